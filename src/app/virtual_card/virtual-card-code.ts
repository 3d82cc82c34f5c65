import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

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
