/** The centre's messages to its members and the push registrations the app sent. */
export const MESSAGES_SCHEMA = `
CREATE TABLE IF NOT EXISTS messages (
  id                INTEGER PRIMARY KEY,
  member            INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title             TEXT NOT NULL,
  content           TEXT NOT NULL,     -- HTML
  send_date         TEXT NOT NULL,     -- YYYY-MM-DD
  send_time         TEXT NOT NULL,     -- HH:MM:SS
  read_date         TEXT NOT NULL,     -- YYYY-MM-DD, empty while unread
  read_time         TEXT NOT NULL,     -- HH:MM:SS, empty while unread
  modification_date TEXT NOT NULL,     -- YYYY-MM-DD HH:MM:SS, local time of the centre
  show              INTEGER NOT NULL   -- 1: the app lists it; a deleted message is no longer shown
);

-- Every AddRegistration and RemoveRegistration received, in the order received.
CREATE TABLE IF NOT EXISTS push_registrations (
  id              INTEGER PRIMARY KEY AUTOINCREMENT,
  member          INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  action          TEXT NOT NULL,     -- add | remove
  registration_id TEXT NOT NULL,
  type            TEXT NOT NULL,     -- Android | Apple
  received_at     TEXT NOT NULL
);
`;

/** Empties the tables above (before the members they refer to). */
export const CLEAR_MESSAGES = 'DELETE FROM push_registrations; DELETE FROM messages;';
