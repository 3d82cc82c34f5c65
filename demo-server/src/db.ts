/*
 * Opens the SQLite database, brings its tables to the current schema and tells the caller whether
 * it needs seeding. The version kept in the file's user_version decides the path: a match keeps
 * the data, while any difference drops every table before the schema texts of each area recreate
 * them. Emptying is a separate path that deletes rows but leaves tables and version alone, so a
 * file left without members is reported as fresh at its next opening.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { BOOKING_SCHEMA, CLEAR_BOOKING } from './booking/schema';
import { CONTENT_SCHEMA, CONTENT_TABLES_CLEAR } from './content/schema';
import { CLEAR_MESSAGES, MESSAGES_SCHEMA } from './messages/schema';
import { CLEAR_COURSES, COURSES_SCHEMA } from './courses/schema';
import { CLEAR_PAYMENTS, PAYMENTS_SCHEMA } from './payments/schema';
import { TRAINING_SCHEMA } from './training/schema';
import { VIRTUAL_CARD_SCHEMA, clearVirtualCard } from './virtual_card/schema';

export type Db = Database.Database;

/**
 * Bump when the schema changes: an older database file is then dropped and re-seeded at start,
 * so nobody has to delete demo-server/data by hand.
 */
export const SCHEMA_VERSION = 7;

/**
 * IF NOT EXISTS lets this run at every opening, but it never alters a table already there; a
 * changed column reaches existing files only through a new SCHEMA_VERSION.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL                -- JSON
);

CREATE TABLE IF NOT EXISTS members (
  id                         INTEGER PRIMARY KEY,
  username                   TEXT NOT NULL UNIQUE,
  password_salt              TEXT NOT NULL,
  password_hash              TEXT NOT NULL,
  email                      TEXT NOT NULL,
  password_reset_error       TEXT,  -- non-null: SendPasswordChangeEmail answers this as Error
  full_name                  TEXT NOT NULL,
  member_id                  INTEGER NOT NULL,
  type                       TEXT NOT NULL,
  img_path                   TEXT NOT NULL,  -- path on the demo centre; answered as a full address
  next_generation_date       TEXT NOT NULL,  -- YYYY-MM-DD
  permissions                TEXT NOT NULL,  -- JSON list of permission ids as texts
  nickname                   TEXT NOT NULL,
  date_profile_modification  TEXT NOT NULL,  -- YYYY-MM-DD HH:MM:SS
  tabs                       TEXT NOT NULL   -- JSON: TabsPersonalInformation flags
);

CREATE TABLE IF NOT EXISTS tokens (
  token      TEXT PRIMARY KEY,
  member     INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

-- Personal-data sections: one row per field, answered in position order.
CREATE TABLE IF NOT EXISTS member_fields (
  member   INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  section  TEXT NOT NULL,            -- personal | address | company
  position INTEGER NOT NULL,
  field    TEXT NOT NULL,
  value    TEXT NOT NULL,
  show     INTEGER NOT NULL,
  edit     INTEGER NOT NULL,
  PRIMARY KEY (member, section, field)
);

CREATE TABLE IF NOT EXISTS menu_entries (
  id           INTEGER PRIMARY KEY,
  stored_order INTEGER NOT NULL,     -- order of the answer (positions are deliberately not in order)
  title_es     TEXT NOT NULL,
  title_cat    TEXT NOT NULL,
  view         TEXT NOT NULL,
  parameter    TEXT NOT NULL,
  default_icon TEXT NOT NULL,
  type_menu    TEXT NOT NULL,        -- INDEX | LEFT_PANEL
  logged       TEXT NOT NULL,        -- S | N
  position     TEXT NOT NULL         -- JSON: a number or a numeric text, as the server sends it
);
`;

/** Opens (creating when needed) the demo centre's database; `:memory:` for a throw-away one. */
export function openDatabase(file: string): { db: Db; fresh: boolean } {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
  }
  const db = new Database(file);
  // SQLite keeps this setting per connection, not in the file, and the ON DELETE CASCADE clauses
  // work only while it is on.
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
  }
  // A new file reads 0, which differs from 7 and so counts as fresh. A higher number, such as 8,
  // is dropped just the same.
  const version = db.pragma('user_version', { simple: true }) as number;
  let fresh = version !== SCHEMA_VERSION;
  if (fresh) {
    dropAllTables(db);
  }
  db.exec(SCHEMA);
  db.exec(BOOKING_SCHEMA);
  db.exec(PAYMENTS_SCHEMA);
  db.exec(MESSAGES_SCHEMA);
  db.exec(COURSES_SCHEMA);
  db.exec(TRAINING_SCHEMA);
  db.exec(CONTENT_SCHEMA);
  db.exec(VIRTUAL_CARD_SCHEMA);
  // Stamped last: if a schema text throws, the old number stays and the next opening rebuilds
  // again.
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  // Catches a file with the right version but no members, for example when a start stopped between
  // creating the tables and seeding.
  const members = db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
  fresh ||= members.n === 0;
  return { db, fresh };
}

function dropAllTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  for (const { name } of tables) {
    db.exec(`DROP TABLE IF EXISTS "${name}"`);
  }
  db.pragma('foreign_keys = ON');
}

/** Empties every table (in an order that respects the references); the seed then refills them. */
export function clearAll(db: Db): void {
  db.exec(CONTENT_TABLES_CLEAR);
  db.exec(CLEAR_MESSAGES);
  db.exec(CLEAR_COURSES);
  clearVirtualCard(db);
  db.exec(CLEAR_PAYMENTS);
  db.exec(CLEAR_BOOKING);
  // Members go after the tables that refer to them; settings and menu_entries have no references,
  // so their place is free.
  db.exec(
    'DELETE FROM tokens; DELETE FROM member_fields; DELETE FROM members; DELETE FROM menu_entries; DELETE FROM settings;',
  );
}
