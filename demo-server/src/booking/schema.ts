/**
 * The booking tables: the catalogue (activities, rooms and courts, coaches, the services that pay
 * for classes), the weekly timetable and the members' bookings of classes and courts.
 */
export const BOOKING_SCHEMA = `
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
`;

/** Empties the booking tables, the bookings first (the catalogue is referenced by them). */
export const CLEAR_BOOKING =
  'DELETE FROM bookings; DELETE FROM member_services; DELETE FROM classes; ' +
  'DELETE FROM activity_services; DELETE FROM services; DELETE FROM professionals; DELETE FROM zones; ' +
  'DELETE FROM activities;';
