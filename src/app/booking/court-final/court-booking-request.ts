import { CourtSlot } from '../booking.models';
import { wireTime } from '../court-slots';

/** A light option: full time, half time, no light. */
export type LightOption = 'S' | 'C' | 'N';

export const LIGHT_OPTIONS: readonly LightOption[] = ['S', 'C', 'N'];

/** The light row's text (a dictionary key) once an option is chosen. */
export const LIGHT_CHOSEN_TEXT: Readonly<Record<LightOption, string>> = {
  S: 'Yes',
  C: 'Medio tiempo',
  N: 'No',
};

/** How the court screen starts with the light, from the slot's two light fields. */
export interface LightSetup {
  showRow: boolean;
  /** Dictionary key of the row's text. */
  text: string;
  /** The light counts as chosen (no choice is needed). */
  chosen: boolean;
  /** The chooser opens at once. */
  openChooser: boolean;
}

/** Light option to the price of the court with that light. */
export function lightPrices(
  slot: Pick<CourtSlot, 'artificial_light_choosable'>,
): Record<string, unknown> {
  const prices = slot.artificial_light_choosable;
  return prices && typeof prices === 'object' && !Array.isArray(prices) ? prices : {};
}

/** The price of a light option; a missing one counts as 0. */
export function lightPrice(
  slot: Pick<CourtSlot, 'artificial_light_choosable'>,
  option: LightOption,
): number {
  const price = Number(lightPrices(slot)[option]);
  return isFinite(price) ? price : 0;
}

/**
 * Automatic light ("S"/"S") needs no choice; no light ("N"/"N") needs one only when the centre
 * offers more than two options; any other pair of flags can never be booked.
 */
export function lightSetup(
  slot: Pick<
    CourtSlot,
    'with_artificial_light' | 'auto_artificial_light' | 'artificial_light_choosable'
  >,
): LightSetup {
  const auto = slot.auto_artificial_light;
  const withLight = slot.with_artificial_light;
  if (auto === 'S' && withLight === 'S') {
    return { showRow: true, text: 'Auto', chosen: true, openChooser: false };
  }
  if (auto === 'N' && withLight === 'N') {
    return Object.keys(lightPrices(slot)).length > 2
      ? { showRow: true, text: 'Seleccionar', chosen: false, openChooser: true }
      : { showRow: false, text: '', chosen: true, openChooser: false };
  }
  return { showRow: false, text: '', chosen: false, openChooser: false };
}

export interface CompanionOption {
  key: string;
  label: string;
}

/** The court's companion combinations, ordered by key as text. */
export function companionOptions(
  slot: Pick<CourtSlot, 'combination_assistants'>,
): CompanionOption[] {
  const combinations = slot.combination_assistants;
  if (!combinations || typeof combinations !== 'object' || Array.isArray(combinations)) {
    return [];
  }
  return Object.keys(combinations)
    .sort()
    .map((key) => ({ key, label: String(combinations[key] ?? '') }));
}

/** What the member chose and may do, for one court booking. */
export interface CourtBookingChoice {
  /** The court activity code (route parameter). */
  activity: string | number;
  slot: Pick<CourtSlot, 'date' | 'from' | 'to' | 'zone'>;
  /** The booking price: the slot's, or the chosen light option's. */
  price: unknown;
  /** The chosen companion combination key, if any. */
  companion?: string | null;
  assistantsControl?: unknown;
  light?: LightOption | null;
  mayBookWithoutPaying: boolean;
  sendEmail: unknown;
}

/** The court booking record of BookTimeTable and BookPayment. */
export interface CourtBookingRecord {
  Activity: string | number;
  Date: string;
  From: string;
  To: string;
  Zone: string;
  RequirePayment: boolean;
  SendEmail: boolean;
  Assistants: string | false;
  AssistantsType: string | number | boolean;
  WithArtificialLight?: LightOption;
}

function controlValue(value: unknown): string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : false;
}

/**
 * A priced court is paid unless the member may book without paying. Companions travel as their key
 * with two digits ("03") with the court's companion control; without companions both are false.
 * Without a light choice `WithArtificialLight` is left out.
 */
export function courtBookingRecord(choice: CourtBookingChoice): CourtBookingRecord {
  const price = Number(choice.price);
  const companion =
    choice.companion !== undefined && choice.companion !== null && choice.companion !== ''
      ? String(choice.companion).padStart(2, '0')
      : false;
  const record: CourtBookingRecord = {
    Activity: choice.activity,
    Date: choice.slot.date,
    From: wireTime(choice.slot.from),
    To: wireTime(choice.slot.to),
    Zone: String(choice.slot.zone ?? ''),
    RequirePayment: isFinite(price) && price > 0 && !choice.mayBookWithoutPaying,
    SendEmail: choice.sendEmail !== false,
    Assistants: companion,
    AssistantsType: companion === false ? false : controlValue(choice.assistantsControl),
  };
  if (choice.light) {
    record.WithArtificialLight = choice.light;
  }
  return record;
}

/**
 * Whether a free court booking was made, from BookTimeTable's answer. Any answer counts as made,
 * except one that carries a recognisable refusal: a negative result code (the booking refusals)
 * or an error code. Reading only a success code would call every booking of a server that answers
 * otherwise "not made", and the member would book again.
 */
export function courtBookingMade(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    return true;
  }
  const record = answer as Record<string, unknown>;
  const result = record['result'];
  const code = typeof result === 'string' && result.trim() !== '' ? Number(result) : result;
  if (typeof code === 'number' && code < 0) {
    return false;
  }
  const error = record['code'] ?? record['error'];
  return error === undefined || error === null || error === '' || error === false;
}
