/*
 * Drives the demo centre's booking endpoints through injected requests and checks the answers
 * against seeded classes, services and bookings, with the clock held at one moment. A session
 * builds a centre, signs the demo member in and returns helpers that share that app and token, so
 * a test can read a day, validate a class, book it, list the bookings and cancel. State lives
 * behind the app: a booking made by one call shows in the next read, which is why the order of
 * calls within a test matters. Expected counts, references and statuses depend on the seed, so a
 * change there must be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { BookingResult, SlotStatus } from '../src/booking/codes';
import { ACTIVITY, CLASS, CLASSES, SERVICE, UNSAFE_NOTES } from '../src/booking/seed';
import { dayFrom } from '../src/dates';
import { DEMO_PASSWORD } from '../src/seed';
import { api, demoCentre, get, signIn } from './helpers';

// A fixed clock: today at 13:45 local time, so the midday classes are running and the morning ones are over.
const TODAY = new Date(2031, 4, 14);
/**
 * Months count from 0, so 4 is May. The moment is built from local parts and so is 13:45 in
 * whatever zone the tests run; of the time strips expected below, only 1330-1430 contains it.
 */
const NOW = new Date(2031, 4, 14, 13, 45).getTime();
/**
 * Counts days from TODAY: day(0) is 14 May 2031, day(-1) the day before, and day(5) is 19 May.
 */
const day = (n: number) => dayFrom(TODAY, n);
/**
 * The seeded bookings sit on days 1 to 4, so day 5 is the first one after them. Tests that book
 * here find their own booking by this date alone.
 */
const FREE_DAY = day(5); // no seeded bookings

type Json = Record<string, unknown>;
/**
 * Names the fields the tests read directly. Extending Json lets others, such as participants or
 * videos, be read by key as unknown. The validation answer in the reset test is read through this
 * type too, for its services.
 */
interface ClassAnswer extends Json {
  id: number;
  status: number;
  available: number;
  not_available: number;
  total: number;
  waiting_list: boolean;
  already_waiting_list: boolean;
  waiting_list_services_not_found: boolean;
  services: { code: number; available_sessions: number; total_sessions: number }[];
}
interface CurrentBooking extends Json {
  reference_number: string;
  cancelable: boolean;
  paid: boolean;
}

/**
 * The non-null assertion is for the compiler only: an id missing from CLASSES gives undefined, and
 * the caller then fails when it reads the activity or the times.
 */
function classOf(id: number) {
  return CLASSES.find((c) => c.id === id)!;
}

/**
 * Passes the fixed clock into the centre, so that past, running and later classes come out the
 * same on every run. The returned helpers close over one app and one token.
 */
async function session(options: { host?: string } = {}) {
  const app = demoCentre({ now: () => NOW });
  const token = await signIn(app);
  // Booking and cancelling go out as GET requests too, with their arguments in the query. The
  // token and language are spread after the caller's query, so they win over entries of the same
  // name; a test acting as another member has to bypass this helper.
  const call = async (controller: string, action: string, query: Record<string, string> = {}) => {
    const response = await app.inject({
      method: 'GET',
      url: api(controller, action),
      query: { ...query, token, language: 'es' },
      headers: options.host ? { host: options.host } : {},
    });
    // Refusals also come with status 200 and are told apart by the body, so this check holds for
    // the refusal tests as well.
    expect(response.statusCode).toBe(200);
    return response.json() as Json;
  };
  const booking = (action: string, query: Record<string, string> = {}) =>
    call('ApiUserBooking', action, query);
  // Flattens the strips into one map from class id to class, for tests that don't care which strip
  // a class is in. An id absent from the day gives undefined on lookup.
  const dayClasses = async (date: string) => {
    const strips = (await booking('DirectedActivities', { Date: date }))['classes'] as Record<
      string,
      ClassAnswer[]
    >;
    return new Map(
      Object.values(strips)
        .flat()
        .map((c) => [c.id, c]),
    );
  };
  // Builds the BookClass query from the timetable entry, with flags as strings and no service
  // chosen. The extras are spread last so that a test can replace a default: with From set to
  // 0930, the morning yoga asks for a start that the timetable lacks.
  const classMap = (id: number, date: string, extra: Record<string, string> = {}) => {
    const c = classOf(id);
    return {
      Activity: String(c.activity),
      Date: date,
      From: c.from,
      To: c.to,
      Zone: 'false',
      NumService: '',
      IsSession: 'false',
      SendEmail: 'true',
      RequirePayment: 'false',
      ...extra,
    };
  };
  // Gives back just the result code. A test that needs the reference number calls BookClass
  // through booking with classMap instead.
  const bookClass = async (id: number, date: string, extra: Record<string, string> = {}) =>
    (await booking('BookClass', classMap(id, date, extra)))['result'];
  // Asks the centre again on every call, so it shows the effect of the bookings and cancellations
  // made before it.
  const current = async () => (await booking('CurrentBookings'))['bookings'] as CurrentBooking[];
  return { app, token, call, booking, dayClasses, classMap, bookClass, current };
}

