import type { Member } from '../auth';
import type { Db } from '../db';
import { isTime, momentOf, parseDay } from '../dates';
import { insertBooking } from './booking-rows';
import {
  BookingResult,
  PERMISSION_BOOK_WITHOUT_PAYING,
  PERMISSION_SUPER_USER,
  SESSIONS_INFINITES,
  SlotStatus,
} from './codes';

/** Directed activities (classes): the day's timetable as a member sees it, and booking a place. */

export interface ClassRow {
  id: number;
  activity: number;
  class_name: string;
  start_time: string;
  end_time: string;
  room: number | null;
  professional: number | null;
  total: number;
  taken: number;
  status: number;
  waiting_list: number;
  waiting_member: number | null;
  notes: string | null;
  videos: string | null;
}

export interface ActivityRow {
  code: number;
  description: string;
  type: string;
  assistants_control: string;
  price: number;
  service_mandatory: number;
  image_mod_date: string;
  units: string;
}

interface ServiceRow {
  code: number;
  description: string;
  price: number;
  total_sessions: number;
  can_buy: number;
  available_sessions: number | null;
}

/** A service as a class answers it, with the sessions the member holds on it. */
export interface MemberService {
  code: number;
  description: string;
  price: number;
  total_sessions: number;
  available_sessions: number;
  can_buy_sessions: boolean;
}

export function mayBookWithoutPaying(member: Member): boolean {
  return member.permissions.some(
    (p) => p === PERMISSION_BOOK_WITHOUT_PAYING || p === PERMISSION_SUPER_USER,
  );
}

export function activityOf(db: Db, code: number): ActivityRow | undefined {
  return db.prepare('SELECT * FROM activities WHERE code = ?').get(code) as ActivityRow | undefined;
}

/** The activity of a class of the timetable (a class always has one). */
export function activityOfClass(db: Db, c: ClassRow): ActivityRow {
  const activity = activityOf(db, c.activity);
  if (!activity) {
    throw new Error(`class ${c.id} has no activity`);
  }
  return activity;
}

export function servicesOf(db: Db, member: Member, activity: number): MemberService[] {
  const rows = db
    .prepare(
      `SELECT s.*, ms.available_sessions FROM activity_services a JOIN services s ON s.code = a.service
       LEFT JOIN member_services ms ON ms.service = s.code AND ms.member = ?
       WHERE a.activity = ? ORDER BY a.position`,
    )
    .all(member.id, activity) as ServiceRow[];
  return rows.map((s) => ({
    code: s.code,
    description: s.description,
    price: s.price,
    total_sessions: s.total_sessions,
    available_sessions: s.available_sessions ?? 0,
    can_buy_sessions: s.can_buy === 1,
  }));
}

/** The class of the timetable given at that start (and end, when given) for an activity. */
export function findClass(
  db: Db,
  activity: number,
  from: string,
  to?: string,
): ClassRow | undefined {
  return (
    to === undefined
      ? db
          .prepare('SELECT * FROM classes WHERE activity = ? AND start_time = ? ORDER BY id')
          .get(activity, from)
      : db
          .prepare(
            'SELECT * FROM classes WHERE activity = ? AND start_time = ? AND end_time = ? ORDER BY id',
          )
          .get(activity, from, to)
  ) as ClassRow | undefined;
}

interface BookingRef {
  id: number;
  member: number;
  waiting: number;
}

function bookingsOn(db: Db, classId: number, day: string): BookingRef[] {
  return db
    .prepare('SELECT id, member, waiting FROM bookings WHERE class_id = ? AND date = ? ORDER BY id')
    .all(classId, day) as BookingRef[];
}

