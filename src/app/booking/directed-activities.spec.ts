/*
 * Checks the functions that turn one day's answer, a set of strips of classes, into activity
 * caches, filter options and cards. Inputs are plain objects: `lesson` makes a bookable class, a
 * test overrides the fields it is about, and `answerOf` wraps the strips. Cards are tested in the
 * order the data takes: buildShownClasses makes them from the answer, then filterShownClasses
 * narrows them or classCardViews prepares them for display. The activity cache and, for the
 * after-hours case, the clock are passed in, so a test controls both.
 */
import { ActivityCacheEntry, DirectedActivitiesAnswer, DirectedClass } from './booking.models';
import {
  ClassCardSettings,
  buildShownClasses,
  classCardState,
  classCardViews,
  collectDirectedActivities,
  filterShownClasses,
  stateLook,
} from './directed-activities';

const DAY = '2024-05-06';

/**
 * `fields` is spread last, so an override given as null or undefined still replaces the default.
 */
function lesson(fields: Partial<DirectedClass> = {}): DirectedClass {
  return {
    space_type: 12,
    class_name: 'Pilates',
    date: DAY,
    start_time: '0900',
    end_time: '1000',
    status: 0,
    professional: { code: 7, name: 'Marta' },
    room: { name: 'Sala 1' },
    participants: [],
    ...fields,
  };
}

/**
 * Strips get the keys '0', '1' and so on. JavaScript walks such keys in ascending order, so the
 * strips come back in the order given.
 */
function answerOf(...strips: DirectedClass[][]): DirectedActivitiesAnswer {
  return { classes: Object.fromEntries(strips.map((strip, i) => [`${i}`, strip])) };
}

const ALL = { classFilter: 0, coachFilter: 0 };
const SETTINGS: ClassCardSettings = {
  showBookAvailability: true,
  reverseCountOccupiedSpaces: false,
  ShowOffScheduleBookings: true,
  ShowSpaceTypesAfterHours: true,
};
const notCached = () => false as const;

