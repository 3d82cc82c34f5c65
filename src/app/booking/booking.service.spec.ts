/*
 * Exercises BookingService with the API and the in-app browser replaced by mocks, while
 * PaymentService and SignOutRegistryService are the real ones. Three groups cover the texts and
 * priorities of a booking status, the selected booking published on reservation$, and a paid
 * booking from the BookPayment answer to its outcome. Every test calls setUp for itself, so each
 * starts with fresh mocks and call counts.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { InAppBrowserService } from '../foundation/in-app-browser.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { BookingCodes } from './booking-codes';
import { SelectedBooking } from './booking.models';
import { BookingService } from './booking.service';
import { PaymentService } from './payment.service';

function setUp() {
  // The payment status is finished with "F" from the first question, which lets the paid path
  // reach success. doPaymentClass returns undefined until a test gives it an answer.
  const api = {
    doPaymentClass: vi.fn(),
    getPaymentStatus: vi.fn(() => of({ finished: true, status: 'F' })),
  };
  const browser = { open: vi.fn(async (_url: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  return { booking: TestBed.inject(BookingService), api, browser };
}

describe('BookingService status vocabulary', () => {
  // Columns: status received, text, priority. The string "9" reads like the number 9, while
  // unknown, empty and non-numeric values fall back to "Bookable" with priority 0. Text does not
  // determine priority: 6 and 12 both read "Out of time" but rank 8 and 0.
  it.each<[unknown, string, number]>([
    [1, 'Booked', 10],
    [2, 'You have another booking in this strip', 6],
    [3, 'Booking in progress', 2],
    [4, 'Booking in progress', 5],
    [5, 'Can not book with selected duration', 4],
    [6, 'Out of time', 8],
    [7, 'Holidays', 0],
    [8, 'Maximum exceeded', 0],
    [9, 'Earrings exceeded', 3],
    [10, 'Can not be booked because it exceeds the maximum time available for the strip or day', 3],
    [11, 'You can not book because it exceeds the global maximum of reservations of this type', 0],
    [12, 'Out of time', 0],
    [13, 'Booked', 0],
    [14, 'Out of time', 0],
    [15, 'You do not have permission to reserve', 0],
    [16, 'There are no places available', 0],
    ['9', 'Earrings exceeded', 3],
    [0, 'Bookable', 0],
    [17, 'Bookable', 0],
    [-1, 'Bookable', 0],
    [undefined, 'Bookable', 0],
    [null, 'Bookable', 0],
    ['', 'Bookable', 0],
    ['abc', 'Bookable', 0],
  ])('status %j reads "%s" with priority %d', (status, text, priority) => {
    const { booking } = setUp();
    expect(booking.docodeStatusBooking(status)).toBe(text);
    expect(booking.statusPriority(status)).toBe(priority);
  });

  it('ranks the available status above every other', () => {
    const { booking } = setUp();
    // Runs through 0 to 19 without 1, which takes in 18 and 19, codes the table above does not
    // list.
    const others = Array.from({ length: 20 }, (_, i) => i).filter((s) => s !== 1);
    expect(others.every((s) => booking.statusPriority(s) < booking.statusPriority(1))).toBe(true);
  });

  // Centre 0 must give "0/..." and not be treated as a missing centre.
  it('places the image folders after the centre', () => {
    const { booking } = setUp();
    expect(booking.getImageZonesFolder(3)).toBe('3/zones/image/');
    expect(booking.getImageActivityFolder(0)).toBe('0/activities/image/');
  });
});

describe('BookingService selected booking', () => {
  it('starts empty and gives a late listener the current record, then every later one', () => {
    const { booking } = setUp();
    const first: SelectedBooking[] = [];
    booking.reservation$.subscribe((r) => first.push(r));
    const picked: SelectedBooking = { className: 'Pilates', date: '2024-05-06', startTime: '0900' };

    booking.setSelectedBooking(picked);
    const late: SelectedBooking[] = [];
    booking.reservation$.subscribe((r) => late.push(r));
    const next: SelectedBooking = { className: 'Yoga' };
    booking.setSelectedBooking(next);

    // The late listener gets the current record on subscribing but not the initial empty one: only
    // the latest value is replayed.
    expect(first).toEqual([{}, picked, next]);
    expect(late).toEqual([picked, next]);
  });

  it('publishes a field changed by one screen as a new record, which a later selection replaces', () => {
    const { booking } = setUp();
    const seen: Readonly<SelectedBooking>[] = [];
    booking.reservation$.subscribe((r) => seen.push(r));
    const picked: SelectedBooking = { className: 'Spinning', date: '2024-05-06' };
    booking.setSelectedBooking(picked);

    booking.updateSelectedBooking({ useServices: 44 });
    booking.updateSelectedBooking({ buyServices: 7 });

    // slice(1) drops the initial empty record. The third record still holds useServices 44,
    // because an update merges its fields into the current selection.
    expect(seen.slice(1)).toEqual([
      picked,
      { ...picked, useServices: 44 },
      { ...picked, useServices: 44, buyServices: 7 },
    ]);
    // No record once published changes: neither the caller's nor any listener has seen.
    expect(picked).toEqual({ className: 'Spinning', date: '2024-05-06' });
    expect(seen[1]).toEqual(picked);
    expect(seen.every((r) => Object.isFrozen(r))).toBe(true);
    // The cast gets past the read-only type. Assigning to a frozen object throws a TypeError here
    // because module code runs in strict mode.
    expect(() => {
      (booking.getSelectedBooking() as SelectedBooking).useServices = 1;
    }).toThrow(TypeError);

    // A new selection replaces the record instead of merging: the date, useServices and
    // buyServices of the previous class are gone.
    booking.setSelectedBooking({ className: 'Yoga' });
    expect(booking.getSelectedBooking()).toEqual({ className: 'Yoga' });
  });

  it('forgets the selection at sign-out', async () => {
    const { booking } = setUp();
    booking.setSelectedBooking({ className: 'Pilates', referenceBooking: 'R-1' });

    // Only the registry is called, so this passes only if the service has its own clearing hooked
    // into it.
    TestBed.inject(SignOutRegistryService).forgetAll();

    expect(await firstValueFrom(booking.reservation$)).toEqual({});
  });
});

describe('BookingService paid booking', () => {
  // Fake timers left on would stall later tests that wait on real ones, so they are undone even
  // when a test fails.
  afterEach(() => vi.useRealTimers());

  // The rows have no usable page: url absent, url empty, or no answer at all. An id alone is not
  // enough to start a payment.
  it.each([{}, { id: 5 }, { url: '', id: 5 }, null])(
    'a BookPayment answer without payment page (%j) is not made and opens nothing',
    async (answer) => {
      const { booking, api, browser } = setUp();
      api.doPaymentClass.mockReturnValue(of(answer));

      const result = await firstValueFrom(booking.bookClassPayment({ Activity: '12' }));

      expect(result).toBe(BookingCodes.BOOKING_UNSUCCESSFUL_BOOK);
      expect(browser.open).not.toHaveBeenCalled();
      expect(api.getPaymentStatus).not.toHaveBeenCalled();
    },
  );

  it('hands the page and the payment id to the payment and delivers its outcome', async () => {
    // Switched on before the payment begins, so that the timers it sets are the ones advanced
    // below.
    vi.useFakeTimers();
    const { booking, api, browser } = setUp();
    // The spy records the call and still runs the real method, so the outcome comes from
    // PaymentService itself.
    const payment = vi.spyOn(TestBed.inject(PaymentService), 'executePaymentBooking');
    api.doPaymentClass.mockReturnValue(of({ url: 'https://pay.example/p', id: 'PAY-9' }));
    const params = { Activity: '12', Date: '2024-05-06', RequirePayment: true };

    // Not awaited yet: time moves only with the advance below, so waiting here could block the
    // test.
    const result = firstValueFrom(booking.bookClassPayment(params));
    await vi.advanceTimersByTimeAsync(2000);

    expect(await result).toBe(BookingCodes.BOOKING_SUCCESSFUL);
    expect(api.doPaymentClass).toHaveBeenCalledWith(params);
    expect(payment).toHaveBeenCalledWith('https://pay.example/p', 'PAY-9');
    expect(browser.open).toHaveBeenCalledWith('https://pay.example/p');
  });

  it('takes the first BookPayment answer only', async () => {
    const { booking, api, browser } = setUp();
    const answers = new Subject<object>();
    api.doPaymentClass.mockReturnValue(answers);
    const result = firstValueFrom(booking.bookClassPayment({}));

    // firstValueFrom has already subscribed, which matters because a Subject does not replay. The
    // first answer has no page and settles the result; the second would open one if it were still
    // listened to.
    answers.next({});
    answers.next({ url: 'https://pay.example/late', id: 1 });

    expect(await result).toBe(BookingCodes.BOOKING_UNSUCCESSFUL_BOOK);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('lets a failed BookPayment request reach the caller', async () => {
    const { booking, api } = setUp();
    api.doPaymentClass.mockReturnValue(
      throwError(() => Object.assign(new Error('HTTP 503'), { status: 503 })),
    );

    // A request that fails is not turned into BOOKING_UNSUCCESSFUL_BOOK: the error passes through
    // with its status 503, so callers need an error handler as well as a check of the code.
    await expect(firstValueFrom(booking.bookClassPayment({}))).rejects.toMatchObject({
      status: 503,
    });
  });
});
