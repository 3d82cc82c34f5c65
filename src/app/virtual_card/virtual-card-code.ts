import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { CardFlag } from './virtual-card.models';

/** The preference that says this phone is the member's card device. */
export const CARD_FLAG_KEY = 'flag';

/** True only when the stored flag says so; absent, empty or unreadable counts as not set. */
export function flagIsSet(stored: string | undefined): boolean {
  if (!stored) {
    return false;
  }
  try {
    return (JSON.parse(stored) as Partial<CardFlag> | null)?.valueFlag === true;
  } catch {
    return false;
  }
}

/**
 * The text the card's signature is computed over: the values of `type`, `time_utc` and `uuid`
 * joined with "|", then "|" and the signing constant.
 */
export function signingInput(timeUtc: number, uuid: string, signKey: string): string {
  return `1|${timeUtc}|${uuid}|${signKey}`;
}

/**
 * The code's payload, written compactly with its members in the order the access reader
 * expects: `type`, `time_utc`, `uuid`, `sign` (the first 4 hex digits of the signature).
 */
export function cardPayload(timeUtc: number, uuid: string, signature: string): string {
  return JSON.stringify({ type: 1, time_utc: timeUtc, uuid, sign: signature.slice(0, 4) });
}

/**
 * SHA-1 of the text's UTF-8 bytes, as 40 lowercase hex digits. Computed in the app rather than
 * with the browser's digest, which exists only on secure pages: a centre that serves the web app
 * over plain http on its own network still gets signed codes.
 */
export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}