/**
 * Derived from what session returns, so a helper added there is typed here without a second
 * declaration.
 */
type Session = Awaited<ReturnType<typeof session>>;

describe('DirectedActivities', () => {
  let s: Session;
  // A session per test keeps bookings and used sessions from one test out of the next; the fixed
  // counts below rely on that.
  beforeEach(async () => {
    s = await session();
  });

  it('answers the day in time strips keyed HHMM-HHMM, each class with the fields the booking screen reads', async () => {
    const strips = (await s.booking('DirectedActivities', { Date: FREE_DAY }))['classes'] as Record<
      string,
      ClassAnswer[]
    >;
    // Keys with a hyphen are not integer-like, so Object.keys keeps the order in which they were
    // sent. The comparison therefore checks the order of the strips as well as the exact set.
    expect(Object.keys(strips)).toEqual([
      '0700-0800',
      '0900-1000',
      '1000-1100',
      '1330-1430',
      '1400-1500',
      '1800-1900',
      '1900-2000',
      '2000-2100',
    ]);
    // Matches a subset, so the answer may carry more fields than these. The places add up: 9
    // available and 6 taken make the total of 15.
    const yoga = strips['0900-1000']!.find((c) => c.id === CLASS.YOGA_MORNING)!;
    expect(yoga).toMatchObject({
      space_type: ACTIVITY.YOGA,
      class_name: 'Yoga',
      date: FREE_DAY,
      start_time: '0900',
      end_time: '1000',
      status: SlotStatus.BOOKABLE,
      professional: { code: expect.any(Number), name: 'Anna Soler' },
      room: { name: 'Estudio 1' },
      total: 15,
      available: 9,
      not_available: 6,
      notes: UNSAFE_NOTES,
      price: 0,
      services: [],
      service_mandatory: false,
    });
    // Comparing with UNSAFE_NOTES alone would still pass if the seed lost its markup. This makes
    // sure that the notes really contain some and that it arrives unescaped.
    expect(yoga['notes']).toMatch(/onerror=|<script>/);
    // Asks for at least one participant of this shape; the others are not checked.
    expect(yoga['participants']).toEqual(
      expect.arrayContaining([{ nickname: expect.any(String), image_url: expect.any(String) }]),
    );
    // The address must be absolute, but any host is accepted, because only the scheme and the path
    // are fixed by the pattern.
    expect(yoga['videos']).toEqual([
      {
        url: expect.stringMatching(/^https?:\/\/[^/]+\/demo-pages\/video\/1$/),
        name: expect.any(String),
      },
    ]);
  });

  it('gives every class a fixed status on a day without bookings', async () => {
    // BOOKING_STATUS_NOT_PLACES alone doesn't say what the member can do; the three flags do. All
    // false means full with no list, waiting_list alone means the list can be joined, waiting_list
    // with the services flag means a service is lacking, and already_waiting_list means the member
    // is on it.
    const classes = await s.dayClasses(FREE_DAY);
    // [class, status, waiting_list, already_waiting_list, waiting_list_services_not_found]
    const expected: [number, number, boolean, boolean, boolean][] = [
      [CLASS.CYCLING_MORNING, SlotStatus.BOOKABLE, false, false, false],
      [CLASS.PILATES_MORNING, SlotStatus.BOOKABLE, false, false, false],
      [CLASS.BODY_PUMP_FULL, SlotStatus.BOOKING_STATUS_NOT_PLACES, false, false, false],
      [CLASS.AQUAGYM_NOT_AVAILABLE, SlotStatus.BOOKING_STATUS_HOLIDAYS, false, false, false],
      [CLASS.FUNCTIONAL_PRICED, SlotStatus.BOOKABLE, false, false, false],
      [
        CLASS.STRETCHING_REFUSED,
        SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS,
        false,
        false,
        false,
      ],
      [CLASS.PILATES_WAITING_LIST, SlotStatus.BOOKING_STATUS_NOT_PLACES, true, false, false],
      [
        CLASS.ZUMBA_WAITING_LIST_NO_SERVICE,
        SlotStatus.BOOKING_STATUS_NOT_PLACES,
        true,
        false,
        true,
      ],
      [CLASS.YOGA_EVENING, SlotStatus.BOOKING_STATUS_AVAILABLE2, false, false, false],
      [
        CLASS.BODY_PUMP_NO_PERMISSION,
        SlotStatus.BOOKING_STATUS_NO_PERMISSIONS,
        false,
        false,
        false,
      ],
      [CLASS.AQUAGYM_ALREADY_WAITING, SlotStatus.BOOKING_STATUS_NOT_PLACES, false, true, false],
      [
        CLASS.HYPOPRESSIVE_OUT_OF_TIME,
        SlotStatus.BOOKING_STATUS_INSUFFICIENT_TIME,
        false,
        false,
        false,
      ],
      [
        CLASS.TRX_OUT_OF_TIME_WITH_PEOPLE,
        SlotStatus.BOOKING_STATUS_ZONE_NOT_AVAILABLE,
        false,
        false,
        false,
      ],
    ];
    // The second argument of expect names the class in a failure, since all rows share one test.
    for (const [id, status, waitingList, already, notFound] of expected) {
      expect(classes.get(id), `class ${id}`).toMatchObject({
        status,
        waiting_list: waitingList,
        already_waiting_list: already,
        waiting_list_services_not_found: notFound,
      });
    }
    // The participants field is either false or a list, so a reader must check which one it got
    // before treating it as an array.
    expect(classes.get(CLASS.HYPOPRESSIVE_OUT_OF_TIME)!['participants']).toBe(false);
    expect(classes.get(CLASS.TRX_OUT_OF_TIME_WITH_PEOPLE)!['participants']).not.toHaveLength(0);
  });

  it('today: ended classes are out of time, running ones in progress, later ones keep their status', async () => {
    // Time overrides the fixed status just for classes that have started. At 13:45 the morning
    // yoga, 0900 to 1000, is over, while the evening yoga still has the status it has on a free
    // day.
    const classes = await s.dayClasses(day(0));
    expect(classes.get(CLASS.YOGA_MORNING)!.status).toBe(SlotStatus.BOOKING_STATUS_NOT_FREE_TIME);
    expect(classes.get(CLASS.FUNCTIONAL_PRICED)!.status).toBe(
      SlotStatus.BOOKING_STATUS_BOOKING_IN_PROGRESS,
    );
    expect(classes.get(CLASS.STRETCHING_REFUSED)!.status).toBe(
      SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS,
    );
    expect(classes.get(CLASS.YOGA_EVENING)!.status).toBe(SlotStatus.BOOKING_STATUS_AVAILABLE2);
    // The same evening class one day earlier is over, so the date counts and not the hour alone.
    expect((await s.dayClasses(day(-1))).get(CLASS.YOGA_EVENING)!.status).toBe(
      SlotStatus.BOOKING_STATUS_NOT_FREE_TIME,
    );
  });

  it("shows the member's own booking as booked and the class at the same time as another booking", async () => {
    // The booked yoga and the morning pilates both start at 0900, so one booking changes the
    // status of two classes: its own and the one it clashes with.
    const classes = await s.dayClasses(day(1)); // seeded: the morning yoga
    expect(classes.get(CLASS.YOGA_MORNING)!.status).toBe(SlotStatus.BOOKING_STATUS_AVAILABLE);
    expect(classes.get(CLASS.PILATES_MORNING)!.status).toBe(
      SlotStatus.BOOKING_STATUS_OTHER_BOOKING,
    );
  });

  // 2031-02-30 has the right form but is not a real day, and JavaScript date arithmetic would roll
  // it over to 2 March. The answer has to be empty rather than another day's classes.
  it.each([['2031-02-30'], ['tomorrow'], ['']])(
    'answers no strips for the day %j',
    async (date) => {
      expect(await s.booking('DirectedActivities', { Date: date })).toEqual({ classes: {} });
    },
  );
});

