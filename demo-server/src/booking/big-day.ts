import type { Db } from '../db';
import { hhmm } from '../dates';

const DAY_MINUTES = 24 * 60;

/**
 * Makes the centre's daily timetable `count` classes long, for measuring a very busy day: the
 * seeded classes are copied, in turn, into five-minute steps from 06:00, in the same rooms and
 * with the same coaches. Bookings of the seeded classes stay as they are.
 */
export function seedBigDay(db: Db, count: number): number {
  const seeded = db.prepare('SELECT * FROM classes ORDER BY id').all() as Record<string, unknown>[];
  if (seeded.length === 0 || count <= seeded.length) {
    return seeded.length;
  }
  const nextId = (db.prepare('SELECT MAX(id) AS id FROM classes').get() as { id: number }).id + 1;
  const insert = db.prepare(
    `INSERT INTO classes (id, activity, class_name, start_time, end_time, room, professional, total, taken, status,
       waiting_list, waiting_member, notes, videos)
     VALUES (@id, @activity, @class_name, @start_time, @end_time, @room, @professional, @total, @taken, @status,
       @waiting_list, NULL, @notes, @videos)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count - seeded.length; i++) {
      const from = 6 * 60 + ((i * 5) % (16 * 60));
      insert.run({
        ...seeded[i % seeded.length],
        id: nextId + i,
        start_time: hhmm(from % DAY_MINUTES),
        end_time: hhmm((from + 45) % DAY_MINUTES),
      });
    }
  })();
  return count;
}
