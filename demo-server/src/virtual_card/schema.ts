import type { Db } from '../db';

/**
 * The virtual card's tables: which device holds each member's card, what each member may do
 * with it, and the offset of the centre's clock (tests put the server ahead of or behind the phone).
 */
export const VIRTUAL_CARD_SCHEMA = `
CREATE TABLE IF NOT EXISTS card_members (
  member        INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  allowed       INTEGER NOT NULL,     -- 0: the member may not register a device (RegisterDevice answers 4)
  days_unassign INTEGER NOT NULL      -- a card may move to another device once every so many days
);

CREATE TABLE IF NOT EXISTS card_devices (
  member        INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  device_id     TEXT NOT NULL UNIQUE,
  registered_at INTEGER NOT NULL      -- ms since the epoch, by the server clock
);

CREATE TABLE IF NOT EXISTS server_clock (
  id        INTEGER PRIMARY KEY CHECK (id = 1),
  offset_ms INTEGER NOT NULL
);
`;

export function clearVirtualCard(db: Db): void {
  db.exec('DELETE FROM card_devices; DELETE FROM card_members; DELETE FROM server_clock;');
}

/** The centre's clock: the real time plus the offset a test set (0 after every seed). */
export function clockOffset(db: Db): number {
  const row = db.prepare('SELECT offset_ms FROM server_clock WHERE id = 1').get() as
    { offset_ms: number } | undefined;
  return row?.offset_ms ?? 0;
}

export function setClockOffset(db: Db, offset: number): void {
  db.prepare(
    'INSERT INTO server_clock (id, offset_ms) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET offset_ms = excluded.offset_ms',
  ).run(Math.round(offset));
}
