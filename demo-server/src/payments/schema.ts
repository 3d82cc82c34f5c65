/**
 * Online payments (of classes, courts and courses), decided on the demo centre's payment page.
 * Created after the booking tables, which a payment's booking refers to.
 */
export const PAYMENTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS payments (
  id          TEXT PRIMARY KEY,
  member      INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  kind        TEXT NOT NULL,     -- class, court or course
  params      TEXT NOT NULL,     -- JSON: the booking map as sent (a course: its type and code)
  amount      REAL NOT NULL,
  description TEXT NOT NULL,
  status      TEXT NOT NULL,     -- N pending, F paid, R refused, E booking no longer possible
  booking     INTEGER REFERENCES bookings(id) ON DELETE SET NULL,
  result      INTEGER,           -- the booking result once decided
  created_at  TEXT NOT NULL
);
`;

export const CLEAR_PAYMENTS = 'DELETE FROM payments;';
