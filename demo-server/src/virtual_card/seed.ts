import type { Db } from '../db';
import { hashPassword } from '../passwords';

/**
 * Card states for the journeys:
 * - the demo member has no card yet: the first check offers to link this phone;
 * - "tarjeta" holds a card on OLD_PHONE_ID, linked long enough ago to move it here (once every 30 days);
 *   a phone whose id is OLD_PHONE_ID is another member's device for everybody else;
 * - "bloqueado" may not register a device.
 */
export const CARD_MEMBER_USERNAME = 'tarjeta';
export const CARD_MEMBER_PASSWORD = 'demo1234';
export const OLD_PHONE_ID = 'demo-old-phone-7f3a';
export const DAYS_UNASSIGN = 30;

const DAY = 86_400_000;

export function seedVirtualCard(db: Db, now: number): void {
  const { salt, hash } = hashPassword(CARD_MEMBER_PASSWORD);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO members (username, password_salt, password_hash, email, password_reset_error, full_name, member_id,
         type, img_path, next_generation_date, permissions, nickname, date_profile_modification, tabs)
       VALUES (?, ?, ?, ?, NULL, ?, ?, 'customer', '', ?, ?, '', ?, ?)`,
    )
    .run(
      CARD_MEMBER_USERNAME,
      salt,
      hash,
      'marc.serra@demo.test',
      'Marc Serra Roca',
      10555,
      new Date(now + 30 * DAY).toISOString().slice(0, 10),
      JSON.stringify(['1']),
      `${new Date(now - 90 * DAY).toISOString().slice(0, 10)} 09:00:00`,
      JSON.stringify({ personal: true }),
    );
  const id = (username: string) =>
    (db.prepare('SELECT id FROM members WHERE username = ?').get(username) as { id: number }).id;

  const rule = db.prepare(
    'INSERT INTO card_members (member, allowed, days_unassign) VALUES (?, ?, ?)',
  );
  rule.run(id('demo'), 1, DAYS_UNASSIGN);
  rule.run(Number(lastInsertRowid), 1, DAYS_UNASSIGN);
  rule.run(id('bloqueado'), 0, DAYS_UNASSIGN);

  db.prepare('INSERT INTO card_devices (member, device_id, registered_at) VALUES (?, ?, ?)').run(
    Number(lastInsertRowid),
    OLD_PHONE_ID,
    now - 40 * DAY,
  );
}
