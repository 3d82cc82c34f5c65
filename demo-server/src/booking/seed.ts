/*
 * Holds the demo centre's booking data as constant tables and writes them into the database in one
 * pass. The tables refer to each other through the numeric codes in ACTIVITY, SERVICE, ROOM, COACH
 * and CLASS. seedBooking turns optional fields into stored defaults, flags into 0 or 1 and lists
 * into JSON, and inserts referenced rows before the rows that point at them. Classes carry only
 * times of day, while bookings get dates counted from the day passed in. The member row must
 * already exist and these rows must not, since the function does nothing but insert.
 */
import { dayFrom } from '../dates';
import type { Db } from '../db';
import { SlotStatus } from './codes';

/**
 * The centre's booking catalogue: activities, rooms and courts, coaches, session passes, the daily
 * timetable of classes (the same classes every day, so that each card state can be relied on), the
 * demo member's passes and a few bookings of the coming days.
 */

interface ActivitySeed {
  code: number;
  description: string;
  /**
   * Either form is stored as JSON, so '2' keeps its quotes in the column and 2 has none. The
   * booking code parses the column and applies Number, which gives 2 for both.
   */
  type: number | string;
  /**
   * Left out, 0 is stored. Court pricing reads the stored price only for codes without an entry in
   * TARIFFS, so changing it for physiotherapy leaves its slot price alone: that is 60 per hour, or
   * 30 for 30 minutes.
   */
  price?: number;
  serviceMandatory?: boolean;
  services?: number[];
  /**
   * Bookable durations in minutes; left out, [60] is stored. A court request of any other length
   * is refused: padel from 2000 to 2130 is 90 minutes and passes this check, while 2000 to 2200 is
   * 120 and does not.
   */
  units?: number[];
  /**
   * The value AssistantsType must equal when the activity's tariff takes companions, so a padel
   * request has to send 1. Left out, false is stored.
   */
  assistantsControl?: string | false;
}

/**
 * The codes are primary keys, and the court rules look up tariffs, fixed slots and the held court
 * by them. A court activity added without a tariff falls back to its stored price per hour, with
 * no light choice and no companions.
 */
export const ACTIVITY = {
  YOGA: 101,
  PILATES: 102,
  CYCLING: 103,
  FUNCTIONAL: 104,
  ZUMBA: 105,
  BODY_PUMP: 106,
  AQUAGYM: 107,
  STRETCHING: 108,
  HYPOPRESSIVE: 109,
  TRX: 110,
  PADEL: 201,
  TENNIS: 202,
  PHYSIO: 301,
} as const;

/**
 * Keep these codes non-zero: a seeded booking is marked as a session by testing whether its
 * service code is truthy.
 */
export const SERVICE = {
  PILATES_10: 501,
  PILATES_5: 502,
  CYCLING_FLAT_RATE: 503,
  ZUMBA_5: 504,
} as const;

/**
 * Order matters, because the index of each entry becomes its stored position.
 */
const ACTIVITIES: ActivitySeed[] = [
  { code: ACTIVITY.YOGA, description: 'Yoga', type: 1 },
  {
    code: ACTIVITY.PILATES,
    description: 'Pilates',
    type: 1,
    serviceMandatory: true,
    services: [SERVICE.PILATES_10, SERVICE.PILATES_5],
  },
  {
    code: ACTIVITY.CYCLING,
    description: 'Ciclo Indoor',
    type: 1,
    serviceMandatory: true,
    services: [SERVICE.CYCLING_FLAT_RATE],
  },
  { code: ACTIVITY.FUNCTIONAL, description: 'Entrenamiento Funcional', type: 1, price: 8.5 },
  {
    code: ACTIVITY.ZUMBA,
    description: 'Zumba',
    type: 1,
    serviceMandatory: true,
    services: [SERVICE.ZUMBA_5],
  },
  { code: ACTIVITY.BODY_PUMP, description: 'Body Pump', type: 1 },
  { code: ACTIVITY.AQUAGYM, description: 'Aquagym', type: 1 },
  { code: ACTIVITY.STRETCHING, description: 'Estiramientos', type: 1 },
  { code: ACTIVITY.HYPOPRESSIVE, description: 'Hipopresivos', type: 1 },
  { code: ACTIVITY.TRX, description: 'TRX', type: 1 },
  // Courts and a bookable service: the type arrives as a number or as its digits in text.
  {
    code: ACTIVITY.PADEL,
    description: 'Pádel',
    type: '2',
    units: [60, 90],
    assistantsControl: '1',
  },
  { code: ACTIVITY.TENNIS, description: 'Tenis', type: 2, units: [60, 90, 120] },
  { code: ACTIVITY.PHYSIO, description: 'Fisioterapia', type: 3, price: 30, units: [30, 60] },
];