/** Another (non-waiting) booking of the member that overlaps the given time of the day. */
function overlapping(
  db: Db,
  member: Member,
  day: string,
  from: string,
  to: string,
  exceptClass: number,
): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM bookings WHERE member = ? AND date = ? AND waiting = 0 AND from_time < ? AND to_time > ?
         AND (class_id IS NULL OR class_id <> ?) LIMIT 1`,
    )
    .get(member.id, day, to, from, exceptClass);
  return row !== undefined;
}

/** How a class of a day stands for a member at a moment. */
export interface ClassState {
  status: number;
  taken: number;
  available: number;
  booked: boolean;
  waiting: boolean;
  waitingList: boolean;
  waitingListServicesNotFound: boolean;
  started: boolean;
}

export function classState(
  db: Db,
  member: Member,
  c: ClassRow,
  day: string,
  now: number,
): ClassState {
  const bookings = bookingsOn(db, c.id, day);
  const taken = Math.min(c.total, c.taken + bookings.filter((b) => b.waiting === 0).length);
  const available = c.total - taken;
  const booked = bookings.some((b) => b.member === member.id && b.waiting === 0);
  const waiting =
    c.waiting_member === member.id ||
    bookings.some((b) => b.member === member.id && b.waiting === 1);
  const services = servicesOf(db, member, c.activity);
  const activity = activityOfClass(db, c);
  const needsService = activity.service_mandatory === 1 || services.length > 0;
  const waitingListServicesNotFound =
    c.waiting_list === 1 && needsService && !services.some((s) => s.available_sessions > 0);
  const start = momentOf(day, c.start_time);
  const end = momentOf(day, c.end_time);
  const started = start <= now;

  let status: number;
  if (end <= now) {
    status = SlotStatus.BOOKING_STATUS_NOT_FREE_TIME;
  } else if (started) {
    status = SlotStatus.BOOKING_STATUS_BOOKING_IN_PROGRESS;
  } else if (booked) {
    status = SlotStatus.BOOKING_STATUS_AVAILABLE;
  } else if (waiting) {
    status = SlotStatus.BOOKING_STATUS_NOT_PLACES;
  } else if (c.status !== 0) {
    status = c.status;
  } else if (overlapping(db, member, day, c.start_time, c.end_time, c.id)) {
    status = SlotStatus.BOOKING_STATUS_OTHER_BOOKING;
  } else if (available <= 0) {
    status = SlotStatus.BOOKING_STATUS_NOT_PLACES;
  } else {
    status = SlotStatus.BOOKABLE;
  }
  return {
    status,
    taken,
    available,
    booked,
    waiting,
    // Once the member is on it, the list is no longer offered: the class reads "already on the waiting list".
    waitingList: c.waiting_list === 1 && !waiting,
    waitingListServicesNotFound,
    started,
  };
}

/** Statuses with which a class may be booked (13 is bookable too: the centre marks it, the validation lets it through). */
function statusAllows(state: ClassState): boolean {
  if (state.status === SlotStatus.BOOKING_STATUS_NOT_PLACES) {
    return state.waitingList && !state.waitingListServicesNotFound;
  }
  return (
    state.status === SlotStatus.BOOKABLE || state.status === SlotStatus.BOOKING_STATUS_AVAILABLE2
  );
}

/** ValidateDirectedActivity: may the member book this class, and if not, the status that says why. */
export function validateClass(
  db: Db,
  member: Member,
  activity: number,
  day: string | undefined,
  time: string | undefined,
  now: number,
): { result: true } | { result: false; reason: number } {
  const c = parseDay(day) && isTime(time) ? findClass(db, activity, time) : undefined;
  if (!c || !day) {
    return { result: false, reason: SlotStatus.BOOKING_STATUS_NOT_FREE_TIME };
  }
  const state = classState(db, member, c, day, now);
  return statusAllows(state) ? { result: true } : { result: false, reason: state.status };
}

/** The booking map of BookClass and of a class's BookPayment, as sent. */
export interface ClassBookingParams {
  Activity?: string;
  Date?: string;
  From?: string;
  To?: string;
  Zone?: string;
  NumService?: string;
  IsSession?: string;
  SendEmail?: string;
  RequirePayment?: string;
}

/** What a booking that may go ahead will do. */
export interface ClassBookingPlan {
  cls: ClassRow;
  activity: ActivityRow;
  day: string;
  /** A place on the waiting list rather than in the class. */
  waiting: boolean;
  /** The service used or bought, when any. */
  service: MemberService | null;
  /** True: one of the member's sessions is used; false with a service: the service is bought. */
  isSession: boolean;
  /** What the member must pay online (the class's own price plus a service bought). */
  amount: number;
}

/** Fixed statuses of the centre and what a booking attempt against them ends in. */
const REFUSAL_OF_STATUS: Record<number, number> = {
  [SlotStatus.BOOKING_STATUS_NOT_AVAILABLE]: BookingResult.BOOKING_UNSUCCESSFUL_TIME_NOT_BOOKABLE,
  [SlotStatus.BOOKING_STATUS_OUT_TIME]:
    BookingResult.BOOKING_UNSUCCESSFUL_DURATION_NOT_CORRESPONDING_TO_MINIMUM_DURATION,
  [SlotStatus.BOOKING_STATUS_INSUFFICIENT_TIME]:
    BookingResult.BOOKING_UNSUCCESSFUL_TIME_OUT_OF_SCHEDULE,
  [SlotStatus.BOOKING_STATUS_HOLIDAYS]: BookingResult.BOOKING_UNSUCCESSFUL_TIME_VACATION_PERIOD,
  [SlotStatus.BOOKING_STATUS_MAXIMUM_HOURS_DAY_EXCEEDED]:
    BookingResult.BOOKING_UNSUCCESSFUL_TIME_DAILY_MAXIMUM_EXCEEDED,
  [SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS]:
    BookingResult.BOOKING_UNSUCCESSFUL_TIME_MAXIMUM_PENDING_EXCEEDED,
  [SlotStatus.BOOKING_STATUS_MAXIMUM_OF_BOOKINGS]:
    BookingResult.BOOKING_UNSUCCESSFUL_TIME_MAXIMUM_EXCEEDED,
  [SlotStatus.BOOKING_STATUS_MAXIMUN_OF_BOOKINGS_GLOBAL]:
    BookingResult.BOOKING_UNSUCCESSFUL_TIME_MAXIMUM_EXCEEDED,
  [SlotStatus.BOOKING_STATUS_ZONE_NOT_AVAILABLE]: BookingResult.BOOKING_UNSUCCESSFUL_NO_FREE_ZONES,
  [SlotStatus.BOOKING_STATUS_NO_PERMISSIONS]: BookingResult.BOOKING_UNSUCCESSFUL_BOOK,
};

/**
 * Checks a class booking map. With `online` false (BookClass) a booking that costs money is refused
 * unless the member may book without paying; with `online` true (BookPayment, or the payment page
 * once paid) the amount is what the payment page charges.
 */
export function planClassBooking(
  db: Db,
  member: Member,
  params: ClassBookingParams,
  now: number,
  online: boolean,
): { result: number } | { plan: ClassBookingPlan } {
  const code = Number(params.Activity);
  const day = params.Date;
  const activity = Number.isInteger(code) ? activityOf(db, code) : undefined;
  const cls =
    activity && parseDay(day) && isTime(params.From) && isTime(params.To)
      ? findClass(db, code, params.From, params.To)
      : undefined;
  if (!activity || !cls || !day) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_TIME_NOT_BOOKABLE };
  }
  const state = classState(db, member, cls, day, now);
  if (state.started) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_TIME_OUT_OF_SCHEDULE };
  }
  if (state.booked || state.waiting) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME };
  }
  const refusal = REFUSAL_OF_STATUS[cls.status];
  if (refusal !== undefined) {
    return { result: refusal };
  }
  if (state.status === SlotStatus.BOOKING_STATUS_OTHER_BOOKING) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME };
  }
  const waiting = state.available <= 0;
  if (waiting && !state.waitingList) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK_OCCUPIED };
  }
  if (waiting && state.waitingListServicesNotFound) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_NO_AVAILABLE_SERVICES };
  }

  const freePass = mayBookWithoutPaying(member);
  const services = servicesOf(db, member, code);
  const numService = params.NumService ?? '';
  const isSession = params.IsSession === 'true' || params.IsSession === '1';
  let service: MemberService | null = null;
  let amount = 0;
  if (activity.service_mandatory === 1 || services.length > 0) {
    if (numService === '') {
      if (!freePass) {
        return { result: BookingResult.BOOKING_UNSUCCESSFUL_INVALID_SERVICE };
      }
    } else {
      service = services.find((s) => String(s.code) === numService) ?? null;
      if (!service) {
        return { result: BookingResult.BOOKING_UNSUCCESSFUL_INVALID_SERVICE };
      }
      if (isSession && service.available_sessions <= 0) {
        return { result: BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_NO_AVAILABLE_SERVICES };
      }
      if (!isSession && !service.can_buy_sessions) {
        return { result: BookingResult.BOOKING_UNSUCCESSFUL_INVALID_SERVICE };
      }
      if (!isSession && !freePass) {
        amount += service.price;
      }
    }
  }
  if (!freePass) {
    amount += activity.price;
  }
  if (!online && amount > 0) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_CANNOT_BOOK_WITHOUT_PAYING };
  }
  return {
    plan: {
      cls,
      activity,
      day,
      waiting,
      service,
      isSession: service !== null && isSession,
      amount,
    },
  };
}

/** Carries out a checked booking; answers the booking's row id and reference number. */
export function makeClassBooking(
  db: Db,
  member: Member,
  plan: ClassBookingPlan,
  paid: boolean,
): { id: number; reference: string } {
  return db.transaction(() => {
    const { cls, service } = plan;
    if (service && !plan.isSession) {
      // Bought: the member now holds the service's sessions.
      db.prepare(
        `INSERT INTO member_services (member, service, available_sessions) VALUES (?, ?, ?)
         ON CONFLICT(member, service) DO UPDATE SET available_sessions = available_sessions + excluded.available_sessions`,
      ).run(member.id, service.code, service.total_sessions);
    }
    if (service && !plan.waiting && service.total_sessions < SESSIONS_INFINITES) {
      db.prepare(
        'UPDATE member_services SET available_sessions = available_sessions - 1 WHERE member = ? AND service = ?',
      ).run(member.id, service.code);
    }
    return insertBooking(db, {
      member: member.id,
      activity: cls.activity,
      classId: cls.id,
      zone: cls.room,
      day: plan.day,
      from: cls.start_time,
      to: cls.end_time,
      price: plan.amount,
      service: service?.code ?? null,
      isSession: service !== null,
      waiting: plan.waiting,
      paid,
    });
  })();
}
