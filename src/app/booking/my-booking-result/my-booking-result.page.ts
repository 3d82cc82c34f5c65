import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { DbService } from '../../foundation/db.service';
import { logFailure } from '../../foundation/error-text';
import { FormatService } from '../../foundation/format.service';
import { screenLoad } from '../../foundation/screen-load';
import { ToastService } from '../../foundation/toast.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { CurrentBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { slotKey } from '../directed-activities';
import { CurrentBookingsService, MY_BOOKINGS_DOCUMENT } from '../current-bookings.service';
import { BookingResultView, bookingResultView } from './booking-result-view';
import { APP_ROUTES } from '../../foundation/app-routes';

/**
 * One of the member's bookings, from the copy My bookings keeps, with the class's notes, videos
 * and participants when its day was loaded in this run. The server is asked nothing.
 */
@Component({
  selector: 'app-my-booking-result',
  templateUrl: './my-booking-result.page.html',
  styleUrls: ['./my-booking-result.page.scss'],
  standalone: false,
})
export class MyBookingResultPage {
  private readonly db = inject(DbService);
  private readonly cache = inject(CacheService);
  private readonly bookingService = inject(BookingService);
  private readonly format = inject(FormatService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly currentBookings = inject(CurrentBookingsService);
  private readonly toast = inject(ToastService);

  readonly contentId = 'main-content-my-booking-result';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.myBookings, '');

  /** The stored booking shown; undefined when the stored list no longer holds it. */
  booking: CurrentBooking | undefined;
  view: BookingResultView | undefined;
  /** The stored copy has been read at least once. */
  loaded = false;

  /** An entry is being handed to the calendar; a second tap waits for it. */
  addingToCalendar = false;

  /** The latest read; an earlier one that ends later changes nothing. */
  private readonly loads = screenLoad();

  ionViewWillEnter(): void {
    void this.loadData();
  }

  handleRefresh(event: Event): void {
    void this.loadData();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** Reads the stored booking; one that cannot be read is shown as not found. */
  async loadData(): Promise<void> {
    const reference = this.route.snapshot.paramMap.get('referenceNumber') ?? '';
    await this.loads.run({
      what: 'No se pudo leer la reserva guardada',
      load: () =>
        this.db.getDocumentByIdResult<CurrentBooking>(
          MY_BOOKINGS_DOCUMENT,
          'bookings',
          'reference_number',
          reference,
        ),
      show: (booking) => this.showBooking(booking),
      failed: () => this.showBooking(undefined),
      tell: 'nothing',
      loader: false,
    });
  }

  private showBooking(booking: CurrentBooking | undefined): void {
    this.booking = booking;
    this.view = booking
      ? bookingResultView(
          booking,
          booking.activity !== undefined && booking.activity !== null
            ? this.cache.getActivityFromCache(booking.activity)
            : false,
          (amount) => this.format.formatCurrency(amount),
        )
      : undefined;
    this.loaded = true;
  }

  goToParticipants(): void {
    const booking = this.booking;
    if (!booking) {
      return;
    }
    this.bookingService.setSelectedBooking({
      date: booking.date,
      startTime: booking.from,
      endTime: booking.to,
      codeActivity: booking.activity,
      className: booking.description,
      isSummaryMyBooking: true,
      referenceBooking: booking.reference_number,
    });
    void this.nav.navigateForward([
      APP_ROUTES.participants,
      slotKey(booking.date, booking.from, booking.to),
      String(booking.activity ?? ''),
    ]);
  }

  /** "Añadir al calendario": the booking's entry, saved or shared; adding it again updates it. */
  async addToCalendar(): Promise<void> {
    const booking = this.booking;
    if (!booking || this.addingToCalendar) {
      return;
    }
    this.addingToCalendar = true;
    try {
      await this.currentBookings.addToCalendar(booking);
    } catch (error) {
      logFailure('No se pudo añadir la reserva al calendario', error);
      await this.toast.showToast('CALENDAR_NOT_ADDED');
    } finally {
      this.addingToCalendar = false;
    }
  }
}
