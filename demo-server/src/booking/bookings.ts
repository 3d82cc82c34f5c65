import type { Db } from '../db';
import { momentOf } from '../dates';
import { type ActivityRow } from './classes';
import { SESSIONS_INFINITES } from './codes';

/** The members' bookings as CurrentBookings and CancelBooking see them, and the zones of an activity. */

interface BookingRow {
  reference_number: string;
  class_name: string | null;
  activity: number;
  activity_description: string;
  zone_description: string | null;
  date: string;
  from_time: string;
  to_time: string;
  price: number;
  service: number | null;
  is_session: number;
  waiting: number;
  confirmed: number;
  paid: number;
  liberated: number;
  releasable: number;
  cancelable: number;
  total_sessions: number | null;
  id: number;
  class_id: number | null;
}

const BOOKINGS_OF_MEMBER = `
  SELECT b.*, c.class_name, a.description AS activity_description, z.description AS zone_description,
         s.total_sessions
  FROM bookings b JOIN activities a ON a.code = b.activity
  LEFT JOIN classes c ON c.id = b.class_id
  LEFT JOIN zones z ON z.code = b.zone
  LEFT JOIN services s ON s.code = b.service
  WHERE b.member = ?`;

/** A waiting-list booking's place on its class's list that day: 1 for the first one waiting. */
function waitingPosition(db: Db, b: BookingRow): number | undefined {
  if (b.waiting !== 1 || b.class_id === null) {
    return undefined;
  }
  const ahead = db
    .prepare(
      'SELECT COUNT(*) AS n FROM bookings WHERE class_id = ? AND date = ? AND waiting = 1 AND id < ?',
    )
    .get(b.class_id, b.date, b.id) as { n: number };
  return ahead.n + 1;
}

/** The member's bookings that have not ended, by day and time, in the answer's form. */
export function currentBookings(db: Db, member: number, now: number) {
  const rows = db
    .prepare(`${BOOKINGS_OF_MEMBER} ORDER BY b.date, b.from_time, b.id`)
    .all(member) as BookingRow[];
  return rows
    .filter((b) => momentOf(b.date, b.to_time) > now)
    .map((b) => ({
      reference_number: b.reference_number,
      description: b.class_name ?? b.zone_description ?? b.activity_description,
      activity_description: b.activity_description,
      activity: b.activity,
      date: b.date,
      from: b.from_time,
      to: b.to_time,
      main_zone_description: b.zone_description ?? '',
      price: b.price,
      confirmed: b.confirmed === 1,
      paid: b.paid === 1,
      liberated: b.liberated === 1,
      releasable: b.releasable === 1,
      cancelable: b.cancelable === 1 && momentOf(b.date, b.from_time) > now,
      waiting_list: b.waiting === 1,
      ...(b.waiting === 1 ? { waiting_list_position: waitingPosition(db, b) } : {}),
    }));
}

/**
 * The centre changes a booking on its own (the desk, a class called off): cancelled, given a
 * place from the waiting list, or moved to another start. False when there is no such booking.
 */
export type CentreChange =
  { action: 'cancel' } | { action: 'confirm' } | { action: 'move'; from: string; to: string };

export function changeBookingAtTheCentre(db: Db, reference: string, change: CentreChange): boolean {
  const b = db.prepare('SELECT id FROM bookings WHERE reference_number = ?').get(reference) as
    { id: number } | undefined;
  if (!b) {
    return false;
  }
  if (change.action === 'cancel') {
    db.prepare('DELETE FROM bookings WHERE id = ?').run(b.id);
  } else if (change.action === 'confirm') {
    db.prepare('UPDATE bookings SET waiting = 0 WHERE id = ?').run(b.id);
  } else {
    db.prepare('UPDATE bookings SET from_time = ?, to_time = ? WHERE id = ?').run(
      change.from,
      change.to,
      b.id,
    );
  }
  return true;
}

/**
 * Cancels one of the member's bookings; false for a booking that is not the member's, not
 * cancelable or already started. A session used on it goes back to the member.
 */
export function cancelBooking(db: Db, member: number, reference: string, now: number): boolean {
  const b = db
    .prepare(`${BOOKINGS_OF_MEMBER} AND b.reference_number = ?`)
    .get(member, reference) as BookingRow | undefined;
  if (!b || b.cancelable !== 1 || momentOf(b.date, b.from_time) <= now) {
    return false;
  }
  db.transaction(() => {
    db.prepare('DELETE FROM bookings WHERE id = ?').run(b.id);
    if (
      b.service !== null &&
      b.is_session === 1 &&
      b.waiting === 0 &&
      (b.total_sessions ?? 0) < SESSIONS_INFINITES
    ) {
      db.prepare(
        'UPDATE member_services SET available_sessions = available_sessions + 1 WHERE member = ? AND service = ?',
      ).run(member, b.service);
    }
  })();
  return true;
}

/** The bookable activities in the catalogue's order, `type` and `assistants_control` as stored. */
export function bookableActivities(db: Db) {
  const rows = db
    .prepare('SELECT code, description, type, assistants_control FROM activities ORDER BY position')
    .all() as { code: number; description: string; type: string; assistants_control: string }[];
  return rows.map((a) => ({
    code: a.code,
    description: a.description,
    type: JSON.parse(a.type) as number | string,
    assistants_control: JSON.parse(a.assistants_control) as unknown,
  }));
}

/** The courts of a court activity and the rooms where a class activity is given, by code. */
export function zonesOf(db: Db, activity: ActivityRow) {
  const rows = db
    .prepare(
      `SELECT code, description FROM zones WHERE activity = ?
       UNION SELECT z.code, z.description FROM zones z JOIN classes c ON c.room = z.code WHERE c.activity = ?
       ORDER BY code`,
    )
    .all(activity.code, activity.code) as { code: number; description: string }[];
  return rows.map((z) => ({ ...z, image_mod_date: activity.image_mod_date, view_mode: '' }));
}
