/*
 * Checks which court slots a member can book, at what price, and what booking or paying for one
 * changes. `centre` fixes the clock at a given moment, signs in and returns the helpers; `slot`
 * picks one entry from `timetable`, which itself goes through `call`. Booking tests send one query
 * to the server and then read the current bookings or the time table again. Hours travel as four
 * digits, such as '0900'.
 */
import { describe, expect, it } from 'vitest';

import { BookingResult, SlotStatus } from '../src/booking/codes';
import { ACTIVITY } from '../src/booking/seed';
import { dayFrom } from '../src/dates';
import { api, demoCentre, signIn } from './helpers';

/**
 * Months count from zero, so this is 14 May 2031, built in local time.
 */
const TODAY = new Date(2031, 4, 14);
/**
 * At 13:45 the 1300 slot has already begun and the 1400 one is a quarter of an hour away; the
 * cases about today rest on both.
 */
const NOW = new Date(2031, 4, 14, 13, 45).getTime();
/**
 * Five days ahead no hour has passed yet, so the clock does not colour the statuses read there.
 */
const FREE_DAY = dayFrom(TODAY, 5);
const HOST = 'centre.demo.test:8100';

/**
 * Only a cast gives answers this shape; nothing checks it at run time.
 */
interface Slot {
  from: string;
  to: string;
  zone: number;
  price: number;
  booking_status: number;
  with_artificial_light: string;
  auto_artificial_light: string;
  artificial_light_choosable: Record<string, number>;
  combination_assistants: Record<string, string>;
}

/**
 * The clock function returns the same number on each call, so no time passes within a test.
 */
async function centre(now = NOW) {
  const app = demoCentre({ now: () => now });
  const token = await signIn(app);
  // The query is joined in as plain text without encoding, so callers must pass text already fit
  // for a URL. Refused bookings also answer 200 and differ only in their result code.
  const call = async (controller: string, action: string, query: string) => {
    const response = await app.inject({
      method: 'GET',
      url: `${api(controller, action)}?token=${token}&language=es&${query}`,
      headers: { host: HOST },
    });
    expect(response.statusCode).toBe(200);
    return response.json() as Record<string, unknown>;
  };
  // From and To carry the same day, so one day's slots come back.
  const timetable = async (activity: number, minutes: number, day = FREE_DAY) =>
    (
      (await call(
        'ApiUserBooking',
        'TimeTable',
        `From=${day}&To=${day}&Activities=${activity}&Minutes=${minutes}`,
      )) as { timetable: Slot[] }
    ).timetable;
  // Several courts of an activity can start at the same hour, so the zone is needed besides the
  // time. No match gives undefined, which fails the status checks.
  const slot = async (
    activity: number,
    minutes: number,
    zone: number,
    from: string,
    day = FREE_DAY,
  ) => (await timetable(activity, minutes, day)).find((s) => s.zone === zone && s.from === from);
  return { app, call, timetable, slot };
}

/**
 * The refusal cases below edit this string with replace, which returns it unchanged when the text
 * is not found. Keep 'Assistants=02' spelled exactly so, or those cases would send a valid
 * booking.
 */
const PADEL_BOOKING = `Activity=${ACTIVITY.PADEL}&Date=${FREE_DAY}&From=1100&To=1200&Zone=11&RequirePayment=false&SendEmail=true&Assistants=02&AssistantsType=1`;

