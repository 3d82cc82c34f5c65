import { createHash } from 'node:crypto';

import type { Db } from '../db';

/**
 * The member's card device: which phone holds each member's card, how a phone registers or takes
 * the card over, and what the access reader makes of a scanned code.
 */

export const RegisterResult = {
  OK_REGISTERED_DEVICE: 1,
  FAIL_DEVICE_ALREADY_REGISTERED: 2,
  FAIL_ANOTHER_DEVICE_REGISTERED: 3,
  FAIL_USER_NOT_ALLOWED: 4,
  OK_UUID_IS_FREE: 5,
  FAIL_UUID_IS_ASSOCIATED_ANOTHER_USER: 6,
} as const;

/** How far a code's time may be from the centre's clock for the reader to take it. */
export const CODE_WINDOW_MS = 30_000;

const DAY = 86_400_000;

interface CardDevice {
  member: number;
  device_id: string;
  registered_at: number;
}

export function deviceOfMember(db: Db, member: number): CardDevice | undefined {
  return db.prepare('SELECT * FROM card_devices WHERE member = ?').get(member) as
    CardDevice | undefined;
}

function holderOfDevice(db: Db, deviceId: string): CardDevice | undefined {
  return db.prepare('SELECT * FROM card_devices WHERE device_id = ?').get(deviceId) as
    CardDevice | undefined;
}

/** The registration answer for a member, a device and the store flag; a store changes the tables. */
export function registerDevice(
  db: Db,
  member: number,
  deviceId: string,
  store: boolean,
  now: number,
): Record<string, unknown> {
  return db.transaction(() => {
    const rule = db
      .prepare('SELECT allowed, days_unassign FROM card_members WHERE member = ?')
      .get(member) as { allowed: number; days_unassign: number } | undefined;
    if (!rule?.allowed) {
      return { result: RegisterResult.FAIL_USER_NOT_ALLOWED };
    }
    const holder = holderOfDevice(db, deviceId);
    if (holder && holder.member !== member) {
      return { result: RegisterResult.FAIL_UUID_IS_ASSOCIATED_ANOTHER_USER };
    }
    const mine = deviceOfMember(db, member);
    if (mine && mine.device_id === deviceId) {
      return {
        result: store
          ? RegisterResult.FAIL_DEVICE_ALREADY_REGISTERED
          : RegisterResult.OK_REGISTERED_DEVICE,
      };
    }
    if (mine) {
      const canUnassign = now - mine.registered_at >= rule.days_unassign * DAY;
      if (store && canUnassign) {
        db.prepare('UPDATE card_devices SET device_id = ?, registered_at = ? WHERE member = ?').run(
          deviceId,
          now,
          member,
        );
        return { result: RegisterResult.OK_REGISTERED_DEVICE };
      }
      return {
        result: RegisterResult.FAIL_ANOTHER_DEVICE_REGISTERED,
        canUnassign,
        daysUnassign: rule.days_unassign,
      };
    }
    if (!store) {
      return { result: RegisterResult.OK_UUID_IS_FREE };
    }
    db.prepare('INSERT INTO card_devices (member, device_id, registered_at) VALUES (?, ?, ?)').run(
      member,
      deviceId,
      now,
    );
    return { result: RegisterResult.OK_REGISTERED_DEVICE };
  })();
}

export interface CodeCheck {
  /** The text is the card's JSON with its four members. */
  readable: boolean;
  signatureValid: boolean;
  /** The code's time minus the centre's clock, in ms. */
  skewMs: number | null;
  withinWindow: boolean;
  /** The member whose card is on the code's device, if any. */
  memberId: number | null;
}

/** What the access reader makes of a scanned code. */
export function checkCode(db: Db, text: string, serverNow: number, signKey: string): CodeCheck {
  const none: CodeCheck = {
    readable: false,
    signatureValid: false,
    skewMs: null,
    withinWindow: false,
    memberId: null,
  };
  let code: Record<string, unknown>;
  try {
    code = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return none;
  }
  const { type, time_utc: time, uuid, sign } = code ?? {};
  if (
    type !== 1 ||
    typeof time !== 'number' ||
    !Number.isInteger(time) ||
    typeof uuid !== 'string' ||
    typeof sign !== 'string'
  ) {
    return none;
  }
  const expected = createHash('sha1')
    .update(`${type}|${time}|${uuid}|${signKey}`, 'utf8')
    .digest('hex')
    .slice(0, 4);
  const skewMs = time - serverNow;
  const holder = holderOfDevice(db, uuid);
  const memberId = holder
    ? (
        db.prepare('SELECT member_id FROM members WHERE id = ?').get(holder.member) as {
          member_id: number;
        }
      ).member_id
    : null;
  return {
    readable: true,
    signatureValid: sign === expected,
    skewMs,
    withinWindow: Math.abs(skewMs) <= CODE_WINDOW_MS,
    memberId,
  };
}

/** Every member whose card is linked to a phone, by user name. */
export function linkedCards(db: Db): { username: string; name: string; device: string }[] {
  return db
    .prepare(
      `SELECT m.username, m.full_name AS name, d.device_id AS device
         FROM card_devices d JOIN members m ON m.id = d.member ORDER BY m.username`,
    )
    .all() as { username: string; name: string; device: string }[];
}

/** Unlinks a member's card from its phone, so that another phone may link it. */
export function unlinkCard(db: Db, username: string): void {
  db.prepare(
    'DELETE FROM card_devices WHERE member = (SELECT id FROM members WHERE username = ?)',
  ).run(username);
}
