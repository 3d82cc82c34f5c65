import type { Db } from '../db';

/**
 * The virtual card's tables: which device holds each member's card, and what each member may do
 * with it.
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
`;

export function clearVirtualCard(db: Db): void {
  db.exec('DELETE FROM card_devices; DELETE FROM card_members;');
}