describe('court time table', () => {
  // On court 11 the hour from 1000 is taken. Sixty minutes from 0900 end at 1000 and are free, so
  // touching is not overlapping; ninety minutes end at 1030 and run into it. Ninety minutes from
  // 2100 would end at 2230, after closing.
  it.each([
    ['free', ACTIVITY.PADEL, 60, 11, '0900', SlotStatus.BOOKING_STATUS_AVAILABLE],
    ['taken by others', ACTIVITY.PADEL, 60, 11, '1000', SlotStatus.BOOKING_STATUS_NOT_AVAILABLE],
    [
      'overlapping a taken hour',
      ACTIVITY.PADEL,
      90,
      11,
      '0900',
      SlotStatus.BOOKING_STATUS_NOT_AVAILABLE,
    ],
    ['ending after closing', ACTIVITY.PADEL, 90, 11, '2100', SlotStatus.BOOKING_STATUS_OUT_TIME],
    [
      'pending maximum',
      ACTIVITY.TENNIS,
      60,
      21,
      '1300',
      SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS,
    ],
    ['maximum', ACTIVITY.TENNIS, 60, 21, '1400', SlotStatus.BOOKING_STATUS_MAXIMUM_OF_BOOKINGS],
  ])('a slot %s has its status', async (_case, activity, minutes, zone, from, status) => {
    const { slot } = await centre();
    expect((await slot(activity, minutes, zone, from))?.booking_status).toBe(status);
  });

  // Someone else paying for a slot holds it a few minutes: today's next hour of padel court 12.
  it.each([
    ['the next hour of today', NOW, 0, '1400', SlotStatus.BOOKING_STATUS_BOOKING_IN_PROGRESS],
    ['a later hour of today', NOW, 0, '1600', SlotStatus.BOOKING_STATUS_AVAILABLE],
    ['tomorrow at that hour', NOW, 1, '1400', SlotStatus.BOOKING_STATUS_AVAILABLE],
    [
      "today's noon at 01:00",
      new Date(2031, 4, 14, 1, 0).getTime(),
      0,
      '1200',
      SlotStatus.BOOKING_STATUS_AVAILABLE,
    ],
    [
      "tomorrow's noon at 01:00",
      new Date(2031, 4, 14, 1, 0).getTime(),
      1,
      '1200',
      SlotStatus.BOOKING_STATUS_AVAILABLE,
    ],
    [
      'noon at 11:10',
      new Date(2031, 4, 14, 11, 10).getTime(),
      0,
      '1200',
      SlotStatus.BOOKING_STATUS_BOOKING_IN_PROGRESS,
    ],
  ])('a booking under way holds %s', async (_case, now, days, from, status) => {
    // The held slot moves with the clock: 1400 at 13:45, 1200 at 11:10. At 01:00 noon is eleven
    // hours away and still free.
    const { slot } = await centre(now);
    const day = dayFrom(new Date(now), days);
    expect((await slot(ACTIVITY.PADEL, 60, 12, from, day))?.booking_status).toBe(status);
  });

  it('prices, light and companions follow the court and the duration', async () => {
    const { slot, timetable } = await centre();
    const tennis = await slot(ACTIVITY.TENNIS, 90, 21, '0900');
    // The price equals the N entry of the light choices, so without a choice the slot is priced
    // unlit. Ninety minutes from 0900 end at 1030.
    expect(tennis).toMatchObject({
      to: '1030',
      price: 18,
      with_artificial_light: 'N',
      auto_artificial_light: 'N',
      artificial_light_choosable: { S: 24, C: 21, N: 18 },
      combination_assistants: {},
    });
    const evening = await slot(ACTIVITY.PADEL, 60, 12, '2000');
    expect(evening).toMatchObject({
      price: 0,
      with_artificial_light: 'S',
      auto_artificial_light: 'S',
    });
    // Object.keys lists whole-number keys in ascending order, so this proves which keys exist, not
    // the order the server wrote them in.
    expect(Object.keys(evening!.combination_assistants)).toEqual(['1', '2', '3']);
    // A duration the court does not offer, or a past hour of today.
    expect(await timetable(ACTIVITY.PADEL, 120)).toEqual([]);
    // This slot started 45 minutes before the fixed time.
    const today = await timetable(ACTIVITY.PADEL, 60, dayFrom(TODAY, 0));
    expect(today.find((s) => s.from === '1300')?.booking_status).toBe(
      SlotStatus.BOOKING_STATUS_INSUFFICIENT_TIME,
    );
  });
});

