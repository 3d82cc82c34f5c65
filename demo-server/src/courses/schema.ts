/** Tables of the centre's courses open for enrolment and of the members' inscriptions. */
export const COURSES_SCHEMA = `
-- Groups of courses, answered in position order; a group may hold no course.
CREATE TABLE IF NOT EXISTS course_groups (
  code        TEXT PRIMARY KEY,
  position    INTEGER NOT NULL,
  description TEXT NOT NULL          -- HTML
);

-- A course of a group. How the centre takes an enrolment: free (enrolled at once, paid at the
-- desk when it has a price), pre (pre-enrolment), online (through the payment page), refused
-- (the centre refuses every enrolment), closed (no enrolment at all).
CREATE TABLE IF NOT EXISTS courses (
  type             TEXT NOT NULL,
  code             TEXT NOT NULL,
  group_code       TEXT NOT NULL REFERENCES course_groups(code),
  position         INTEGER NOT NULL,
  description      TEXT NOT NULL,    -- HTML
  ini_date         TEXT,             -- YYYY-MM-DD
  end_date         TEXT,             -- YYYY-MM-DD
  inscription_type TEXT,
  price            TEXT,             -- JSON: a number or a decimal text, as the server sends it; null: none
  mode             TEXT NOT NULL,
  places           INTEGER NOT NULL, -- free places left
  PRIMARY KEY (type, code)
);

-- The members' inscriptions, answered in id order.
CREATE TABLE IF NOT EXISTS inscriptions (
  id          INTEGER PRIMARY KEY,
  member      INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  type        TEXT NOT NULL,
  code        TEXT NOT NULL,
  description TEXT NOT NULL,         -- plain text
  paid        INTEGER NOT NULL,
  price       TEXT,                  -- JSON, as for courses
  date_ini    TEXT,
  date_end    TEXT
);
`;

/**
 * Removes the rows and keeps the tables, so it can run on an open database before a new seed.
 * Courses must go before course_groups: group_code refers to a group without ON DELETE CASCADE, so
 * with foreign keys on, deleting a group that still has courses fails. Inscriptions hold type and
 * code as plain values with no reference to courses, which is why the seed can store one for V99,
 * a code no course has. Their only reference is to members, so this text belongs before the
 * members are deleted.
 */
export const CLEAR_COURSES =
  'DELETE FROM inscriptions; DELETE FROM courses; DELETE FROM course_groups;';