// Validation and booking refuse with different code sets: a SlotStatus as the reason and a
// BookingResult as the result. They don't map one to one: BOOKING_STATUS_NOT_PLACES goes with
// three different results below, depending on the waiting list and the member's services.
describe('ValidateDirectedActivity and BookClass refusals', () => {
  let s: Session;
  beforeEach(async () => {
    s = await session();
  });

  // [class, day, reason of the validation, result of BookClass]
  const refused: [string, number, number, number, number][] = [
    [
      'full, no waiting list',
      CLASS.BODY_PUMP_FULL,
      5,
      SlotStatus.BOOKING_STATUS_NOT_PLACES,
      BookingResult.BOOKING_UNSUCCESSFUL_BOOK_OCCUPIED,
    ],
    [
      'maximum of pending bookings (always refused)',
      CLASS.STRETCHING_REFUSED,
      5,
      SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS,
      BookingResult.BOOKING_UNSUCCESSFUL_TIME_MAXIMUM_PENDING_EXCEEDED,
    ],
    [
      'no permission',
      CLASS.BODY_PUMP_NO_PERMISSION,
      5,
      SlotStatus.BOOKING_STATUS_NO_PERMISSIONS,
      BookingResult.BOOKING_UNSUCCESSFUL_BOOK,
    ],
    [
      'not given during works',
      CLASS.AQUAGYM_NOT_AVAILABLE,
      5,
      SlotStatus.BOOKING_STATUS_HOLIDAYS,
      BookingResult.BOOKING_UNSUCCESSFUL_TIME_VACATION_PERIOD,
    ],
    [
      'out of time with participants',
      CLASS.TRX_OUT_OF_TIME_WITH_PEOPLE,
      5,
      SlotStatus.BOOKING_STATUS_ZONE_NOT_AVAILABLE,
      BookingResult.BOOKING_UNSUCCESSFUL_NO_FREE_ZONES,
    ],
    [
      'waiting list needing a service the member lacks',
      CLASS.ZUMBA_WAITING_LIST_NO_SERVICE,
      5,
      SlotStatus.BOOKING_STATUS_NOT_PLACES,
      BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_NO_AVAILABLE_SERVICES,
    ],
    [
      'already on the waiting list',
      CLASS.AQUAGYM_ALREADY_WAITING,
      5,
      SlotStatus.BOOKING_STATUS_NOT_PLACES,
      BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME,
    ],
    [
      'another booking at the same time',
      CLASS.PILATES_MORNING,
      1,
      SlotStatus.BOOKING_STATUS_OTHER_BOOKING,
      BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME,
    ],
    [
      'already booked',
      CLASS.YOGA_MORNING,
      1,
      SlotStatus.BOOKING_STATUS_AVAILABLE,
      BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME,
    ],
    [
      'already started',
      CLASS.FUNCTIONAL_PRICED,
      0,
      SlotStatus.BOOKING_STATUS_BOOKING_IN_PROGRESS,
      BookingResult.BOOKING_UNSUCCESSFUL_TIME_OUT_OF_SCHEDULE,
    ],
    [
      'over',
      CLASS.YOGA_MORNING,
      0,
      SlotStatus.BOOKING_STATUS_NOT_FREE_TIME,
      BookingResult.BOOKING_UNSUCCESSFUL_TIME_OUT_OF_SCHEDULE,
    ],
  ];

  // The first column only fills the test name. The number after the class id is an offset for day,
  // so 0 is today and 1 the day of the seeded yoga booking.
  it.each(refused)(
    '%s: refused with its status and booking result',
    async (_, id, n, reason, result) => {
      const c = classOf(id);
      // Pilates is paid with a service, and booking it without one is refused as an invalid
      // service. Sending a pass that has sessions left makes the clash in time the reason that is
      // tested.
      const services: Record<string, string> =
        id === CLASS.PILATES_MORNING
          ? { NumService: String(SERVICE.PILATES_10), IsSession: 'true' }
          : {};
      // Validation identifies the class by activity, date and start time, whereas the tests know
      // it by id; classOf bridges the two.
      expect(
        await s.booking('ValidateDirectedActivity', {
          SpaceType: String(c.activity),
          Date: day(n),
          Time: c.from,
        }),
      ).toMatchObject({
        result: false,
        reason,
      });
      expect(await s.bookClass(id, day(n), services)).toBe(result);
      // A refusal must leave nothing behind. Waiting list entries are listed here too, so a
      // wrongly joined list would also raise the count.
      expect((await s.current()).length).toBe(4); // only the seeded ones
    },
  );

  // A class needn't have the status BOOKABLE to pass: the evening yoga reads
  // BOOKING_STATUS_AVAILABLE2, and the pilates class is full but has a waiting list open to this
  // member.
  it.each([
    ['a free class', CLASS.YOGA_MORNING],
    ['a class the centre marks 13', CLASS.YOGA_EVENING],
    ['a full class with a waiting list the member can join', CLASS.PILATES_WAITING_LIST],
  ])('lets %s through', async (_, id) => {
    const c = classOf(id);
    expect(
      await s.booking('ValidateDirectedActivity', {
        SpaceType: String(c.activity),
        Date: FREE_DAY,
        Time: c.from,
      }),
    ).toMatchObject({
      result: true,
    });
  });

  it("answers the member's services for a class paid with services", async () => {
    const answer = await s.booking('ValidateDirectedActivity', {
      SpaceType: String(ACTIVITY.PILATES),
      Date: FREE_DAY,
      Time: '0900',
    });
    // Arrays inside toMatchObject must agree in length and order, so exactly these two services
    // are expected, the 10-session one first. The second is listed although it has 0 sessions
    // left, because more can be bought.
    expect(answer).toMatchObject({
      result: true,
      service_mandatory: true,
      services: [
        {
          code: SERVICE.PILATES_10,
          available_sessions: 3,
          total_sessions: 10,
          can_buy_sessions: true,
          price: 45,
        },
        { code: SERVICE.PILATES_5, available_sessions: 0, can_buy_sessions: true },
      ],
    });
  });

  // NumService and IsSession work together. ZUMBA_5 without IsSession asks to buy the service and
  // is refused for lack of payment; with IsSession it asks to use a session, and the member has
  // none.
  it.each([
    [
      'a priced class',
      CLASS.FUNCTIONAL_PRICED,
      {},
      BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_CANNOT_BOOK_WITHOUT_PAYING,
    ],
    [
      'a service to buy',
      CLASS.ZUMBA_MIDDAY,
      { NumService: String(SERVICE.ZUMBA_5) },
      BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_CANNOT_BOOK_WITHOUT_PAYING,
    ],
    [
      'a service class without service',
      CLASS.PILATES_MORNING,
      {},
      BookingResult.BOOKING_UNSUCCESSFUL_INVALID_SERVICE,
    ],
    [
      'a service of another class',
      CLASS.PILATES_MORNING,
      { NumService: String(SERVICE.ZUMBA_5), IsSession: 'true' },
      BookingResult.BOOKING_UNSUCCESSFUL_INVALID_SERVICE,
    ],
    [
      'sessions of a service the member has none of',
      CLASS.ZUMBA_MIDDAY,
      { NumService: String(SERVICE.ZUMBA_5), IsSession: 'true' },
      BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_NO_AVAILABLE_SERVICES,
    ],
    [
      'a class that is not in the timetable',
      CLASS.YOGA_MORNING,
      { From: '0930' },
      BookingResult.BOOKING_UNSUCCESSFUL_TIME_NOT_BOOKABLE,
    ],
  ])('BookClass refuses %s without paying', async (_, id, extra, result) => {
    // The day is free of bookings, so no clash in time can hide the reason each row is after.
    expect(await s.bookClass(id, FREE_DAY, extra)).toBe(result);
  });
});

