/**
 * Reading the server's loose values. Its answers and settings carry flags as true, 1, "1" or
 * "true" (and false, 0, "0" or "false"), and send false or null where a record is absent.
 */

/** A record with fields: not absent, not null, not a flag, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record or a list: not absent, not null, not a plain true or false. */
export function isRecordOrList(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A flag that is on: true, 1, "1" or "true". */
export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A flag that is plainly off: false, 0, "0" or "false" (absent is neither on nor off). */
export function isFalse(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false';
}

/** An answer that counts as nothing: absent, null, false, 0 or the empty text. */
export function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
