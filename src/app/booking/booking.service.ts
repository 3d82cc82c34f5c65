import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, from, of, switchMap, take } from 'rxjs';

import { ParamMap } from '../api/api.models';
import { ApiService } from '../api/api.service';
import { ParamScalar } from '../api/request';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { BookingCodes, BookingOutcome } from './booking-codes';
import {
  BookableActivitiesAnswer,
  BookingResultAnswer,
  CancelBookingAnswer,
  CurrentBookingsAnswer,
  DirectedActivitiesAnswer,
  SelectedBooking,
  TimeTableAnswer,
  UnitsOfTimeAnswer,
  ValidationAnswer,
} from './booking.models';
import { PaymentService } from './payment.service';

/** Image folders, each placed after a centre identifier and a slash. */
export const ImageZoneFolder = 'zones/image/';
export const ImageActivitiesFolder = 'activities/image/';
export const ParticipantsFolder = 'participants/image/';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  [BookingCodes.BOOKING_STATUS_AVAILABLE]: 'Booked',
  [BookingCodes.BOOKING_STATUS_OTHER_BOOKING]: 'You have another booking in this strip',
  [BookingCodes.BOOKING_STATUS_BOOKING_IN_PROGRESS]: 'Booking in progress',
  [BookingCodes.BOOKING_STATUS_NOT_AVAILABLE]: 'Booking in progress',
  [BookingCodes.BOOKING_STATUS_OUT_TIME]: 'Can not book with selected duration',
  [BookingCodes.BOOKING_STATUS_INSUFFICIENT_TIME]: 'Out of time',
  [BookingCodes.BOOKING_STATUS_HOLIDAYS]: 'Holidays',
  [BookingCodes.BOOKING_STATUS_MAXIMUM_HOURS_DAY_EXCEEDED]: 'Maximum exceeded',
  [BookingCodes.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS]: 'Earrings exceeded',
  [BookingCodes.BOOKING_STATUS_MAXIMUM_OF_BOOKINGS]:
    'Can not be booked because it exceeds the maximum time available for the strip or day',
  [BookingCodes.BOOKING_STATUS_MAXIMUN_OF_BOOKINGS_GLOBAL]:
    'You can not book because it exceeds the global maximum of reservations of this type',
  [BookingCodes.BOOKING_STATUS_ZONE_NOT_AVAILABLE]: 'Out of time',
  [BookingCodes.BOOKING_STATUS_AVAILABLE2]: 'Booked',
  [BookingCodes.BOOKING_STATUS_NOT_FREE_TIME]: 'Out of time',
  [BookingCodes.BOOKING_STATUS_NO_PERMISSIONS]: 'You do not have permission to reserve',
  [BookingCodes.BOOKING_STATUS_NOT_PLACES]: 'There are no places available',
};
const STATUS_TEXT_OTHERWISE = 'Bookable';

/** A higher value marks the more favourable status; unlisted statuses weigh 0. */
const STATUS_PRIORITIES: Readonly<Record<number, number>> = {
  [BookingCodes.BOOKING_STATUS_AVAILABLE]: 10,
  [BookingCodes.BOOKING_STATUS_OTHER_BOOKING]: 6,
  [BookingCodes.BOOKING_STATUS_BOOKING_IN_PROGRESS]: 2,
  [BookingCodes.BOOKING_STATUS_NOT_AVAILABLE]: 5,
  [BookingCodes.BOOKING_STATUS_OUT_TIME]: 4,
  [BookingCodes.BOOKING_STATUS_INSUFFICIENT_TIME]: 8,
  [BookingCodes.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS]: 3,
  [BookingCodes.BOOKING_STATUS_MAXIMUM_OF_BOOKINGS]: 3,
};

/** A status as the server sends it (a number, or its digits as text) in the table's terms. */
function statusKey(status: unknown): number | undefined {
  if (typeof status === 'number') {
    return status;
  }
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) {
    return Number(status);
  }
  return undefined;
}

