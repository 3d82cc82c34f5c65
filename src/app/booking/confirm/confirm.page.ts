import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { logFailure } from '../../foundation/error-text';
import { FnService } from '../../foundation/fn.service';
import { FormatService } from '../../foundation/format.service';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { Permission, PermissionService } from '../../session/permission.service';
import { UserService } from '../../session/user.service';
import { SettingsService } from '../../settings/settings.service';
import { HeaderSimpleConfig } from '../../foundation/ui/header-simple/header-simple.component';
import { BookingCodes } from '../booking-codes';
import { SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { ClassValidationService } from '../class-validation.service';
import { CurrentBookingsService } from '../current-bookings.service';
import { ConnectionService } from '../../foundation/connection.service';
import { CacheService } from '../cache.service';
import { ClassAddressService, showAddressedClass } from '../class-address.service';
import { ClassPathHistory } from '../class-path-history';
import { screenLoad } from '../../foundation/screen-load';
import { classRoute } from '../class-routes';
import {
  ClassBookingRecord,
  classBookingAmount,
  classBookingRequest,
} from './class-booking-request';
import { paidWithServices } from '../training/training-view';
import { APP_ROUTES } from '../../foundation/app-routes';

/**
 * The last step of a class booking: the server is asked again whether the member may book, and
 * "Confirmar" books the class, through the payment page when it must be paid.
 */
@Component({
  selector: 'app-confirm',
  templateUrl: './confirm.page.html',
  styleUrls: ['./confirm.page.scss'],
  standalone: false,
})
export class ConfirmPage implements OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly cache = inject(CacheService);
  private readonly settings = inject(SettingsService);
  private readonly user = inject(UserService);
  private readonly permissions = inject(PermissionService);
  private readonly alerts = inject(AlertService);
  private readonly validation = inject(ClassValidationService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly fn = inject(FnService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly currentBookings = inject(CurrentBookingsService);
  private readonly connection = inject(ConnectionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly format = inject(FormatService);
  private readonly route = inject(ActivatedRoute);
  private readonly classAddress = inject(ClassAddressService);
  private readonly classPath = inject(ClassPathHistory);
  private readonly entries = screenLoad();

  selectedBooking: Readonly<SelectedBooking> = {};
  configHeaderSiemple: HeaderSimpleConfig = {
    showChevron: true,
    chevronUrl: APP_ROUTES.booking,
    showButton: true,
    buttonLabel: 'Cancelar',
    buttonUrl: APP_ROUTES.booking,
  };
  /**
   * A booking is under way, from the press until its outcome (a paid one until the payment ends):
   * further presses do nothing, so a member who presses twice does not book or pay twice.
   */
  bookingInProgress = false;
  /**
   * The amount a paid booking costs, as money, shown before "Confirmar" opens the payment page;
   * empty when the booking is not paid here.
   */
  toPay = '';

  ngOnInit(): void {
    this.bookingService.reservation$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((booking) => {
        this.selectedBooking = booking;
        this.configHeaderSiemple = {
          ...this.configHeaderSiemple,
          chevronUrl: classRoute(APP_ROUTES.classDetail, booking),
        };
      });
  }

  ionViewWillEnter(): void {
    // The address names the class: a reload or an opened link confirms that class again.
    showAddressedClass(this.classAddress, this.route.snapshot.paramMap, this.entries, (rebuilt) =>
      this.showClass(rebuilt),
    );
  }

  ionViewWillLeave(): void {
    this.entries.cancel();
  }

  private showClass(rebuilt: boolean): void {
    const booking = this.selectedBooking;
    const activity =
      booking.codeActivity !== undefined && this.cache.getActivityFromCache(booking.codeActivity);
    if (rebuilt && activity && paidWithServices(activity)) {
      // A class paid with services rebuilt from its address (a reload, an opened link) has lost
      // the service chosen: it is chosen again on the class detail.
      void this.nav.navigateBack(classRoute(APP_ROUTES.classDetail, booking), { replaceUrl: true });
      return;
    }
    this.validateBoking();
    void this.showAmountToPay();
  }

  /** Says, before the press, what a paid booking costs and that the payment page will open. */
  async showAmountToPay(): Promise<void> {
    const booking = this.selectedBooking;
    const activity =
      booking.codeActivity !== undefined && this.cache.getActivityFromCache(booking.codeActivity);
    if (!activity) {
      this.toPay = '';
      return;
    }
    const paid = classBookingRequest(
      booking,
      activity,
      await this.permissions.validatePermission(Permission.BOOK_WITHOUT_PAYING),
      true,
    ).RequirePayment;
    if (this.selectedBooking === booking) {
      this.toPay = paid ? this.format.formatCurrency(classBookingAmount(booking, activity)) : '';
    }
  }

  /** Asks the server again whether the member may book the class; its refusal is translated. */
  validateBoking(): void {
    this.validation.validate(this.selectedBooking, {
      header: this.instant('No es posible realizar la reserva'),
      button: this.instant('Cancelar'),
    });
  }

  /** The outcome of the last booking sent: settles once the member has been told of it. */
  bookingOutcome: Promise<void> = Promise.resolve();

  async bookClass(): Promise<void> {
    if (this.bookingInProgress || this.connection.refuseWhileOutOfReach()) {
      return;
    }
    this.bookingInProgress = true;
    let started = false;
    try {
      started = await this.startBooking();
    } catch (error) {
      logFailure('Error al preparar la reserva', error);
    } finally {
      if (!started) {
        this.bookingInProgress = false;
      }
    }
  }

  /** True when a booking request went out; its outcome then ends the booking under way. */
  private async startBooking(): Promise<boolean> {
    if (!(await this.user.userIsLogged())) {
      void this.nav.navigateRoot(this.user.getPageDefault());
      return false;
    }
    // The outcome is told of the class as it was when the member pressed.
    const booking: SelectedBooking = { ...this.selectedBooking };
    const activity =
      booking.codeActivity !== undefined && this.cache.getActivityFromCache(booking.codeActivity);
    if (!activity) {
      return false;
    }
    const record = classBookingRequest(
      booking,
      activity,
      await this.permissions.validatePermission(Permission.BOOK_WITHOUT_PAYING),
      this.settings.read().sendEmail,
    );

    if (!record.RequirePayment) {
      await this.loader.showLoader(this.instant('Procesando...'));
    }
    // Finishes in the background: the press returns at once; the outcome can still be awaited.
    this.bookingOutcome = this.finishBooking(record, booking);
    return true;
  }

  /** Waits for the outcome (a paid one until the payment ends), tells the member, and takes presses again. */
  private async finishBooking(record: ClassBookingRecord, booking: SelectedBooking): Promise<void> {
    try {
      let made: boolean;
      if (record.RequirePayment) {
        // The member pays on the payment page; the wait goes on whatever screen is open meanwhile.
        try {
          made =
            (await firstValueFrom(this.bookingService.bookClassPayment(record))) ===
            BookingCodes.BOOKING_SUCCESSFUL;
        } catch (error) {
          // A payment that could not be set up is a booking not made.
          logFailure('Error al reservar la clase', error);
          made = false;
        }
      } else {
        try {
          const answer = await firstValueFrom(this.bookingService.bookClass(record));
          made = Number(answer?.result) === BookingCodes.BOOKING_SUCCESSFUL;
        } catch (error) {
          // The screen stays as it was, ready for another try; the member is told it did not go.
          logFailure('Error al reservar la clase', error);
          void this.toast.showToast('Error al enviar los datos');
          return;
        } finally {
          // The outcome alert opens once the loader has gone.
          await this.loader.hideLoader();
        }
      }
      // A member who signed out meanwhile is told nothing of the booking of the one before.
      if (await this.user.userIsLogged()) {
        await this.showOutcome(made, booking);
      }
    } finally {
      this.bookingInProgress = false;
    }
  }

  private showOutcome(made: boolean, booking: SelectedBooking): Promise<unknown> {
    if (made) {
      // A finished booking's screens are not a step back: the member goes back to the day list.
      const leave = () => this.classPath.leaveFinishedBooking();
      const addToCalendar = this.currentBookings.bookingMade(booking);
      return this.alerts.showTranslatedAlert(
        'Booking made',
        'BOOKING_SUCCESSFUL_PAYMENT',
        [
          {
            text: 'Añadir al calendario',
            handler: () => {
              void addToCalendar().finally(leave);
            },
          },
          { text: 'Continuar', handler: leave },
        ],
        {
          className: booking.className ?? '',
          startTime: this.fn.convertHour(booking.startTime ?? '', 'HHMM TO HH:MM'),
        },
      );
    }
    return this.alerts.showTranslatedAlert('Booking not made', 'ERROR_BOOKING_NOT_MADE', [
      { text: 'Continuar', handler: () => void this.nav.navigateRoot(APP_ROUTES.booking) },
    ]);
  }

  private instant(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
