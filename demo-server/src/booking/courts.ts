import type { Member } from '../auth';
import type { Db } from '../db';
import { dayFrom, hhmm, isTime, minutesOf, momentOf, parseDay } from '../dates';
import { describeBooking, insertBooking } from './booking-rows';
import { activityOf, mayBookWithoutPaying } from './classes';
import { BOOKING_TYPE_CLASS, BookingResult, SlotStatus } from './codes';
import { ACTIVITY } from './seed';

/**
 * Courts and bookable services: the day's slots of every court for one duration, and booking a
 * slot. Slots start on the hour from opening; a slot that would end after closing cannot be booked
 * with that duration. Prices, light and companions are the centre's fixed tariff below.
 */

const OPENING = 9 * 60;
const LAST_START = 21 * 60;
const CLOSING = 22 * 60;

interface CourtTariff {
  /** Price of one hour of the court (0: free). */
  perHour: number;
  /** Offers the member a choice of artificial light, each option with its total price. */
  lightChoice?: boolean;
  /** Light switches itself on from this start (minutes of the day). */
  autoLightFrom?: number;
  /** Companion combination key to its label. */
  companions?: Record<string, string>;
}

const TARIFFS: Record<number, CourtTariff> = {
  [ACTIVITY.PADEL]: {
    perHour: 0,
    autoLightFrom: 19 * 60,
    companions: { '1': '1 acompañante', '2': '2 acompañantes', '3': '3 acompañantes' },
  },
  [ACTIVITY.TENNIS]: { perHour: 12, lightChoice: true },
  [ACTIVITY.PHYSIO]: { perHour: 60 },
};

/** Light price per hour on top of the court: full time and half time. */
const LIGHT_PER_HOUR = { S: 4, C: 2 } as const;

/** Slots the centre holds in a fixed state every day: activity, court, start → status. */
const FIXED: [activity: number, zone: number, from: string, status: number][] = [
  // Taken by other people.
  [ACTIVITY.PADEL, 11, '1000', SlotStatus.BOOKING_STATUS_NOT_AVAILABLE],
  [ACTIVITY.TENNIS, 21, '1300', SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS],
  [ACTIVITY.TENNIS, 21, '1400', SlotStatus.BOOKING_STATUS_MAXIMUM_OF_BOOKINGS],
];

/** The court someone else is booking right now (paying for it): a padel court. */
const HELD_COURT = { activity: ACTIVITY.PADEL, zone: 12 } as const;

/**
 * The start (minutes of the day) of the slot someone else is booking at `now`: the next hour of
 * today on the held court. A booking under way lasts the minutes a payment takes, so it is never
 * a later day's slot, nor one hours away; at night, before opening, none is.
 */
function heldStart(activity: number, zone: number, day: string, now: number): number | undefined {
  const at = new Date(now);
  if (activity !== HELD_COURT.activity || zone !== HELD_COURT.zone || day !== dayFrom(at, 0)) {
    return undefined;
  }
  const next = (at.getHours() + 1) * 60;
  return next >= OPENING && next <= LAST_START ? next : undefined;
}

function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}

interface CourtActivity {
  code: number;
  units: number[];
  assistantsControl: unknown;
  tariff: CourtTariff;
}

function courtActivity(db: Db, code: number): CourtActivity | undefined {
  const activity = activityOf(db, code);
  if (!activity || Number(JSON.parse(activity.type)) === BOOKING_TYPE_CLASS) {
    return undefined;
  }
  return {
    code,
    units: JSON.parse(activity.units) as number[],
    assistantsControl: JSON.parse(activity.assistants_control) as unknown,
    tariff: TARIFFS[code] ?? { perHour: activity.price },
  };
}

function courtsOf(db: Db, activity: number): { code: number; description: string }[] {
  return db
    .prepare('SELECT code, description FROM zones WHERE activity = ? ORDER BY code')
    .all(activity) as { code: number; description: string }[];
}

