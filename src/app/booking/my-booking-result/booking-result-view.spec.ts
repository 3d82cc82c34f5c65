/*
 * Checks how a stored booking becomes the values its result screen shows, and how long it lasts.
 * Each view test varies one `BOOKING` fixture and passes either `false` or a cached activity whose
 * details are keyed by slot.
 */
import { ActivityCacheEntry, CurrentBooking } from '../booking.models';
import { bookingResultView, durationMinutes } from './booking-result-view';

const BOOKING: CurrentBooking = {
  reference_number: '100004',
  description: 'Pilates',
  activity_description: 'Pilates',
  activity: 102,
  date: '2031-05-18',
  from: '0900',
  to: '1030',
  main_zone_description: 'Sala 2',
  price: 8.5,
  liberated: false,
  releasable: true,
};

/**
 * Passed in as the price formatter, so expectations don't depend on a locale: 8.5 gives "8,50 €".
 */
const money = (amount: number | string) => `${Number(amount).toFixed(2).replace('.', ',')} €`;

describe('booking duration', () => {
  // An end earlier than the start falls on the next day: 23:00 is minute 1380 and 00:30 is minute
  // 30, so 30 - 1380 + 1440 = 90. A missing start gives 0.
  it.each([
    ['09:00', '10:30', 90],
    ['09:00', '09:00', 0],
    ['23:00', '00:30', 90],
    ['22:30', '01:00', 150],
    ['', '10:00', 0],
  ])('from %s to %s lasts %i minutes', (start, end, minutes) => {
    expect(durationMinutes(start, end)).toBe(minutes);
  });
});

describe('booking result view', () => {
  it('shows the stored booking without class details when its class is not cached', () => {
    expect(bookingResultView(BOOKING, false, money)).toEqual({
      title: 'PILATES',
      zone: 'Sala 2',
      day: '18/05/2031',
      start: '09:00',
      end: '10:30',
      duration: 90,
      price: '8,50 €',
      released: false,
      waiting: undefined,
      notes: '',
      videos: [],
      hasParticipants: false,
    });
  });

  it('a waiting-list booking reads as such, with its position when the centre gives it', () => {
    // Returns only the `waiting` part, which is undefined for an ordinary booking; an object
    // without a position still means the booking is waiting.
    const view = (fields: object) =>
      bookingResultView({ ...BOOKING, ...fields } as CurrentBooking, false, money).waiting;
    expect(view({ waiting_list: true })).toEqual({ position: undefined });
    expect(view({ waiting_list: true, waiting_list_position: 4 })).toEqual({ position: 4 });
  });

  // The flag may arrive as a boolean, a number or text, and a missing one counts as not released.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [undefined, false],
  ])('released %s shows the released line: %s', (liberated, released) => {
    expect(
      bookingResultView({ ...BOOKING, liberated } as CurrentBooking, false, money).released,
    ).toBe(released);
  });

  it("takes notes, videos and participants of the booking's own slot from the cache", () => {
    // The slot joins the booking's date, `from` and `to`, the same shape `slotKey` builds when the
    // cache is filled.
    const slot = '2031-05-18_0900_1030';
    const other = '2031-05-19_0900_1030';
    const activity = {
      notes: { [slot]: '<p>Trae esterilla</p>', [other]: 'otro día' },
      videos: { [slot]: [{ url: 'https://v.example/1', name: 'Calentamiento' }] },
      participants: { [slot]: [{ nickname: 'marta_g' }] },
    } as unknown as ActivityCacheEntry;
    expect(bookingResultView(BOOKING, activity, money)).toMatchObject({
      notes: '<p>Trae esterilla</p>',
      videos: [{ url: 'https://v.example/1', name: 'Calentamiento' }],
      hasParticipants: true,
    });
    // The hours match but no entry exists for the 20th, so details from other days must not leak
    // in.
    const elsewhere = bookingResultView({ ...BOOKING, date: '2031-05-20' }, activity, money);
    expect(elsewhere).toMatchObject({ notes: '', videos: [], hasParticipants: false });
  });
});