/** Rooms are named as the app shows them after "Sala Fitness:". */
export const ROOM = { HALL_1: 1, HALL_2: 2, CYCLING: 3, POOL: 4, HALL_3: 5 } as const;

/**
 * A null activity marks a class room, which the query for the courts of an activity never matches.
 * Courts 11, 12 and 21 are also named by number in the fixed and held slots of the court rules, so
 * renumbering one here would detach it from them.
 */
const ZONES: [code: number, activity: number | null, description: string][] = [
  [ROOM.HALL_1, null, 'Estudio 1'],
  [ROOM.HALL_2, null, 'Estudio 2'],
  [ROOM.CYCLING, null, 'Estudio Ciclo'],
  [ROOM.POOL, null, 'Piscina'],
  [ROOM.HALL_3, null, 'Estudio 3'],
  [11, ACTIVITY.PADEL, 'Pista Pádel 1'],
  [12, ACTIVITY.PADEL, 'Pista Pádel 2'],
  [21, ACTIVITY.TENNIS, 'Pista Tenis 1'],
  [31, ACTIVITY.PHYSIO, 'Consulta 1'],
];

export const COACH = { ANNA: 1, SERGI: 2, MARC: 3, LAIA: 4 } as const;

const PROFESSIONALS: [code: number, name: string][] = [
  [COACH.ANNA, 'Anna Soler'],
  [COACH.SERGI, 'Sergi Roca'],
  [COACH.MARC, 'Marc Ferrer'],
  [COACH.LAIA, 'Laia Vila'],
];

/**
 * The fourth value is the number of sessions. The flat rate has 500, which reaches the schema's
 * mark for unlimited, so it needs no separate flag.
 */
const SERVICES: [
  code: number,
  description: string,
  price: number,
  total: number,
  canBuy: boolean,
][] = [
  [SERVICE.PILATES_10, 'Bono 10 sesiones Pilates', 45, 10, true],
  [SERVICE.PILATES_5, 'Bono 5 sesiones Pilates', 25, 5, true],
  [SERVICE.CYCLING_FLAT_RATE, 'Tarifa plana Ciclo Indoor', 0, 500, false],
  [SERVICE.ZUMBA_5, 'Bono 5 sesiones Zumba', 20, 5, true],
];

/** Sessions the demo member holds at seeding. */
export const DEMO_MEMBER_SESSIONS: Record<number, number> = {
  [SERVICE.PILATES_10]: 3,
  [SERVICE.CYCLING_FLAT_RATE]: 500,
};

interface ClassSeed {
  id: number;
  activity: number;
  name: string;
  /**
   * Four-digit HHMM text, leading zero included. Bookings copy it and the overlap query compares
   * times as text, where '900' would sort after '1000'.
   */
  from: string;
  to: string;
  /**
   * Also copied into the seeded bookings of the class as their zone.
   */
  room: number | null;
  coach: number | null;
  total: number;
  taken: number;
  status?: number;
  /**
   * Independent of memberWaiting: the 2000 aquagym class sets only that one, so its row gets
   * waiting_list 0 together with the demo member's id in waiting_member.
   */
  waitingList?: boolean;
  /** The demo member is on its waiting list (every day). */
  memberWaiting?: boolean;
  notes?: string;
  videos?: { path: string; name: string }[];
}

/** Notes of the morning yoga class, as a member reads them. */
export const YOGA_NOTES =
  '<p><strong>Hatha yoga</strong> para todos los niveles.</p>' +
  '<ul><li>Trae tu esterilla</li><li>Ropa cómoda</li></ul>';

/** The same notes with markup that the app must not run (only in a centre started for tests). */
export const UNSAFE_NOTES =
  YOGA_NOTES +
  '<img src="x" onerror="alert(\'notes\')"><script>alert("notes")</script>' +
  '<p><a href="javascript:alert(1)">Más información</a></p>';

/**
 * Fixed ids let the seeded bookings name their class. They become primary keys, so a repeated id
 * would make the insert fail.
 */