describe('collectDirectedActivities', () => {
  it('gathers per-slot data of each activity and its professionals', () => {
    const answer = answerOf(
      [
        lesson({
          notes: '<p>Mat</p>',
          videos: [{ url: 'v1' }],
          map: { x: 1 },
          services: [{ code: 4 }],
          service_mandatory: true,
          price: 8,
          image_mod_date: 'd1',
        }),
        lesson({
          space_type: 20,
          class_name: 'Yoga',
          professional: false,
          room: null,
          participants: null,
          map: true,
          notes: null,
        }),
      ],
      [
        lesson({
          start_time: '1800',
          end_time: '1900',
          class_name: 'Pilates late',
          professional: { code: 9, name: 'Joan' },
          price: 99,
        }),
      ],
    );

    const { activities, professionals } = collectDirectedActivities(answer, ALL);

    // Three classes give two activities: the 1800 class has another name but the same
    // `space_type`, 12, so it joins the first.
    expect(activities).toHaveLength(2);
    const [pilates, yoga] = activities;
    // Description and price stay those of the first class met: 'Pilates' and 8, not the 'Pilates
    // late' and 99 of the later strip.
    expect(pilates).toMatchObject({
      code: 12,
      description: 'Pilates',
      service_mandatory: true,
      use_service: true,
      services: [{ code: 4 }],
      price: 8,
      image_mod_date: 'd1',
    });
    // Per-slot data is keyed by date, start and end. The 1800 class has no notes, so its slot gets
    // no entry.
    expect(pilates.notes).toEqual({ '2024-05-06_0900_1000': '<p>Mat</p>' });
    expect(pilates.videos).toEqual({ '2024-05-06_0900_1000': [{ url: 'v1' }] });
    expect(pilates.map).toEqual({ '2024-05-06_0900_1000': { x: 1 } });
    expect(pilates.professional).toEqual({
      '2024-05-06_0900_1000': [{ code: 7, name: 'Marta' }],
      '2024-05-06_1800_1900': [{ code: 9, name: 'Joan' }],
    });
    expect(Object.keys(pilates.participants ?? {})).toEqual([
      '2024-05-06_0900_1000',
      '2024-05-06_1800_1900',
    ]);
    // These fields must come out as objects even though the class carries false, null or true for
    // them.
    expect(yoga).toMatchObject({
      professional: {},
      room: {},
      participants: {},
      map: {},
      notes: {},
    });
    expect(professionals.map((p) => p.code)).toEqual([7, 9]);
  });

  it('lists every class and coach as options, sorted, after "Todos", whatever the filters', () => {
    const answer = answerOf([
      lesson({ space_type: 20, class_name: 'Yoga', professional: { code: 9, name: 'Joan' } }),
      lesson(),
      lesson({ space_type: 30, class_name: 'Ádbs', professional: null }),
    ]);

    // The class filter narrows `activities` to 20 but leaves both lists of options whole, so
    // another class can still be picked.
    const collected = collectDirectedActivities(answer, { classFilter: 20, coachFilter: 0 });

    expect(collected.optionsClasses).toEqual([
      { id: 0, name: 'Todos' },
      { id: 30, name: 'Ádbs' },
      { id: 12, name: 'Pilates' },
      { id: 20, name: 'Yoga' },
    ]);
    expect(collected.optionsCoaches).toEqual([
      { id: 0, name: 'Todos' },
      { id: 9, name: 'Joan' },
      { id: 7, name: 'Marta' },
    ]);
    expect(collected.activities.map((a) => a.code)).toEqual([20]);
  });

  it('lets a class without professional through the coach filter into the caches', () => {
    const answer = answerOf([
      lesson(),
      lesson({ space_type: 20, professional: null }),
      lesson({ space_type: 30, professional: { code: 9 } }),
    ]);
    // The filter '7' matches the numeric code 7. Class 20 passes for having no professional, and
    // 30 is dropped for code 9. buildShownClasses is stricter and leaves out a class without
    // professional when a coach is chosen.
    expect(
      collectDirectedActivities(answer, { classFilter: 0, coachFilter: '7' }).activities.map(
        (a) => a.code,
      ),
    ).toEqual([12, 20]);
  });

  it.each([{ classes: {} }, { classes: [] }, {}, null])(
    'an answer without classes (%j) leaves "Todos" alone',
    (answer) => {
      const collected = collectDirectedActivities(answer, ALL);
      expect(collected).toEqual({
        activities: [],
        professionals: [],
        optionsClasses: [{ id: 0, name: 'Todos' }],
        optionsCoaches: [{ id: 0, name: 'Todos' }],
      });
    },
  );
});

describe('classCardState', () => {
  // Columns are the fields changed, the state and whether it can be booked. Status may come as a
  // string: '4' reads as 4. Status 16 depends on the waiting-list flags, and
  // `waiting_list_services_not_found` outweighs `waiting_list`. With 13, 15 or no status the class
  // is available.
  it.each<[Partial<DirectedClass>, string, boolean]>([
    ...[1, 2, 5, 7, 8, 9, 10, 11].map((status): [Partial<DirectedClass>, string, boolean] => [
      { status },
      'booking_not_available',
      false,
    ]),
    [{ status: 3 }, 'booking_in_progress', false],
    [{ status: '4' }, 'booking_in_progress', false],
    [{ status: 6 }, 'booking_out_time', false],
    [{ status: 12, participants: [{ nickname: 'ana' }] }, 'booking_out_timehg', true],
    [{ status: 14, participants: null }, 'booking_out_time', false],
    [
      { status: 16, waiting_list: true, waiting_list_services_not_found: true },
      'booking_not_available',
      false,
    ],
    [{ status: 16, waiting_list: true }, 'waiting_list', true],
    [{ status: 16, already_waiting_list: true }, 'already_waiting_list', false],
    [{ status: 16 }, 'booking_not_available', false],
    [{ status: 0 }, 'booking_available', true],
    [{ status: undefined }, 'booking_available', true],
    [{ status: 13 }, 'booking_available', true],
    [{ status: 15 }, 'booking_available', true],
  ])('%j is %s, bookable %s', (fields, state, bookable) => {
    expect(classCardState(lesson(fields), true)).toEqual({
      classBooking: state,
      bookable,
      display: true,
    });
  });

  it('hides off-schedule classes, even with participants, when those are not shown', () => {
    expect(
      classCardState(lesson({ status: 6, participants: [{ nickname: 'ana' }] }), false).display,
    ).toBe(false);
  });

  // Seven states share five looks: an open waiting list looks like an available class, and both
  // out-of-time states look alike. The label is a dictionary key, which classCardViews passes to
  // `translate`.
  it.each([
    ['booking_available', 'state-available', 'Disponible'],
    ['waiting_list', 'state-available', 'Disponible'],
    ['booking_out_time', 'state-out-time', 'No reservable'],
    ['booking_out_timehg', 'state-out-time', 'No reservable'],
    ['booking_not_available', 'state-not-available', 'No disponible'],
    ['booking_in_progress', 'state-in-progress', 'En progreso'],
    ['already_waiting_list', 'state-waiting', 'En espera'],
  ])('colours %s as %s and names it "%s"', (state, look, label) => {
    expect(stateLook(state)).toEqual({ look, label });
  });

  // The first three are names that a plain object inherits, so an unguarded lookup by state would
  // return something for them.
  it.each(['constructor', '__proto__', 'toString', '', undefined])(
    'gives the unknown state %j no colours and no name',
    (state) => expect(stateLook(state)).toBeUndefined(),
  );
});