describe('court booking', () => {
  it('a free court is booked, listed with its reference and then taken by the member', async () => {
    const { call, slot } = await centre();
    const answer = await call('ApiUserBooking', 'BookTimeTable', PADEL_BOOKING);
    expect(answer).toEqual({
      result: BookingResult.BOOKING_SUCCESSFUL,
      reference_number: expect.any(String),
    });
    const { bookings } = (await call('ApiUserBooking', 'CurrentBookings', '')) as {
      bookings: Record<string, unknown>[];
    };
    expect(
      bookings.find((b) => b['reference_number'] === answer['reference_number']),
    ).toMatchObject({
      description: 'Pista Pádel 1',
      activity_description: 'Pádel',
      date: FREE_DAY,
      from: '1100',
      to: '1200',
    });
    // Court 11 was booked but court 12 is asked: the member is busy at that hour, so the other
    // court is blocked for them too.
    expect((await slot(ACTIVITY.PADEL, 60, 12, '1100'))?.booking_status).toBe(
      SlotStatus.BOOKING_STATUS_OTHER_BOOKING,
    );
    // Repeating the same query is refused because of the member's own booking, not because the
    // court is taken.
    expect((await call('ApiUserBooking', 'BookTimeTable', PADEL_BOOKING))['result']).toBe(
      BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME,
    );
  });

  it.each([
    ['a companion key without two digits', PADEL_BOOKING.replace('Assistants=02', 'Assistants=2')],
    [
      'no companions on a court that takes them',
      PADEL_BOOKING.replace('Assistants=02', 'Assistants=false'),
    ],
    ['an unknown light option', PADEL_BOOKING + '&WithArtificialLight=X'],
  ])('%s is refused', async (_case, query) => {
    const { call } = await centre();
    expect((await call('ApiUserBooking', 'BookTimeTable', query))['result']).toBe(
      BookingResult.BOOKING_UNSUCCESSFUL_BOOK,
    );
  });

  it('a priced court is paid on the payment page, at the price of the light chosen', async () => {
    const { app, call } = await centre();
    const tennis = `Activity=${ACTIVITY.TENNIS}&Date=${FREE_DAY}&From=1000&To=1100&Zone=21&RequirePayment=true&SendEmail=true&Assistants=false&AssistantsType=false&WithArtificialLight=C`;
    // BookTimeTable refuses a query that requires payment; the very same query is then accepted by
    // BookPayment.
    expect((await call('ApiUserBooking', 'BookTimeTable', tennis))['result']).toBe(
      BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_CANNOT_BOOK_WITHOUT_PAYING,
    );
    const payment = (await call('ApiUserPayments', 'BookPayment', tennis)) as {
      url: string;
      id: string;
    };
    expect(payment.url).toBe(`http://${HOST}/demo-pages/payment/${payment.id}`);
    const page = await app.inject({ method: 'GET', url: `/demo-pages/payment/${payment.id}` });
    // Light C costs 21 for ninety minutes in the time table above, and 14 for the sixty booked
    // here.
    expect(page.body).toContain('14,00 €');
    // Neither the page nor this post carries the member's token; the id in the path is enough.
    await app.inject({ method: 'POST', url: `/demo-pages/payment/${payment.id}/pay` });
    expect(
      await call('ApiUserPayments', 'StatusPaymentApp', `idPayment=${payment.id}`),
    ).toMatchObject({
      finished: true,
      status: 'F',
    });
    const { bookings } = (await call('ApiUserBooking', 'CurrentBookings', '')) as {
      bookings: Record<string, unknown>[];
    };
    // The booking is looked up only after paying, and its price is the plain number 14 where the
    // page shows formatted text.
    expect(bookings.find((b) => b['description'] === 'Pista Tenis 1')).toMatchObject({
      price: 14,
      paid: true,
    });
  });
});