describe('BookClass, CurrentBookings and CancelBooking', () => {
  let s: Session;
  beforeEach(async () => {
    s = await session();
  });

  it('books a free class, which is then listed, taken and shown as booked', async () => {
    // Calls BookClass directly, because the reference number in the answer is needed to find the
    // booking in the list.
    const answer = await s.booking('BookClass', s.classMap(CLASS.YOGA_MORNING, FREE_DAY));
    expect(answer).toMatchObject({
      result: BookingResult.BOOKING_SUCCESSFUL,
      reference_number: expect.any(String),
    });
    const listed = (await s.current()).find(
      (b) => b.reference_number === answer['reference_number'],
    );
    // Compares the whole object, so a field added to or dropped from a listed booking fails here,
    // unlike in the partial matches elsewhere.
    expect(listed).toEqual({
      reference_number: answer['reference_number'],
      description: 'Yoga',
      activity_description: 'Yoga',
      activity: ACTIVITY.YOGA,
      date: FREE_DAY,
      from: '0900',
      to: '1000',
      main_zone_description: 'Estudio 1',
      price: 0,
      confirmed: true,
      paid: false,
      liberated: false,
      releasable: false,
      cancelable: true,
      waiting_list: false,
    });
    const classes = await s.dayClasses(FREE_DAY);
    // One place moves from free to taken: 9 and 6 on the untouched day become 8 and 7, still 15 in
    // total.
    expect(classes.get(CLASS.YOGA_MORNING)).toMatchObject({
      status: SlotStatus.BOOKING_STATUS_AVAILABLE,
      not_available: 7,
      available: 8,
    });
    expect(classes.get(CLASS.PILATES_MORNING)!.status).toBe(
      SlotStatus.BOOKING_STATUS_OTHER_BOOKING,
    );
    // The pass is valid and has sessions, so the refusal can only come from the yoga just booked
    // at the same time.
    expect(
      await s.bookClass(CLASS.PILATES_MORNING, FREE_DAY, {
        NumService: String(SERVICE.PILATES_10),
        IsSession: 'true',
      }),
    ).toBe(BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME);
  });

  it('lists the seeded bookings in day order, with the paid one not cancelable', async () => {
    // Cancelable goes with the other flags: the paid booking 100002 and the liberated one 100004
    // can't be cancelled, while 100003, releasable but not yet liberated, still can.
    const bookings = await s.current();
    expect(bookings.map((b) => [b.reference_number, b['date'], b.cancelable])).toEqual([
      ['100001', day(1), true],
      ['100002', day(2), false],
      ['100003', day(3), true],
      ['100004', day(4), false],
    ]);
    expect(bookings[1]).toMatchObject({ paid: true, price: 8.5 });
    expect(bookings[2]).toMatchObject({ releasable: true, liberated: false });
    expect(bookings[3]).toMatchObject({ liberated: true });
  });

  it('uses a session of a pass, gives it back on cancelling, and leaves an unlimited pass untouched', async () => {
    // Reads the count from the day's classes, so it checks what the booking screen would be told.
    // The pass goes from 3 to 2 on booking and back to 3 on cancelling.
    const sessions = async (id: number, code: number) =>
      (await s.dayClasses(FREE_DAY)).get(id)!.services.find((x) => x.code === code)!
        .available_sessions;
    expect(
      await s.bookClass(CLASS.PILATES_MORNING, FREE_DAY, {
        NumService: String(SERVICE.PILATES_10),
        IsSession: 'true',
      }),
    ).toBe(1);
    expect(await sessions(CLASS.PILATES_MORNING, SERVICE.PILATES_10)).toBe(2);
    // Looking up by date is enough, since this test's booking is the only one on the free day.
    const reference = (await s.current()).find((b) => b['date'] === FREE_DAY)!.reference_number;
    expect(await s.booking('CancelBooking', { ReferenceNumber: reference })).toEqual({
      result: true,
    });
    expect(await sessions(CLASS.PILATES_MORNING, SERVICE.PILATES_10)).toBe(3);

    expect(
      await s.bookClass(CLASS.CYCLING_MORNING, FREE_DAY, {
        NumService: String(SERVICE.CYCLING_FLAT_RATE),
        IsSession: 'true',
      }),
    ).toBe(1);
    // The flat rate also travels as a number of sessions, and that number stays at 500 after a
    // booking instead of dropping to 499.
    expect(await sessions(CLASS.CYCLING_MORNING, SERVICE.CYCLING_FLAT_RATE)).toBe(500);
  });

  it('joins the waiting list of a full class, which then reads as already on it', async () => {
    // Joining the list answers 1, just as booking a place with a pass does. What tells them apart
    // is the listed booking, which has waiting_list true and confirmed false.
    expect(
      await s.bookClass(CLASS.PILATES_WAITING_LIST, FREE_DAY, {
        NumService: String(SERVICE.PILATES_10),
        IsSession: 'true',
      }),
    ).toBe(1);
    // The class stays full, and the two flags swap: waiting_list goes from true to false and
    // already_waiting_list from false to true.
    expect((await s.dayClasses(FREE_DAY)).get(CLASS.PILATES_WAITING_LIST)).toMatchObject({
      status: SlotStatus.BOOKING_STATUS_NOT_PLACES,
      waiting_list: false,
      already_waiting_list: true,
    });
    expect((await s.current()).find((b) => b['date'] === FREE_DAY)).toMatchObject({
      waiting_list: true,
      confirmed: false,
    });
  });

  it('cancels only what is cancelable, and a cancelled booking is no longer listed', async () => {
    // Signs in a second member by hand, because the session's own helpers would put the demo
    // member's token in the query.
    const blocked = (
      await get(s.app, api('ApiUserLogin', 'Login'), {
        username: 'bloqueado',
        password: DEMO_PASSWORD,
        language: 'es',
      })
    ).json() as { token: string };
    // This has to come before the owner cancels 100001; afterwards the refusal would prove nothing
    // about whose booking it is.
    const byOther = await get(s.app, api('ApiUserBooking', 'CancelBooking'), {
      ReferenceNumber: '100001',
      token: blocked.token,
    });
    expect(byOther.json()).toEqual({ result: false });
    expect(await s.booking('CancelBooking', { ReferenceNumber: '100002' })).toEqual({
      result: false,
    });
    // An unknown reference gets the same plain false as a paid booking or another member's, with
    // no reason given.
    expect(await s.booking('CancelBooking', { ReferenceNumber: 'nope' })).toEqual({
      result: false,
    });
    expect(await s.booking('CancelBooking', { ReferenceNumber: '100001' })).toEqual({
      result: true,
    });
    expect((await s.current()).map((b) => b.reference_number)).toEqual([
      '100002',
      '100003',
      '100004',
    ]);
    // Cancelling twice is not repeated success: the second call finds no booking to cancel and
    // answers false.
    expect(await s.booking('CancelBooking', { ReferenceNumber: '100001' })).toEqual({
      result: false,
    });
    // Cancelling also frees the class in the timetable, whose status returns from booked to
    // BOOKABLE.
    expect((await s.dayClasses(day(1))).get(CLASS.YOGA_MORNING)!.status).toBe(SlotStatus.BOOKABLE);
  });
});

