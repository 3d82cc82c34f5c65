import { clockTime, dayFrom } from '../dates';
import type { Db } from '../db';
import { DEMO_USERNAME } from '../seed';

/** The ids of a big inbox's messages start here, far from the seeded ones. */
export const BIG_INBOX_FIRST_ID = 100_000;

/**
 * Gives the demo member `count` more messages, for measuring a very full inbox: one every ten
 * minutes back from today, every fifth one read, all shown, short bodies.
 */
export function seedBigInbox(db: Db, today: Date, count: number): number {
  const member = db.prepare('SELECT id FROM members WHERE username = ?').get(DEMO_USERNAME) as
    { id: number } | undefined;
  if (!member) {
    return 0;
  }
  const insert = db.prepare(
    `INSERT INTO messages (id, member, title, content, send_date, send_time, read_date, read_time, modification_date, show)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const minutes = i * 10;
      const sentDay = dayFrom(today, -Math.floor(minutes / (24 * 60)) - 1);
      const sentTime = clockTime(24 * 60 - 1 - (minutes % (24 * 60)));
      const read = i % 5 === 0;
      insert.run(
        BIG_INBOX_FIRST_ID + i,
        member.id,
        `Aviso ${i + 1}: novedades del centro`,
        `<p>Aviso número ${i + 1} del centro.</p>`,
        sentDay,
        sentTime,
        read ? sentDay : '',
        read ? sentTime : '',
        `${sentDay} ${sentTime}`,
      );
    }
  })();
  return count;
}
