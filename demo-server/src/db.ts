import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { CONTENT_SCHEMA, CONTENT_TABLES_CLEAR } from './content/schema';
import { CLEAR_MESSAGES, MESSAGES_SCHEMA } from './messages/schema';
import { CLEAR_COURSES, COURSES_SCHEMA } from './courses/schema';
import { TRAINING_SCHEMA } from './training/schema';
import { VIRTUAL_CARD_SCHEMA, clearVirtualCard } from './virtual_card/schema';

export type Db = Database.Database;

/**
 * Bump when the schema changes: an older database file is then dropped and re-seeded at start,
 * so nobody has to delete demo-server/data by hand.
 */
export const SCHEMA_VERSION = 7;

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

-- Booking catalogue. Activities: classes (type 1), courts (2) and bookable services (3).
CREATE TABLE IF NOT EXISTS activities (
  code               INTEGER PRIMARY KEY,
  position           INTEGER NOT NULL,
  description        TEXT NOT NULL,
  type               TEXT NOT NULL,     -- JSON: a number or its digits as text, as the server sends it
  assistants_control TEXT NOT NULL,     -- JSON: false or the companion control code
  price              REAL NOT NULL,     -- the activity's own price (0: free)
  service_mandatory  INTEGER NOT NULL,  -- 1: a service pays for it
  image_mod_date     TEXT NOT NULL,
  units              TEXT NOT NULL      -- JSON list of booking durations in minutes
);

-- Rooms of the classes and courts of the centre.
CREATE TABLE IF NOT EXISTS zones (
  code        INTEGER PRIMARY KEY,
  activity    INTEGER REFERENCES activities(code),  -- the court activity; null for a class room
  description TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS professionals (
  code           INTEGER PRIMARY KEY,
  name           TEXT NOT NULL,
  image_mod_date TEXT NOT NULL
);

-- Services (session passes) that pay for classes.
CREATE TABLE IF NOT EXISTS services (
  code           INTEGER PRIMARY KEY,
  description    TEXT NOT NULL,
  price          REAL NOT NULL,
  total_sessions INTEGER NOT NULL,   -- 500 or more: unlimited
  can_buy        INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS activity_services (
  activity INTEGER NOT NULL REFERENCES activities(code),
  service  INTEGER NOT NULL REFERENCES services(code),
  position INTEGER NOT NULL,
  PRIMARY KEY (activity, service)
);

CREATE TABLE IF NOT EXISTS member_services (
  member             INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  service            INTEGER NOT NULL REFERENCES services(code),
  available_sessions INTEGER NOT NULL,
  PRIMARY KEY (member, service)
);

-- The weekly timetable: every class is given every day at the same time.
CREATE TABLE IF NOT EXISTS classes (
  id                  INTEGER PRIMARY KEY,
  activity            INTEGER NOT NULL REFERENCES activities(code),
  class_name          TEXT NOT NULL,
  start_time          TEXT NOT NULL,   -- HHMM
  end_time            TEXT NOT NULL,   -- HHMM
  room                INTEGER REFERENCES zones(code),
  professional        INTEGER REFERENCES professionals(code),
  total               INTEGER NOT NULL,
  taken               INTEGER NOT NULL,  -- places taken by other people (the members' bookings add to it)
  status              INTEGER NOT NULL,  -- a fixed slot status of the centre, 0 when none
  waiting_list        INTEGER NOT NULL,  -- 1: a full class takes a waiting list
  waiting_member      INTEGER REFERENCES members(id) ON DELETE SET NULL,  -- a member on its waiting list every day
  notes               TEXT,              -- HTML
  videos              TEXT               -- JSON list of {path, name}; null when none
);

-- Bookings of the members (classes and courts); waiting = 1 is a place on a waiting list.
CREATE TABLE IF NOT EXISTS bookings (
  id                   INTEGER PRIMARY KEY,
  reference_number     TEXT NOT NULL UNIQUE,
  member               INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  activity             INTEGER NOT NULL REFERENCES activities(code),
  class_id             INTEGER REFERENCES classes(id),
  zone                 INTEGER REFERENCES zones(code),
  date                 TEXT NOT NULL,   -- YYYY-MM-DD
  from_time            TEXT NOT NULL,   -- HHMM
  to_time              TEXT NOT NULL,   -- HHMM
  price                REAL NOT NULL,
  service              INTEGER REFERENCES services(code),
  is_session           INTEGER NOT NULL,
  waiting              INTEGER NOT NULL,
  confirmed            INTEGER NOT NULL,
  paid                 INTEGER NOT NULL,
  liberated            INTEGER NOT NULL,
  releasable           INTEGER NOT NULL,
  cancelable           INTEGER NOT NULL
);

-- Online payments of bookings, decided on the demo centre's payment page.
CREATE TABLE IF NOT EXISTS payments (
  id          TEXT PRIMARY KEY,
  member      INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  kind        TEXT NOT NULL,     -- class (courts later)
  params      TEXT NOT NULL,     -- JSON: the booking map as sent
  amount      REAL NOT NULL,
  description TEXT NOT NULL,
  status      TEXT NOT NULL,     -- N pending, F paid, R refused, E booking no longer possible
  booking     INTEGER REFERENCES bookings(id) ON DELETE SET NULL,
  result      INTEGER,           -- the booking result once decided
  created_at  TEXT NOT NULL
);
`;

/** Opens (creating when needed) the demo centre's database; `:memory:` for a throw-away one. */
export function openDatabase(file: string): { db: Db; fresh: boolean } {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
  }
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
  }
  const version = db.pragma('user_version', { simple: true }) as number;
  let fresh = version !== SCHEMA_VERSION;
  if (fresh) {
    dropAllTables(db);
  }
  db.exec(SCHEMA);
  db.exec(MESSAGES_SCHEMA);
  db.exec(COURSES_SCHEMA);
  db.exec(TRAINING_SCHEMA);
  db.exec(CONTENT_SCHEMA);
  db.exec(VIRTUAL_CARD_SCHEMA);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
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
  db.exec(
    'DELETE FROM payments; DELETE FROM bookings; DELETE FROM member_services; DELETE FROM classes; ' +
      'DELETE FROM activity_services; DELETE FROM services; DELETE FROM professionals; DELETE FROM zones; ' +
      'DELETE FROM activities; ' +
      'DELETE FROM tokens; DELETE FROM member_fields; DELETE FROM members; DELETE FROM menu_entries; DELETE FROM settings;',
  );
}
