import type { Db } from '../db';

/** A booking about to be written: a class's (with its class, service, waiting) or a court's. */
export interface NewBooking {
  member: number;
  activity: number;
  /** The class booked; null for a court. */
  classId: number | null;
  /** The court, or the class's room (none for a class without one). */
  zone: number | null;
  /** "YYYY-MM-DD". */
  day: string;
  /** "HHMM". */
  from: string;
  to: string;
  price: number;
  service: number | null;
  isSession: boolean;
  waiting: boolean;
  paid: boolean;
}

/**
 * Writes a booking, cancelable and neither released nor releasable, confirmed unless it waits;
 * its reference number is derived from its row id. Call inside the transaction that made it possible.
 */
export function insertBooking(db: Db, booking: NewBooking): { id: number; reference: string } {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO bookings (reference_number, member, activity, class_id, zone, date, from_time, to_time, price, service,
         is_session, waiting, confirmed, paid, liberated, releasable, cancelable)
       VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 1)`,
    )
    .run(
      booking.member,
      booking.activity,
      booking.classId,
      booking.zone,
      booking.day,
      booking.from,
      booking.to,
      booking.price,
      booking.service,
      booking.isSession ? 1 : 0,
      booking.waiting ? 1 : 0,
      booking.waiting ? 0 : 1,
      booking.paid ? 1 : 0,
    );
  const id = Number(lastInsertRowid);
  const reference = String(100000 + id);
  db.prepare('UPDATE bookings SET reference_number = ? WHERE id = ?').run(reference, id);
  return { id, reference };
}

/** What the payment page shows of a booking: "<what>, DD/MM/YYYY HH:MM-HH:MM". */
export function describeBooking(what: string, day: string, from: string, to: string): string {
  const [y, m, d] = day.split('-');
  const time = (t: string) => `${t.slice(0, 2)}:${t.slice(2)}`;
  return `${what}, ${d}/${m}/${y} ${time(from)}-${time(to)}`;
}