export const CLASS = {
  CYCLING_MORNING: 1,
  YOGA_MORNING: 2,
  PILATES_MORNING: 3,
  BODY_PUMP_FULL: 4,
  AQUAGYM_NOT_AVAILABLE: 5,
  FUNCTIONAL_PRICED: 6,
  ZUMBA_MIDDAY: 7,
  STRETCHING_REFUSED: 8,
  PILATES_WAITING_LIST: 9,
  ZUMBA_WAITING_LIST_NO_SERVICE: 10,
  YOGA_EVENING: 11,
  BODY_PUMP_NO_PERMISSION: 12,
  AQUAGYM_ALREADY_WAITING: 13,
  HYPOPRESSIVE_OUT_OF_TIME: 14,
  TRX_OUT_OF_TIME_WITH_PEOPLE: 15,
} as const;

/** The timetable of every day, in the order answered. */
export const CLASSES: ClassSeed[] = [
  // Morning.
  {
    id: CLASS.CYCLING_MORNING,
    activity: ACTIVITY.CYCLING,
    name: 'Ciclo Indoor',
    from: '0700',
    to: '0800',
    room: ROOM.CYCLING,
    coach: COACH.MARC,
    total: 20,
    taken: 12,
    notes: '<p>Trae una toalla y agua.</p>',
  },
  {
    id: CLASS.YOGA_MORNING,
    activity: ACTIVITY.YOGA,
    name: 'Yoga',
    from: '0900',
    to: '1000',
    room: ROOM.HALL_1,
    coach: COACH.ANNA,
    total: 15,
    taken: 6,
    notes: YOGA_NOTES,
    videos: [{ path: '/demo-pages/video/1', name: 'Saludo al sol' }],
  },
  {
    id: CLASS.PILATES_MORNING,
    activity: ACTIVITY.PILATES,
    name: 'Pilates',
    from: '0900',
    to: '1000',
    room: ROOM.HALL_2,
    coach: COACH.SERGI,
    total: 12,
    taken: 5,
  },
  {
    id: CLASS.BODY_PUMP_FULL,
    activity: ACTIVITY.BODY_PUMP,
    name: 'Body Pump',
    from: '1000',
    to: '1100',
    room: ROOM.HALL_3,
    coach: COACH.MARC,
    total: 10,
    taken: 10,
  },
  {
    id: CLASS.AQUAGYM_NOT_AVAILABLE,
    activity: ACTIVITY.AQUAGYM,
    name: 'Aquagym',
    from: '1000',
    to: '1100',
    room: ROOM.POOL,
    coach: null,
    total: 25,
    taken: 8,
    // Not given while the small pool is under works (the "Obras" section tells why): the
    // centre's closed-period status, which the app shows as not available.
    status: SlotStatus.BOOKING_STATUS_HOLIDAYS,
  },
  // Midday.
  {
    id: CLASS.FUNCTIONAL_PRICED,
    activity: ACTIVITY.FUNCTIONAL,
    name: 'Entrenamiento Funcional',
    from: '1330',
    to: '1430',
    room: ROOM.HALL_2,
    coach: COACH.LAIA,
    total: 16,
    taken: 4,
    notes: '<p>Clase de pago: <em>8,50 €</em> por sesión.</p>',
  },
  {
    id: CLASS.ZUMBA_MIDDAY,
    activity: ACTIVITY.ZUMBA,
    name: 'Zumba',
    from: '1330',
    to: '1430',
    room: ROOM.HALL_1,
    coach: COACH.ANNA,
    total: 20,
    taken: 9,
  },
  {
    id: CLASS.STRETCHING_REFUSED,
    activity: ACTIVITY.STRETCHING,
    name: 'Estiramientos',
    from: '1400',
    to: '1500',
    room: ROOM.HALL_3,
    coach: COACH.SERGI,
    total: 12,
    taken: 3,
    status: SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS,
  },
  // Evening.
  {
    id: CLASS.PILATES_WAITING_LIST,
    activity: ACTIVITY.PILATES,
    name: 'Pilates',
    from: '1800',
    to: '1900',
    room: ROOM.HALL_2,
    coach: COACH.SERGI,
    total: 12,
    taken: 12,
    waitingList: true,
  },
  {
    id: CLASS.ZUMBA_WAITING_LIST_NO_SERVICE,
    activity: ACTIVITY.ZUMBA,
    name: 'Zumba',
    from: '1800',
    to: '1900',
    room: ROOM.HALL_1,
    coach: COACH.ANNA,
    total: 20,
    taken: 20,
    waitingList: true,
  },
  {
    id: CLASS.YOGA_EVENING,
    activity: ACTIVITY.YOGA,
    name: 'Yoga',
    from: '1900',
    to: '2000',
    room: ROOM.HALL_1,
    coach: COACH.ANNA,
    total: 15,
    taken: 2,
    status: SlotStatus.BOOKING_STATUS_AVAILABLE2,
  },
  {
    id: CLASS.BODY_PUMP_NO_PERMISSION,
    activity: ACTIVITY.BODY_PUMP,
    name: 'Body Pump',
    from: '1900',
    to: '2000',
    room: ROOM.HALL_3,
    coach: COACH.MARC,
    total: 10,
    taken: 1,
    status: SlotStatus.BOOKING_STATUS_NO_PERMISSIONS,
  },
  {
    id: CLASS.AQUAGYM_ALREADY_WAITING,
    activity: ACTIVITY.AQUAGYM,
    name: 'Aquagym',
    from: '2000',
    to: '2100',
    room: ROOM.POOL,
    coach: null,
    total: 25,
    taken: 25,
    memberWaiting: true,
  },
  {
    id: CLASS.HYPOPRESSIVE_OUT_OF_TIME,
    activity: ACTIVITY.HYPOPRESSIVE,
    name: 'Hipopresivos',
    from: '2000',
    to: '2100',
    room: ROOM.HALL_2,
    coach: COACH.LAIA,
    total: 8,
    taken: 0,
    status: SlotStatus.BOOKING_STATUS_INSUFFICIENT_TIME,
  },
  {
    id: CLASS.TRX_OUT_OF_TIME_WITH_PEOPLE,
    activity: ACTIVITY.TRX,
    name: 'TRX',
    from: '2000',
    to: '2100',
    room: ROOM.HALL_3,
    coach: COACH.LAIA,
    total: 8,
    taken: 3,
    status: SlotStatus.BOOKING_STATUS_ZONE_NOT_AVAILABLE,
  },
];