describe('buildShownClasses', () => {
  const cache = (code: number | string) =>
    String(code) === '12'
      ? ({ description: 'PILATES (cached)', price: 5 } as ActivityCacheEntry)
      : false;

  it('keeps the answer order, dates cards with the day, takes name and price from the cache', () => {
    const answer = answerOf(
      [lesson({ start_time: '1800', end_time: '1900' })],
      [lesson({ space_type: 20, class_name: 'Yoga', price: 9 }), lesson({ status: 1 })],
    );

    const cards = buildShownClasses(DAY, answer, ALL, SETTINGS, cache);

    // The 1800 class stays first because its strip came first: nothing is sorted by time. 'Yoga'
    // is not cached, so its price is 0 and not the 9 of its class.
    expect(cards.map((c) => [c.class_name, c.start_time, c.price, c.date, c.classBooking])).toEqual(
      [
        ['PILATES (cached)', '1800', 5, '06/05/2024', 'booking_available'],
        ['Yoga', '0900', 0, '06/05/2024', 'booking_available'],
        ['PILATES (cached)', '0900', 5, '06/05/2024', 'booking_not_available'],
      ],
    );
    // Cards carry these two settings with them, since classCardViews needs them for the occupancy
    // and its options do not include them.
    expect(cards[0]).toMatchObject({
      showBookAvailability: true,
      reverseCountOccupiedSpaces: false,
    });
  });

  it('leaves out classes that fail the filters; with a coach filter, those without professional', () => {
    const answer = answerOf([
      lesson(),
      lesson({ professional: null }),
      lesson({ professional: { code: 9 } }),
      lesson({ space_type: 20 }),
    ]);

    const cards = buildShownClasses(
      DAY,
      answer,
      { classFilter: '12', coachFilter: 7 },
      SETTINGS,
      notCached,
    );

    // The first class remains. The others fail in turn: no professional, coach 9, activity 20. The
    // string '12' matches the number 12.
    expect(cards).toHaveLength(1);
    expect(cards[0].professional).toEqual({ code: 7, name: 'Marta' });
  });

  it.each([
    [true, ['0800', '1000']],
    [false, ['1000']],
  ])(
    'with classes after hours shown %s, a class of today that has started is %s',
    (showAfterHours, starts) => {
      const answer = answerOf([
        lesson({ start_time: '0800', end_time: '0900' }),
        lesson({ start_time: '1000', end_time: '1100' }),
      ]);
      // Months count from zero, so 4 is May. At 09:30 the 0800 class has started and the 1000 one
      // has not.
      const now = new Date(2024, 4, 6, 9, 30);

      const cards = buildShownClasses(
        DAY,
        answer,
        ALL,
        { ...SETTINGS, ShowSpaceTypesAfterHours: showAfterHours },
        notCached,
        now,
      );

      expect(cards.map((c) => c.start_time)).toEqual(starts);
    },
  );

  it('hides off-schedule classes when those are not shown', () => {
    const answer = answerOf([lesson({ status: 6, participants: [{ nickname: 'ana' }] }), lesson()]);
    const cards = buildShownClasses(
      DAY,
      answer,
      ALL,
      { ...SETTINGS, ShowOffScheduleBookings: false },
      notCached,
    );
    expect(cards.map((c) => c.classBooking)).toEqual(['booking_available']);
  });

  it('gives nothing for an answer without strips', () => {
    expect(buildShownClasses(DAY, { classes: {} }, ALL, SETTINGS, notCached)).toEqual([]);
  });
});

