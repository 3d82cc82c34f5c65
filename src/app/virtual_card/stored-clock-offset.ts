/** The preference that keeps the last good server-clock offset across restarts. */
export const CLOCK_OFFSET_KEY = 'clockOffset';

/**
 * How long a stored offset is trusted: 24 hours after it was measured. A phone's clock drifts
 * by well under a second a day, so within a day the stored offset keeps the codes inside the
 * readers' time window; beyond that the phone has most likely set its own clock from the
 * network meanwhile, which the stored offset knows nothing of.
 */
export const CLOCK_OFFSET_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** No phone is a century off its server: a stored offset beyond this is no offset at all. */
const MAX_PLAUSIBLE_OFFSET_MS = 100 * 365 * 24 * 60 * 60 * 1000;

/** The last good offset, with the phone time at which it was measured. */
export interface StoredClockOffset {
  /** Server time minus phone time, in milliseconds. */
  offset: number;
  /** The phone's clock when the offset was measured, in milliseconds since the epoch. */
  measuredAt: number;
}

/** The stored record, or undefined when it is absent, unreadable, not two numbers or absurd. */
export function parseStoredClockOffset(text: string | undefined): StoredClockOffset | undefined {
  if (!text) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { offset, measuredAt } = value as Partial<Record<keyof StoredClockOffset, unknown>>;
  if (
    typeof offset !== 'number' ||
    !Number.isFinite(offset) ||
    Math.abs(offset) > MAX_PLAUSIBLE_OFFSET_MS ||
    typeof measuredAt !== 'number' ||
    !Number.isFinite(measuredAt)
  ) {
    return undefined;
  }
  return { offset, measuredAt };
}

/**
 * Whether an offset measured at `measuredAt` may still correct the phone's clock at `now`: not
 * when the phone's clock now reads earlier than at the measurement (it was set back, so the
 * offset no longer matches it), nor once the measurement is older than the age limit.
 */
export function offsetStillTrusted(
  measuredAt: number,
  now: number,
  maxAge = CLOCK_OFFSET_MAX_AGE_MS,
): boolean {
  return now >= measuredAt && now - measuredAt <= maxAge;
}