describe('booking catalogue', () => {
  it('lists bookable activities with their type as sent, units of time and zones', async () => {
    const s = await session();
    const { activities } = (await s.booking('ListBookableActivities')) as { activities: Json[] };
    // The type is a number for yoga but a string for padel. The comparison is strict about that,
    // so turning both into one kind would fail here.
    expect(activities).toContainEqual({
      code: ACTIVITY.YOGA,
      description: 'Yoga',
      type: 1,
      assistants_control: false,
    });
    expect(activities).toContainEqual(expect.objectContaining({ code: ACTIVITY.PADEL, type: '2' }));
    expect(await s.booking('UnitsOfTime', { Activity: String(ACTIVITY.PADEL) })).toEqual({
      units: [{ time: 60 }, { time: 90 }],
    });
    // An activity that isn't known gives an empty list, still with status 200, rather than an
    // error.
    expect(await s.booking('UnitsOfTime', { Activity: '999' })).toEqual({ units: [] });
    const { zones } = (await s.booking('ListZones', { Activity: String(ACTIVITY.AQUAGYM) })) as {
      zones: Json[];
    };
    expect(zones).toEqual([expect.objectContaining({ description: 'Piscina' })]);
  });
});

describe('reset', () => {
  it('restores bookings and sessions to the seed', async () => {
    const s = await session();
    // Changes the state in two ways before the reset: this takes one pilates session, leaving 2,
    // and the cancellation below removes a seeded booking.
    await s.bookClass(CLASS.PILATES_MORNING, FREE_DAY, {
      NumService: String(SERVICE.PILATES_10),
      IsSession: 'true',
    });
    await s.booking('CancelBooking', { ReferenceNumber: '100001' });
    expect((await s.app.inject({ method: 'POST', url: '/__demo/reset' })).statusCode).toBe(200);

    // Signs in afresh and uses this token from here on, so the checks don't depend on the earlier
    // one outliving the reset.
    const token = await signIn(s.app);
    const bookings = (
      await get(s.app, api('ApiUserBooking', 'CurrentBookings'), { token })
    ).json() as { bookings: CurrentBooking[] };
    // The exact list shows both effects undone: 100001 is back and the booking made on the free
    // day is gone.
    expect(bookings.bookings.map((b) => b.reference_number)).toEqual([
      '100001',
      '100002',
      '100003',
      '100004',
    ]);
    const validation = (
      await get(s.app, api('ApiUserBooking', 'ValidateDirectedActivity'), {
        SpaceType: String(ACTIVITY.PILATES),
        Date: FREE_DAY,
        Time: '0900',
        token,
      })
    ).json() as ClassAnswer;
    // The first service is the 10-session pilates pass, by the order checked in the validation
    // test, and it is back from 2 sessions to 3.
    expect(validation.services[0]!.available_sessions).toBe(3);
  });
});