/**
 * Names a class and a day offset only; activity, room and hours are taken from the class when the
 * row is written.
 */
interface BookingSeed {
  /**
   * Must differ from every other booking's, as the column is UNIQUE.
   */
  reference: string;
  classId: number;
  /**
   * Days added to the seeding day, so 1 is the day after it.
   */
  days: number;
  price?: number;
  /**
   * Giving a service also stores is_session as 1.
   */
  service?: number;
  paid?: boolean;
  cancelable: boolean;
  releasable?: boolean;
  liberated?: boolean;
}

/** The demo member's bookings of the coming days. */
export const DEMO_BOOKINGS: BookingSeed[] = [
  { reference: '100001', classId: CLASS.YOGA_MORNING, days: 1, cancelable: true },
  // Paid: the centre does not let it be cancelled from the app.
  {
    reference: '100002',
    classId: CLASS.FUNCTIONAL_PRICED,
    days: 2,
    price: 8.5,
    paid: true,
    cancelable: false,
  },
  {
    reference: '100003',
    classId: CLASS.CYCLING_MORNING,
    days: 3,
    service: SERVICE.CYCLING_FLAT_RATE,
    cancelable: true,
    releasable: true,
  },
  {
    reference: '100004',
    classId: CLASS.PILATES_MORNING,
    days: 4,
    service: SERVICE.PILATES_10,
    cancelable: false,
    liberated: true,
  },
];

/**
 * Fills the booking tables; `demoMember` is the row id of the demo member. With `hostile`, the
 * morning yoga's notes carry markup that must never run (for the tests that show it does not).
 */