describe('filterShownClasses', () => {
  it('keeps cards of the coach and class; a card without professional never matches a coach', () => {
    const data = buildShownClasses(
      DAY,
      answerOf([lesson(), lesson({ professional: false }), lesson({ space_type: 20 })]),
      ALL,
      SETTINGS,
      notCached,
    );

    expect(filterShownClasses(data, 0, 0)).toHaveLength(3);
    // The coach comes before the class in the arguments. Coach 7 has the first and third cards;
    // class 12, below, has the first and second.
    expect(filterShownClasses(data, 7, 0)).toHaveLength(2);
    expect(filterShownClasses(data, '7', 20).map((c) => c.space_type)).toEqual([20]);
    expect(filterShownClasses(data, 0, 12)).toHaveLength(2);
  });
});

describe('classCardViews', () => {
  const options = {
    showTrainersReservation: true,
    showRoomsReservation: true,
    hourMinute: (time: unknown) => `${String(time).slice(0, 2)}:${String(time).slice(2)}`,
    // Angle brackets mark a text that went through translation, so '<Disponible>' shows that the
    // label was used as a key.
    translate: (key: string) => `<${key}>`,
  };
  const cardsOf = (settings: Partial<ClassCardSettings>, ...classes: DirectedClass[]) =>
    classCardViews(
      buildShownClasses(DAY, answerOf(classes), ALL, { ...SETTINGS, ...settings }, notCached),
      options,
    );

  it('gives two sessions of one slot, room and coach keys of their own, the same on every load', () => {
    // The first two are equal in every field, so a key made from the fields alone would repeat;
    // the third differs by its room.
    const twins = [lesson(), lesson(), lesson({ room: { name: 'Sala 2' } })];
    const keys = cardsOf({}, ...twins).map((card) => card.key);
    expect(new Set(keys).size).toBe(3);
    // The cards are built anew here, which rules out random keys and a count carried over between
    // loads.
    expect(cardsOf({}, ...twins).map((card) => card.key)).toEqual(keys);
  });

  it.each([
    ['taken places', false, '4 / 10'],
    ['free places, counted the other way round', true, '6 / 10'],
  ])('shows %s', (_, reverse, occupancy) => {
    const [card] = cardsOf(
      { reverseCountOccupiedSpaces: reverse },
      lesson({ total: 10, available: 6, not_available: 4 }),
    );
    expect(card.occupancy).toBe(occupancy);
  });

  it('shows times, coach, room and the state by name; hides what the settings hide', () => {
    const [card] = cardsOf({}, lesson({ total: 10, available: 6, not_available: 4 }));
    expect(card).toMatchObject({
      startTime: '09:00',
      endTime: '10:00',
      coachName: 'Marta',
      roomName: 'Sala 1',
      look: 'state-available',
      stateName: '<Disponible>',
    });
    // The occupancy is switched off by a card setting, the two names by the view options.
    const [bare] = classCardViews(
      buildShownClasses(
        DAY,
        answerOf([lesson()]),
        ALL,
        { ...SETTINGS, showBookAvailability: false },
        notCached,
      ),
      { ...options, showTrainersReservation: false, showRoomsReservation: false },
    );
    expect(bare).toMatchObject({ coachName: undefined, roomName: undefined, occupancy: undefined });
    expect(bare.coach).toEqual({ code: 7, name: 'Marta' });
  });
});