/**
 * Every request of the booking screens, the status vocabulary, and the class the member has
 * picked. Nothing is cached: each subscription to an operation sends one request.
 */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly api = inject(ApiService);
  private readonly appService = inject(PaymentService);

  private readonly reservationSubject = new BehaviorSubject<Readonly<SelectedBooking>>(
    Object.freeze({}),
  );
  /**
   * The selected booking: a new listener gets the current record at once, then every later one.
   * A published record is never changed (it is frozen): a change publishes a new record.
   */
  readonly reservation$: Observable<Readonly<SelectedBooking>> =
    this.reservationSubject.asObservable();

  constructor() {
    // The picked class is the member's: the next member starts with an empty record.
    inject(SignOutRegistryService).register(() => this.reservationSubject.next(Object.freeze({})));
  }

  // Selected booking

  /** Publishes a copy: the caller's object stays its own. */
  setSelectedBooking(record: SelectedBooking): void {
    this.reservationSubject.next(Object.freeze({ ...record }));
  }

  /** Publishes the selected booking with the fields of `patch` changed, and tells every listener. */
  updateSelectedBooking(patch: Partial<SelectedBooking>): void {
    this.reservationSubject.next(
      Object.freeze({ ...this.reservationSubject.getValue(), ...patch }),
    );
  }

  /** The selected booking now, for readers that take it once. */
  getSelectedBooking(): Readonly<SelectedBooking> {
    return this.reservationSubject.getValue();
  }

  // Status vocabulary

  docodeStatusBooking(status: unknown): string {
    const key = statusKey(status);
    return (key !== undefined && STATUS_TEXTS[key]) || STATUS_TEXT_OTHERWISE;
  }

  statusPriority(status: unknown): number {
    const key = statusKey(status);
    return (key !== undefined && STATUS_PRIORITIES[key]) || 0;
  }

  // Image folders

  getImageZonesFolder(center: number | string): string {
    return center + '/' + ImageZoneFolder;
  }

  getImageActivityFolder(center: number | string): string {
    return center + '/' + ImageActivitiesFolder;
  }

  // Requests: the booking operations by the names the booking screens know them by, each
  // handing on ApiService's typed answer; only the paid booking adds a step of its own.

  getListBookableActivities(): Observable<BookableActivitiesAnswer> {
    return this.api.listBookableActivities();
  }

  /** date: "YYYY-MM-DD". */
  DirectedActivities(date: string): Observable<DirectedActivitiesAnswer> {
    return this.api.getDirectedActivities(date);
  }

  ListZones(activity: ParamScalar): Observable<unknown> {
    return this.api.getLisZones(activity);
  }

  getUnitsOfTime(activity: ParamScalar): Observable<UnitsOfTimeAnswer> {
    return this.api.unitsOfTime(activity);
  }

  /** from, to: "YYYY-MM-DD"; minutes as text, or false (or nothing) for none. */
  getTimeTable(
    from: string,
    to: string,
    activities: readonly ParamScalar[],
    minutes?: ParamScalar | null,
  ): Observable<TimeTableAnswer> {
    return this.api.getTimeTable(from, to, activities, minutes);
  }

  /** date: "YYYY-MM-DD"; time: the start, "HHMM". */
  validateDirectedActivity(
    spaceType: ParamScalar,
    date: string,
    time: ParamScalar,
  ): Observable<ValidationAnswer> {
    return this.api.validateDirectedActivity(spaceType, date, time);
  }

  /** Only `result` equal to `BOOKING_SUCCESSFUL` means the class was booked. */
  bookClass<P extends ParamMap<P>>(params: P): Observable<BookingResultAnswer> {
    return this.api.bookClass(params);
  }

  /**
   * A paid booking of a class or a court: the server prepares the payment, whose page is then
   * opened and followed until it ends. Delivers `BOOKING_SUCCESSFUL` when paid and
   * `BOOKING_UNSUCCESSFUL_BOOK` otherwise, at once when the server gave no payment page.
   * A failed BookPayment request reaches the caller as an error.
   */
  bookClassPayment<P extends ParamMap<P>>(params: P): Observable<BookingOutcome> {
    return this.api.doPaymentClass(params).pipe(
      take(1),
      switchMap((answer) =>
        answer?.url
          ? from(this.appService.executePaymentBooking(answer.url, answer.id ?? ''))
          : of(BookingCodes.BOOKING_UNSUCCESSFUL_BOOK),
      ),
    );
  }

  /** The answer is not read by the court screens. */
  bookTimeTable<P extends ParamMap<P>>(params: P): Observable<unknown> {
    return this.api.bookTimeTable(params);
  }

  cancelBooking(referenceNumber: ParamScalar): Observable<CancelBookingAnswer> {
    return this.api.cancelBooking(referenceNumber);
  }

  getMyBookings(): Observable<CurrentBookingsAnswer> {
    return this.api.getCurrentBookings();
  }
}
