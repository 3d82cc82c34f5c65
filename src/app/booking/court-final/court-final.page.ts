import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { screenLoad } from '../../foundation/screen-load';
import { displayDay } from '../../foundation/date-time';
import { logFailure } from '../../foundation/error-text';
import { FormatService } from '../../foundation/format.service';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { Permission, PermissionService } from '../../session/permission.service';
import { UserService } from '../../session/user.service';
import { SettingsService } from '../../settings/settings.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { BookingCodes } from '../booking-codes';
import { BookableActivity, CourtSlot } from '../booking.models';
import { BookingService } from '../booking.service';
import { CurrentBookingsService } from '../current-bookings.service';
import { ConnectionService } from '../../foundation/connection.service';
import { clockTime } from '../court-slots';
import {
  CompanionOption,
  CourtBookingRecord,
  LIGHT_CHOSEN_TEXT,
  LIGHT_OPTIONS,
  LightOption,
  companionOptions,
  courtBookingMade,
  courtBookingRecord,
  lightPrice,
  lightSetup,
} from './court-booking-request';
import { APP_ROUTES } from '../../foundation/app-routes';
import { CourtHandOver, courtHandOver } from '../court-hand-over';

/** One court slot with its details, the choice of companions and light, and its booking. */
@Component({
  selector: 'app-court-final',
  templateUrl: './court-final.page.html',
  styleUrls: ['./court-final.page.scss'],
  standalone: false,
})
export class CourtFinalPage {
  /** The addresses the template links to. */
  readonly addresses = APP_ROUTES;
  private readonly bookingService = inject(BookingService);
  private readonly settings = inject(SettingsService);
  private readonly permissions = inject(PermissionService);
  private readonly user = inject(UserService);
  private readonly alerts = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly format = inject(FormatService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly currentBookings = inject(CurrentBookingsService);
  private readonly connection = inject(ConnectionService);

  readonly contentId = 'main-content-court-final';
  readonly subHeader: SubHeaderConfig = subHeaderConfig('', 'Reservar');

  /** Undefined when the screen was opened without a slot (by its address alone). */
  readonly handOver: CourtHandOver | undefined;
  activityName = '';
  day = '';
  start = '';
  end = '';
  /** The booking price: the slot's, or the chosen light option's. */
  price: unknown = '';
  companions: CompanionOption[] = [];
  companion: string | null = null;
  companionsChosen = false;
  lightRowShown = false;
  lightText = '';
  lightChosen = false;
  light: LightOption | null = null;
  /**
   * A booking is under way, from the press until its outcome (a paid one until the payment ends):
   * further presses do nothing, so a member who presses twice neither books nor pays twice.
   */
  bookingInProgress = false;
  /**
   * The court's activity could not be read: without its companion control the booking record is
   * not known, so the screen shows the failure and a retry instead of the booking.
   */
  loadFailed = false;

  private assistantsControl: unknown = false;
  private chooserOpen = false;
  private readonly loads = screenLoad();

  constructor() {
    const router = inject(Router);
    this.handOver = courtHandOver(
      router.currentNavigation()?.extras.state ?? (globalThis.history?.state as unknown),
    );
    const slot = this.handOver?.court;
    if (slot) {
      this.day = displayDay(slot.date);
      this.start = clockTime(slot.from);
      this.end = clockTime(slot.to);
      this.price = slot.price ?? 0;
      this.companions = companionOptions(slot);
      this.companionsChosen = this.companions.length === 0;
    }
  }

  get slot(): CourtSlot | undefined {
    return this.handOver?.court;
  }

  get canBook(): boolean {
    return !!this.slot && !this.loadFailed && this.companionsChosen && this.lightChosen;
  }

  ionViewWillEnter(): void {
    if (!this.slot) {
      // Opened by its address alone: the slot is chosen again on the court list.
      void this.toast.showToast('Elige una pista y una hora para reservar.');
      void this.nav.navigateBack(APP_ROUTES.filterCourts, { replaceUrl: true });
      return;
    }
    void this.loadActivity();
  }

  /**
   * Reads the court's activity (its name and companion control), then sets up the light. Only the
   * latest load counts, and a screen that is gone opens nothing; the loader goes on every path.
   */
  async loadActivity(): Promise<void> {
    if (!this.slot) {
      return;
    }
    const code = this.route.snapshot.paramMap.get('id') ?? '';
    const outcome = await this.loads.run({
      what: 'No se pudieron cargar las actividades',
      load: () => this.bookingService.getListBookableActivities(),
      show: (answer) => {
        const activities: unknown = answer?.activities;
        const activity: Partial<BookableActivity> =
          (Array.isArray(activities) ? (activities as (BookableActivity | null)[]) : []).find(
            (a) =>
              !!a &&
              typeof a === 'object' &&
              Number(a.type) === BookingCodes.BOOKING_TYPE_COURT &&
              String(a.code) === code,
          ) ?? {};
        this.activityName = typeof activity.description === 'string' ? activity.description : '';
        this.assistantsControl = activity.assistants_control ?? false;
      },
    });
    // Once the loader has gone: the failure shown (its toast is told), or the light set up.
    if (outcome === 'ignored') {
      return;
    }
    this.loadFailed = outcome === 'failed';
    if (!this.loadFailed) {
      this.setUpLight();
    }
  }

  zoneName(): string {
    return String(this.slot?.zone_description ?? '');
  }

  shownPrice(): string {
    return this.format.formatCurrency(this.price as number | string);
  }

  chooseCompanion(key: unknown): void {
    this.companion = key === undefined || key === null ? null : String(key);
    this.companionsChosen = this.companion !== null && this.companion !== '';
  }

  /** Sets up the light row; a court without automatic light that offers options asks at once. */
  setUpLight(): void {
    const slot = this.slot;
    if (!slot || this.lightChosen || this.loads.isGone) {
      return;
    }
    const setup = lightSetup(slot);
    this.lightRowShown = setup.showRow;
    this.lightText = setup.text;
    this.lightChosen = setup.chosen;
    if (setup.openChooser) {
      void this.openLightChooser();
    }
  }

  /** The light chooser; only a court whose light is neither automatic nor on offers it. */
  async openLightChooser(): Promise<void> {
    const slot = this.slot;
    if (
      !slot ||
      this.loads.isGone ||
      this.chooserOpen ||
      slot.auto_artificial_light !== 'N' ||
      slot.with_artificial_light !== 'N'
    ) {
      return;
    }
    this.chooserOpen = true;
    const price = (option: LightOption) => this.format.formatCurrency(lightPrice(slot, option));
    const labels: Record<LightOption, string> = {
      S: `${this.t('Yes')}, (${price('S')})`,
      C: `${this.t('Sí, Medio tiempo')} (${price('C')})`,
      N: `${this.t('No')}, (${price('N')})`,
    };
    const chooser = await this.alertController.create({
      header: this.t('¿Agregar luz artificial a la reserva?'),
      message: this.t('El total a pagar incluye el costo de la pista con luz artificial'),
      inputs: LIGHT_OPTIONS.map((option) => ({
        type: 'radio' as const,
        label: labels[option],
        value: option,
        checked: this.light === option,
      })),
      buttons: [
        { text: this.t('Cancelar'), role: 'cancel' },
        {
          text: this.t('Aceptar'),
          handler: (value: unknown) => {
            if (!LIGHT_OPTIONS.includes(value as LightOption)) {
              void this.alerts.showAlert(
                this.t('Aviso'),
                this.t('Por favor, seleccione una opción antes de continuar.'),
                ['OK'],
              );
              return false;
            }
            this.chooseLight(value as LightOption);
            return true;
          },
        },
      ],
    });
    void chooser.onDidDismiss().then(() => (this.chooserOpen = false));
    // The screen went while the chooser was being made: it opens over nothing.
    if (this.loads.isGone) {
      this.chooserOpen = false;
      return;
    }
    await chooser.present();
  }

  /** The option's price is the total for the court with that light. */
  chooseLight(option: LightOption): void {
    const slot = this.slot;
    if (!slot) {
      return;
    }
    this.light = option;
    this.lightChosen = true;
    this.price = lightPrice(slot, option);
    this.lightText = LIGHT_CHOSEN_TEXT[option];
  }

  async bookingCourt(): Promise<void> {
    const slot = this.slot;
    if (
      this.bookingInProgress ||
      !slot ||
      !this.canBook ||
      this.connection.refuseWhileOutOfReach()
    ) {
      return;
    }
    this.bookingInProgress = true;
    let started = false;
    try {
      const record = courtBookingRecord({
        activity: this.route.snapshot.paramMap.get('id') ?? String(slot.activity_code ?? ''),
        slot,
        price: this.price,
        companion: this.companion,
        assistantsControl: this.assistantsControl,
        light: this.light,
        mayBookWithoutPaying: await this.permissions.validatePermission(
          Permission.BOOK_WITHOUT_PAYING,
        ),
        sendEmail: this.settings.read().sendEmail,
      });
      if (!record.RequirePayment) {
        await this.loader.showLoader(this.t('Procesando...'));
      }
      void this.finishBooking(record, this.zoneName(), this.start);
      started = true;
    } catch (error) {
      logFailure('Error al preparar la reserva', error);
    } finally {
      if (!started) {
        this.bookingInProgress = false;
      }
    }
  }

  /** Waits for the outcome (a paid one until the payment ends), tells it, and takes presses again. */
  private async finishBooking(
    record: CourtBookingRecord,
    zone: string,
    start: string,
  ): Promise<void> {
    try {
      let made = false;
      try {
        if (record.RequirePayment) {
          made =
            (await firstValueFrom(this.bookingService.bookClassPayment(record))) ===
            BookingCodes.BOOKING_SUCCESSFUL;
        } else {
          // Made as soon as the server answers, unless the answer carries a refusal.
          const answer: unknown = await firstValueFrom(this.bookingService.bookTimeTable(record));
          made = courtBookingMade(answer);
        }
      } catch (error) {
        logFailure('Error al reservar la pista', error);
        made = false;
      } finally {
        // The outcome alert opens once the loader has gone.
        await this.loader.hideLoader();
      }
      // A member who signed out meanwhile is told nothing of the booking of the one before.
      if (await this.user.userIsLogged()) {
        await this.showOutcome(made, zone, start, record);
      }
    } finally {
      this.bookingInProgress = false;
    }
  }

  private showOutcome(
    made: boolean,
    zone: string,
    start: string,
    record: CourtBookingRecord,
  ): Promise<unknown> {
    const buttons = [
      { text: 'Continuar', handler: () => void this.nav.navigateRoot(APP_ROUTES.myBookings) },
    ];
    if (made) {
      const addToCalendar = this.currentBookings.bookingMade({
        date: record.Date,
        startTime: record.From,
      });
      return this.alerts.showTranslatedAlert(
        'Booking made',
        'BOOKING_SUCCESSFUL_PAYMENT_COURT',
        [
          {
            text: 'Añadir al calendario',
            handler: () => {
              void addToCalendar().finally(() => this.nav.navigateRoot(APP_ROUTES.myBookings));
            },
          },
          ...buttons,
        ],
        { className: zone, startTime: start },
      );
    }
    return this.alerts.showTranslatedAlert('Booking not made', 'ERROR_BOOKING_NOT_MADE', buttons);
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