/** True when some booking (of anyone, or of the member when `member` is given) overlaps. */
function overlapping(
  db: Db,
  day: string,
  from: string,
  to: string,
  where: { zone?: number; member?: number },
): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM bookings WHERE date = ? AND from_time < ? AND to_time > ? AND waiting = 0
         AND (? IS NULL OR zone = ?) AND (? IS NULL OR member = ?) LIMIT 1`,
    )
    .get(
      day,
      to,
      from,
      where.zone ?? null,
      where.zone ?? null,
      where.member ?? null,
      where.member ?? null,
    );
  return row !== undefined;
}

function slotStatus(
  db: Db,
  member: Member,
  activity: number,
  zone: number,
  day: string,
  start: number,
  minutes: number,
  now: number,
): number {
  const from = hhmm(start);
  const to = hhmm(start + minutes);
  if (momentOf(day, from) <= now) {
    return SlotStatus.BOOKING_STATUS_INSUFFICIENT_TIME;
  }
  if (start + minutes > CLOSING) {
    return SlotStatus.BOOKING_STATUS_OUT_TIME;
  }
  if (overlapping(db, day, from, to, { member: member.id })) {
    return SlotStatus.BOOKING_STATUS_OTHER_BOOKING;
  }
  if (overlapping(db, day, from, to, { zone })) {
    return SlotStatus.BOOKING_STATUS_NOT_AVAILABLE;
  }
  const held = heldStart(activity, zone, day, now);
  if (held !== undefined && held < start + minutes && held + 60 > start) {
    return SlotStatus.BOOKING_STATUS_BOOKING_IN_PROGRESS;
  }
  const fixed = FIXED.find(
    ([a, z, f]) =>
      a === activity && z === zone && minutesOf(f) < start + minutes && minutesOf(f) + 60 > start,
  );
  return fixed ? fixed[3] : SlotStatus.BOOKING_STATUS_AVAILABLE;
}

function lightOptions(tariff: CourtTariff, price: number, minutes: number): Record<string, number> {
  if (!tariff.lightChoice) {
    return {};
  }
  const hours = minutes / 60;
  return {
    S: money(price + LIGHT_PER_HOUR.S * hours),
    C: money(price + LIGHT_PER_HOUR.C * hours),
    N: money(price),
  };
}

/**
 * The slots of the day for the activities asked, with `minutes` as the booking duration. A
 * duration the activity does not offer, or a day that cannot be read, gives no slots.
 */
export function courtTimeTable(
  db: Db,
  member: Member,
  day: string | undefined,
  activities: number[],
  minutes: number,
  now: number,
): object[] {
  if (!day || !parseDay(day)) {
    return [];
  }
  const slots: object[] = [];
  for (const code of activities) {
    const activity = courtActivity(db, code);
    if (!activity || !activity.units.includes(minutes)) {
      continue;
    }
    const { tariff } = activity;
    const price = money((tariff.perHour * minutes) / 60);
    for (const zone of courtsOf(db, code)) {
      for (let start = OPENING; start <= LAST_START; start += 60) {
        const auto = tariff.autoLightFrom !== undefined && start >= tariff.autoLightFrom;
        slots.push({
          from: hhmm(start),
          to: hhmm(start + minutes),
          date: day,
          zone: zone.code,
          zone_description: zone.description,
          price,
          booking_status: slotStatus(db, member, code, zone.code, day, start, minutes, now),
          activity_code: code,
          with_artificial_light: auto ? 'S' : 'N',
          auto_artificial_light: auto ? 'S' : 'N',
          artificial_light_choosable: lightOptions(tariff, price, minutes),
          combination_assistants: tariff.companions ?? {},
        });
      }
    }
  }
  // The centre answers court by court; the app puts them in time order itself.
  return slots;
}

/** The court booking record as the request carries it. */
export interface CourtBookingParams {
  Activity?: string;
  Date?: string;
  From?: string;
  To?: string;
  Zone?: string;
  Assistants?: string;
  AssistantsType?: string;
  WithArtificialLight?: string;
  RequirePayment?: string;
  SendEmail?: string;
}

export const COURT_BOOKING_PARAMS = [
  'Activity',
  'Date',
  'From',
  'To',
  'Zone',
  'Assistants',
  'AssistantsType',
  'WithArtificialLight',
  'RequirePayment',
  'SendEmail',
] as const;

export interface CourtBookingPlan {
  activity: number;
  zone: number;
  zoneDescription: string;
  day: string;
  from: string;
  to: string;
  amount: number;
}

const REFUSALS: Record<number, number> = {
  [SlotStatus.BOOKING_STATUS_INSUFFICIENT_TIME]: BookingResult.BOOKING_UNSUCCESSFUL_TIME,
  [SlotStatus.BOOKING_STATUS_OUT_TIME]: BookingResult.BOOKING_UNSUCCESSFUL_TIME_OUT_OF_SCHEDULE,
  [SlotStatus.BOOKING_STATUS_OTHER_BOOKING]:
    BookingResult.BOOKING_UNSUCCESSFUL_BOOK_ANOTHER_BOOK_SAME_TIME,
  [SlotStatus.BOOKING_STATUS_NOT_AVAILABLE]: BookingResult.BOOKING_UNSUCCESSFUL_BOOK_OCCUPIED,
  [SlotStatus.BOOKING_STATUS_BOOKING_IN_PROGRESS]:
    BookingResult.BOOKING_UNSUCCESSFUL_BOOK_IN_PROCESS,
  [SlotStatus.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS]:
    BookingResult.BOOKING_UNSUCCESSFUL_TIME_MAXIMUM_PENDING_EXCEEDED,
  [SlotStatus.BOOKING_STATUS_MAXIMUM_OF_BOOKINGS]:
    BookingResult.BOOKING_UNSUCCESSFUL_TIME_MAXIMUM_EXCEEDED,
};

/**
 * Checks a court booking as the centre does. The price is the centre's own (with the light option
 * chosen), so a priced court is refused here unless it is being paid or the member may book
 * without paying (`RequirePayment` is not trusted). A court that takes companions needs a known
 * combination, sent with two digits.
 */
export function planCourtBooking(
  db: Db,
  member: Member,
  params: CourtBookingParams,
  now: number,
  paying: boolean,
): { result: number } | { plan: CourtBookingPlan } {
  const code = Number(params.Activity);
  const activity = courtActivity(db, code);
  if (!activity) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_TIME_NOT_BOOKABLE };
  }
  const day = params.Date ?? '';
  if (!parseDay(day) || !isTime(params.From) || !isTime(params.To)) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_TIME_OUT_OF_SCHEDULE };
  }
  const start = minutesOf(params.From);
  const minutes = minutesOf(params.To) - start;
  if (!activity.units.includes(minutes) || start < OPENING || start > LAST_START || start % 60) {
    return {
      result: BookingResult.BOOKING_UNSUCCESSFUL_DURATION_NOT_CORRESPONDING_TO_MINIMUM_DURATION,
    };
  }
  const zone = courtsOf(db, code).find((z) => String(z.code) === params.Zone);
  if (!zone) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_INVALID_ZONE };
  }
  const status = slotStatus(db, member, code, zone.code, day, start, minutes, now);
  if (status !== SlotStatus.BOOKING_STATUS_AVAILABLE) {
    return { result: REFUSALS[status] ?? BookingResult.BOOKING_UNSUCCESSFUL_BOOK };
  }
  const { tariff } = activity;
  if (tariff.companions) {
    const key = /^\d{2}$/.test(params.Assistants ?? '') ? String(Number(params.Assistants)) : '';
    if (
      !(key in tariff.companions) ||
      params.AssistantsType !== String(activity.assistantsControl)
    ) {
      return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK };
    }
  }
  const price = money((tariff.perHour * minutes) / 60);
  const light = params.WithArtificialLight;
  const options = lightOptions(tariff, price, minutes);
  if (light !== undefined && !(light in options) && !(light === 'N' && !tariff.lightChoice)) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK };
  }
  const amount = light !== undefined && light in options ? options[light] : price;
  if (amount > 0 && !paying && !mayBookWithoutPaying(member)) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_PAYMENT_ERROR_CANNOT_BOOK_WITHOUT_PAYING };
  }
  return {
    plan: {
      activity: code,
      zone: zone.code,
      zoneDescription: zone.description,
      day,
      from: params.From,
      to: params.To,
      amount,
    },
  };
}

export function makeCourtBooking(
  db: Db,
  member: Member,
  plan: CourtBookingPlan,
  paid: boolean,
): { id: number; reference: string } {
  return db.transaction(() =>
    insertBooking(db, {
      member: member.id,
      activity: plan.activity,
      classId: null,
      zone: plan.zone,
      day: plan.day,
      from: plan.from,
      to: plan.to,
      price: plan.amount,
      service: null,
      isSession: false,
      waiting: false,
      paid,
    }),
  )();
}

/** What the payment page shows of a court booking. */
export function describeCourtBooking(plan: CourtBookingPlan): string {
  return describeBooking(plan.zoneDescription, plan.day, plan.from, plan.to);
}
