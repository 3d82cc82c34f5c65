import { toCanvas } from 'qrcode';

import { CARD_SIGN_KEY } from '../../environments/build-settings';
import { DeviceService } from '../foundation/device.service';
import { PreferencesService } from '../foundation/preferences.service';
import { DOOR_CARD_ID, cardScreenHasDrawn } from './card-first-frame.service';
import {
  CLOCK_OFFSET_KEY,
  offsetStillTrusted,
  parseStoredClockOffset,
} from './stored-clock-offset';
import { CARD_FLAG_KEY, cardPayload, flagIsSet, sha1Hex, signingInput } from './virtual-card-code';

/** The door card gives way to the card screen; should that never draw, it goes after this long. */
const DOOR_CARD_LIFETIME_MS = 5000;

/**
 * The code a start at the card can draw before the app is up, from the preferences alone: the
 * session token, this phone's registered flag and the kept clock offset (under the same rules as
 * the clock service). Undefined when no member is signed in, the phone is not the card device or
 * its id is unknown: the card screen then decides what to show.
 */
export async function doorCardPayload(
  preferences: Pick<PreferencesService, 'getToken' | 'getValue'>,
  device: Pick<DeviceService, 'getDeviceId'>,
  now: () => number = Date.now,
): Promise<string | undefined> {
  const [token, flag, offset, uuid] = await Promise.all([
    preferences.getToken(),
    preferences.getValue(CARD_FLAG_KEY),
    preferences.getValue(CLOCK_OFFSET_KEY),
    device.getDeviceId().catch(() => ''),
  ]);
  if (!token || !flagIsSet(flag) || !uuid) {
    return undefined;
  }
  const at = now();
  const stored = parseStoredClockOffset(offset);
  const trusted = stored && offsetStillTrusted(stored.measuredAt, at) ? stored.offset : 0;
  const time = at + Math.trunc(trusted);
  return cardPayload(time, uuid, sha1Hex(signingInput(time, uuid, CARD_SIGN_KEY)));
}

/**
 * The card at the door, drawn before the app: on a start at the card, a registered phone shows
 * its signed code at once on a plain layer over the page, while the app starts beneath it. The
 * card screen removes the layer as soon as it draws its own first block (`CardFirstFrameService`).
 * The layer is hidden from screen readers: the card screen is the accessible one.
 */
export async function drawDoorCard(doc: Document): Promise<void> {
  const payload = await doorCardPayload(new PreferencesService(), new DeviceService());
  if (!payload || cardScreenHasDrawn(doc)) {
    return;
  }
  const layer = doc.createElement('div');
  layer.id = DOOR_CARD_ID;
  layer.setAttribute('aria-hidden', 'true');
  layer.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;' +
    'justify-content:center;background:#fff;';
  const canvas = doc.createElement('canvas');
  canvas.style.cssText = 'width:300px;height:300px;max-width:100%;';
  layer.append(canvas);
  await toCanvas(canvas, payload, { width: 300, margin: 4, errorCorrectionLevel: 'H' });
  if (cardScreenHasDrawn(doc)) {
    return;
  }
  doc.body.append(layer);
  setTimeout(() => layer.remove(), DOOR_CARD_LIFETIME_MS);
}
