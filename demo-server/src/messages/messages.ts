import type { Db } from '../db';
import { stamp } from '../dates';

/** A watermark or read moment as the app sends it: local "YYYY-MM-DD HH:MM:SS". */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/;

interface MessageRow {
  id: number;
  title: string;
  content: string;
  send_date: string;
  send_time: string;
  read_date: string;
  read_time: string;
  modification_date: string;
  show: number;
}

/** A message as LastMessagesByDate answers it. */
export type MessageRecord = Omit<MessageRow, 'show'> & { show: boolean };

export type PushAction = 'add' | 'remove';

/**
 * The member's messages changed after the watermark `date` ("0" or a value of another form: all
 * of them), oldest change first. A deleted message is not dropped: it comes with `show` false.
 */
export function messagesChangedAfter(db: Db, member: number, date: string): MessageRecord[] {
  const after = DATE_TIME.test(date) ? date : '';
  const rows = db
    .prepare(
      `SELECT id, title, content, send_date, send_time, read_date, read_time, modification_date, show
       FROM messages WHERE member = ? AND modification_date > ? ORDER BY modification_date, id`,
    )
    .all(member, after) as MessageRow[];
  return rows.map((row) => ({ ...row, show: row.show === 1 }));
}

/**
 * Records that the member read message `id` at `readAt` ("YYYY-MM-DD HH:MM:SS"); the message
 * changes now, so the next update brings it again. False for a bad id or moment, or another's message.
 */
export function markMessageRead(
  db: Db,
  member: number,
  id: number,
  readAt: string,
  now: number,
): boolean {
  const read = DATE_TIME.exec(readAt);
  if (!Number.isInteger(id) || !read) {
    return false;
  }
  return (
    db
      .prepare(
        'UPDATE messages SET read_date = ?, read_time = ?, modification_date = ? WHERE id = ? AND member = ?',
      )
      .run(read[1], read[2], stamp(now), id, member).changes === 1
  );
}

/** Hides the messages, all of them the member's, or none: false when any is not. */
export function deleteMessages(db: Db, member: number, ids: number[], now: number): boolean {
  const deleted = db.transaction(() => {
    if (ids.length === 0 || !ids.every(Number.isInteger)) {
      return false;
    }
    const hide = db.prepare(
      'UPDATE messages SET show = 0, modification_date = ? WHERE id = ? AND member = ?',
    );
    const at = stamp(now);
    for (const id of new Set(ids)) {
      if (hide.run(at, id, member).changes !== 1) {
        throw new Error('unknown message');
      }
    }
    return true;
  });
  try {
    return deleted();
  } catch {
    return false;
  }
}

/** Records a push registration call; true when it carried a token and a known platform type. */
export function recordPushRegistration(
  db: Db,
  member: number,
  action: PushAction,
  registrationId: string | undefined,
  type: string | undefined,
  now: number,
): boolean {
  if (!registrationId || (type !== 'Android' && type !== 'Apple')) {
    return false;
  }
  db.prepare(
    'INSERT INTO push_registrations (member, action, registration_id, type, received_at) VALUES (?, ?, ?, ?, ?)',
  ).run(member, action, registrationId, type, stamp(now));
  return true;
}