export function seedBooking(db: Db, today: Date, demoMember: number, hostile = false): void {
  // One timestamp, 30 days before the seeding day, shared by the activities and the professionals.
  const imageDate = `${dayFrom(today, -30)} 08:00:00`;
  const activity = db.prepare(
    `INSERT INTO activities (code, position, description, type, assistants_control, price, service_mandatory, image_mod_date, units)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const activityService = db.prepare(
    'INSERT INTO activity_services (activity, service, position) VALUES (?, ?, ?)',
  );
  const service = db.prepare(
    'INSERT INTO services (code, description, price, total_sessions, can_buy) VALUES (?, ?, ?, ?, ?)',
  );
  // Services go in before the activities because the link rows written in the next loop refer to
  // both.
  for (const [code, description, price, total, canBuy] of SERVICES) {
    service.run(code, description, price, total, canBuy ? 1 : 0);
  }
  ACTIVITIES.forEach((a, i) => {
    activity.run(
      a.code,
      i,
      a.description,
      JSON.stringify(a.type),
      JSON.stringify(a.assistantsControl ?? false),
      a.price ?? 0,
      a.serviceMandatory ? 1 : 0,
      imageDate,
      JSON.stringify(a.units ?? [60]),
    );
    // The list index gives the order of the passes within the activity: for Pilates, 501 is stored
    // at position 0 and 502 at position 1.
    (a.services ?? []).forEach((s, j) => activityService.run(a.code, s, j));
  });

  const zone = db.prepare('INSERT INTO zones (code, activity, description) VALUES (?, ?, ?)');
  for (const z of ZONES) {
    // The spread relies on each tuple having the order of the column list. Activities are in by
    // now, which the court rows refer to.
    zone.run(...z);
  }
  const professional = db.prepare(
    'INSERT INTO professionals (code, name, image_mod_date) VALUES (?, ?, ?)',
  );
  for (const [code, name] of PROFESSIONALS) {
    professional.run(code, name, imageDate);
  }

  const memberService = db.prepare(
    'INSERT INTO member_services (member, service, available_sessions) VALUES (?, ?, ?)',
  );
  // Object.entries returns the numeric keys as text, hence the Number call. A pass the member does
  // not hold, such as the Zumba one, gets no row at all rather than a row with 0 sessions.
  for (const [code, sessions] of Object.entries(DEMO_MEMBER_SESSIONS)) {
    memberService.run(demoMember, Number(code), sessions);
  }

  const cls = db.prepare(
    `INSERT INTO classes (id, activity, class_name, start_time, end_time, room, professional, total, taken, status,
       waiting_list, waiting_member, notes, videos)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of CLASSES) {
    // The notes are swapped by comparing their text, so giving YOGA_NOTES to a second class would
    // make hostile change that one too. Absent notes and videos are stored as null, an absent
    // status as 0.
    cls.run(
      c.id,
      c.activity,
      c.name,
      c.from,
      c.to,
      c.room,
      c.coach,
      c.total,
      c.taken,
      c.status ?? 0,
      c.waitingList ? 1 : 0,
      c.memberWaiting ? demoMember : null,
      (hostile && c.notes === YOGA_NOTES ? UNSAFE_NOTES : c.notes) ?? null,
      c.videos ? JSON.stringify(c.videos) : null,
    );
  }

  // The literals 0 and 1 make each row a confirmed place, not a waiting one, so the court overlap
  // check, which skips waiting rows, counts it.
  const booking = db.prepare(
    `INSERT INTO bookings (reference_number, member, activity, class_id, zone, date, from_time, to_time, price, service,
       is_session, waiting, confirmed, paid, liberated, releasable, cancelable)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 1, ?, ?, ?, ?)`,
  );
  // These rows also close court slots to the demo member. The booking two days ahead runs from
  // 1330 to 1430, so 60-minute court slots starting at 1300 and at 1400 both overlap it and get
  // BOOKING_STATUS_OTHER_BOOKING.
  for (const b of DEMO_BOOKINGS) {
    const c = CLASSES.find((x) => x.id === b.classId);
    // An unknown class id stops the seeding here. Rows inserted before it stay unless the caller
    // wraps the call in a transaction.
    if (!c) {
      throw new Error(`booking ${b.reference} is of no class`);
    }
    // Hours and room are copied, so a later change to the class row does not move the booking.
    // Reference 100003, for example, is stored three days ahead from 0700 to 0800, with price 0
    // and is_session 1.
    booking.run(
      b.reference,
      demoMember,
      c.activity,
      c.id,
      c.room,
      dayFrom(today, b.days),
      c.from,
      c.to,
      b.price ?? 0,
      b.service ?? null,
      b.service ? 1 : 0,
      b.paid ? 1 : 0,
      b.liberated ? 1 : 0,
      b.releasable ? 1 : 0,
      b.cancelable ? 1 : 0,
    );
  }
}
