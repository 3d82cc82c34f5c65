import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { DbService } from '../../foundation/db.service';
import { ConnectionService } from '../../foundation/connection.service';
import { isUnreachable, logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
import { LoaderService } from '../../foundation/loader.service';
import { SessionScope } from '../../foundation/member-scope.service';
import { isRecord, isTrue } from '../../foundation/loose-values';
import { ToastService } from '../../foundation/toast.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { CurrentBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CurrentBookingsService, MY_BOOKINGS_DOCUMENT } from '../current-bookings.service';
import { WaitingPlace, waitingPlace } from '../own-bookings';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The member's current bookings, each with the way to cancel it and to open its summary. */
@Component({
  selector: 'app-my-bookings',
  templateUrl: './my-bookings.page.html',
  styleUrls: ['./my-bookings.page.scss'],
  standalone: false,
})
export class MyBookingsPage {
  private readonly bookingService = inject(BookingService);
  private readonly db = inject(DbService);
  private readonly currentBookings = inject(CurrentBookingsService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly connection = inject(ConnectionService);

  readonly contentId = 'main-content-my-reservations';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.booking, 'Mis reservas');

  bookings: CurrentBooking[] = [];
  /** When the list shown was learned, while it is the stored copy shown without connection. */
  offlineSince: number | undefined;
  private readonly loads = screenLoad();
  private backOnline?: Subscription;

  /** A cancellation has been sent and its answer (and the reload after it) is awaited. */
  private cancelling = false;

  ionViewWillEnter(): void {
    void this.loadDataMyBookings();
    this.backOnline ??= this.connection.backOnline$.subscribe(() => void this.loadDataMyBookings());
  }

  ionViewWillLeave(): void {
    this.backOnline?.unsubscribe();
    this.backOnline = undefined;
  }

  /** A waiting-list booking reads as such, with the member's position when the centre gives it. */
  waiting(booking: CurrentBooking): WaitingPlace | undefined {
    return waitingPlace(booking);
  }

  async handleRefresh(event: Event): Promise<void> {
    try {
      await this.loadDataMyBookings();
    } finally {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /**
   * Downloads the member's bookings, stores them and shows the stored list. A failed download
   * goes back to the booking screen with the alert of the failure; a centre out of reach is no
   * failure of the centre's: the list as last learned is shown, with its time.
   */
  async loadDataMyBookings(): Promise<void> {
    await this.loads.run({
      what: 'No se pudieron cargar las reservas',
      load: () => this.downloadBookings(),
      show: ({ stored, offlineSince }) => {
        if (stored) {
          this.bookings = stored;
        }
        this.offlineSince = offlineSince;
      },
      failed: () => void this.nav.navigateBack('tabs/booking'),
      tell: 'alert',
    });
  }

  /**
   * The stored list after the download has been stored (undefined when none can be read); out of
   * reach, the list as last learned and when it was.
   */
  private async downloadBookings(): Promise<{
    stored: CurrentBooking[] | undefined;
    offlineSince?: number;
  }> {
    const scope = this.currentBookings.scope();
    let bookings: CurrentBooking[] | undefined;
    try {
      bookings = (await firstValueFrom(this.bookingService.getMyBookings())).bookings;
    } catch (error) {
      const known = isUnreachable(error) ? await this.currentBookings.current() : undefined;
      if (known?.learnedAt === undefined) {
        throw error;
      }
      logFailure('No se pudieron cargar las reservas', error);
      return { stored: known.bookings, offlineSince: known.learnedAt };
    }
    try {
      // An answer without a list never replaces the stored one.
      if (bookings) {
        await this.processDataBookings(bookings, scope);
      }
    } catch (error) {
      logFailure('No se pudieron guardar las reservas', error);
    }
    try {
      const stored = await this.db.getDocument<{ bookings?: unknown }>(MY_BOOKINGS_DOCUMENT);
      return {
        stored: Array.isArray(stored.bookings) ? bookingRecords(stored.bookings) : undefined,
      };
    } catch (error) {
      logFailure('No se pudieron leer las reservas guardadas', error);
      return { stored: undefined };
    }
  }

  /** Stores the list for the booking summary; the reminders follow it. */
  processDataBookings(bookings: CurrentBooking[], scope?: SessionScope): Promise<void> {
    return this.currentBookings.store(bookings, scope);
  }

  goSummaryBookyng(referenceNumber: string, description: string | undefined): void {
    // Each value is one path segment: a slash in a class name must not split it.
    void this.nav.navigateForward([
      APP_ROUTES.myBookingResult,
      String(referenceNumber),
      description ?? '',
    ]);
  }

  async handleDelete(booking: CurrentBooking, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (booking.cancelable === true) {
      if (this.connection.refuseWhileOutOfReach()) {
        return;
      }
      await this.alerts.showTranslatedAlert(
        'Cancelar reserva',
        '¿Estás seguro de que deseas cancelar esta reserva?',
        [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Continuar', handler: () => void this.cancelBooking(booking) },
        ],
      );
      return;
    }
    await this.alerts.showTranslatedAlert(
      'Cancelar reserva',
      'No es posible cancelar esta reserva',
      [
        {
          text: 'Continuar',
          handler: () => void this.nav.navigateForward(APP_ROUTES.myBookings),
        },
      ],
    );
  }

  /** Sends the cancellation once; a second request is not sent while one is under way. */
  async cancelBooking(booking: CurrentBooking): Promise<void> {
    if (this.cancelling || this.connection.refuseWhileOutOfReach()) {
      return;
    }
    this.cancelling = true;
    try {
      await this.loader.showLoader();
      let result: unknown;
      try {
        result = (await firstValueFrom(this.bookingService.cancelBooking(booking.reference_number)))
          ?.result;
      } catch (error) {
        logFailure('No se pudo enviar la cancelación', error);
        result = false;
      }
      if (isTrue(result)) {
        this.currentBookings.cancelledInApp(booking.reference_number);
        await this.loadDataMyBookings();
        // The calendar's offer says "Reserva cancelada" itself; otherwise a short toast does.
        if (!(await this.offerCalendarRemoval(booking))) {
          await this.loader.hideLoader();
          await this.toast.showToast('Reserva cancelada');
        }
      } else {
        await this.loader.hideLoader();
        await this.alerts.showTranslatedAlert(
          'Error al cancelar reserva',
          'No es posible cancelar esta reserva',
          ['Continuar'],
        );
      }
    } finally {
      this.cancelling = false;
      await this.loader.hideLoader();
    }
  }

  /** A cancelled booking the member had added to their calendar: offer to take it out (true). */
  private async offerCalendarRemoval(booking: CurrentBooking): Promise<boolean> {
    if (!(await this.currentBookings.wasAddedToCalendar(booking))) {
      return false;
    }
    await this.loader.hideLoader();
    await this.alerts.showTranslatedAlert('Reserva cancelada', 'CALENDAR_REMOVE_OFFER', [
      { text: 'Cerrar', role: 'cancel' },
      { text: 'Quitar del calendario', handler: () => void this.removeFromCalendar(booking) },
    ]);
    return true;
  }

  private async removeFromCalendar(booking: CurrentBooking): Promise<void> {
    try {
      await this.currentBookings.removeFromCalendar(booking);
    } catch (error) {
      logFailure('No se pudo quitar la reserva del calendario', error);
      await this.toast.showToast('CALENDAR_NOT_REMOVED');
    }
  }
}

/**
 * The stored bookings that are booking records: an entry that is not one (null, a text, a number)
 * is skipped, logged, and the others are shown. (The server's answer is checked at the edge.)
 */
export function bookingRecords(list: readonly unknown[]): CurrentBooking[] {
  const records = list.filter((entry): entry is CurrentBooking => isRecord(entry));
  if (records.length < list.length) {
    console.warn(
      'Mis reservas: se omiten entradas que no son una reserva',
      list.length - records.length,
    );
  }
  return records;
}
