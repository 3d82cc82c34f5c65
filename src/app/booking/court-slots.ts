import { BookingCodes } from './booking-codes';
import { CourtSlot, UnitOfTime } from './booking.models';

/** The state of a court slot for this member; only "booking-available" slots can be opened. */
export type SlotState =
  | 'booking-available'
  | 'booking-other'
  | 'booking-in_progress'
  | 'booking-unavailable'
  | 'booking-maximum_pending'
  | 'booking-maximum'
  | '';

const STATES: Readonly<Record<number, SlotState>> = {
  [BookingCodes.BOOKING_STATUS_AVAILABLE]: 'booking-available',
  [BookingCodes.BOOKING_STATUS_OTHER_BOOKING]: 'booking-other',
  [BookingCodes.BOOKING_STATUS_NOT_AVAILABLE]: 'booking-other',
  [BookingCodes.BOOKING_STATUS_BOOKING_IN_PROGRESS]: 'booking-in_progress',
  [BookingCodes.BOOKING_STATUS_OUT_TIME]: 'booking-unavailable',
  [BookingCodes.BOOKING_STATUS_INSUFFICIENT_TIME]: 'booking-unavailable',
  [BookingCodes.BOOKING_STATUS_HOLIDAYS]: 'booking-unavailable',
  [BookingCodes.BOOKING_STATUS_MAXIMUM_HOURS_DAY_EXCEEDED]: 'booking-unavailable',
  [BookingCodes.BOOKING_STATUS_MAXIMUM_OF_PENDING_BOOKINGS]: 'booking-maximum_pending',
  [BookingCodes.BOOKING_STATUS_MAXIMUM_OF_BOOKINGS]: 'booking-maximum',
};

/** A strip takes the colour of the first of these that any of its slots has. */
const STRIP_PRECEDENCE: readonly SlotState[] = [
  'booking-other',
  'booking-in_progress',
  'booking-maximum_pending',
  'booking-maximum',
];

/** A court slot as the slots screen shows it: "HH:MM" times and its state. */
export interface ShownSlot extends CourtSlot {
  state: SlotState;
}

/** The slots of all courts that share one start and end. */
export interface TimeStrip {
  key: string;
  /** "HH:MM" */
  from: string;
  /** "HH:MM" */
  to: string;
  element_list: ShownSlot[];
  state: SlotState;
  /** False when every slot in it is unavailable. */
  openable: boolean;
}

/** A booking duration with its button label. */
export interface ShownUnit {
  time: number;
  in_hours: number;
}

/** The state of a slot status, which the server sends as a number or as its digits. */
export function slotState(status: unknown): SlotState {
  const value =
    typeof status === 'number' ? status : typeof status === 'string' ? Number(status) : NaN;
  return (Number.isInteger(value) && STATES[value]) || '';
}

/** "0900" (or 900 as a number) as "09:00"; a time already written "HH:MM" stays as it is. */
export function clockTime(value: unknown): string {
  const text = typeof value === 'number' ? String(value).padStart(4, '0') : String(value ?? '');
  return /^\d{2}:\d{2}$/.test(text) ? text : text.slice(0, 2) + ':' + text.slice(2, 4);
}

/** "09:00" (or "0900") as the wire's "0900". */
export function wireTime(value: unknown): string {
  return String(value ?? '').replace(':', '');
}

/** The strip of a start and an end: 09:00 and 10:00 give 0900_1000. */
export function stripKey(from: string, to: string): string {
  return (from + '_' + to).replace(/[:-]/g, '');
}

function compareZones(a: unknown, b: unknown): number {
  const x = Number(a);
  const y = Number(b);
  if (
    String(a ?? '').trim() !== '' &&
    String(b ?? '').trim() !== '' &&
    isFinite(x) &&
    isFinite(y)
  ) {
    return x - y;
  }
  return String(a ?? '').localeCompare(String(b ?? ''));
}

function stripState(slots: readonly ShownSlot[]): SlotState {
  const states = new Set(slots.map((slot) => slot.state));
  const first = STRIP_PRECEDENCE.find((state) => states.has(state));
  if (first) {
    return first;
  }
  return states.has('booking-unavailable') ? 'booking-unavailable' : 'booking-available';
}

/**
 * The day's slots grouped by time strip: slots by start (as "HHMM" text) then by court, strips in
 * the order of their first slot, that is by start time. No slots give no strips. (An entry that
 * is not a slot never gets here: the answer's shape drops it.)
 */
export function buildStrips(timetable: readonly CourtSlot[] | null | undefined): TimeStrip[] {
  const sorted = [...(timetable ?? [])].sort((a, b) => {
    const byStart = a.from.localeCompare(b.from);
    return byStart !== 0 ? byStart : compareZones(a.zone, b.zone);
  });
  const strips = new Map<string, TimeStrip>();
  for (const slot of sorted) {
    const shown: ShownSlot = {
      ...slot,
      from: clockTime(slot.from),
      to: clockTime(slot.to),
      state: slotState(slot.booking_status),
    };
    const key = stripKey(shown.from, shown.to);
    let strip = strips.get(key);
    if (!strip) {
      strip = { key, from: shown.from, to: shown.to, element_list: [], state: '', openable: true };
      strips.set(key, strip);
    }
    strip.element_list.push(shown);
  }
  return [...strips.values()].map((strip) => ({
    ...strip,
    state: stripState(strip.element_list),
    openable: strip.element_list.some((slot) => slot.state !== 'booking-unavailable'),
  }));
}

/** The durations in the answer's order, each with its length in hours. */
export function shownUnits(units: readonly UnitOfTime[] | null | undefined): ShownUnit[] {
  return (Array.isArray(units) ? units : [])
    .map((unit) => Number(unit?.time))
    .filter((time) => isFinite(time) && time > 0)
    .map((time) => ({ time, in_hours: time / 60 }));
}

/** 1.5h when some duration is longer than two hours, else 90'. */
export function durationLabel(unit: ShownUnit, maxTime: number): string {
  return maxTime > 120 ? unit.in_hours + 'h' : unit.time + "'";
}
