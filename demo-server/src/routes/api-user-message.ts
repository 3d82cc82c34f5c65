import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, queryOf, sendJson } from '../http';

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

function stamp(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Controller ApiUserMessage: the centre's messages to the member and push registration.
 * LastMessagesByDate answers the messages changed after the watermark (all of them for "0"); a
 * message read or deleted is changed at that moment, so the next update brings it again with its
 * new flags. A deleted message is not dropped: it is answered with `show` false.
 */
export function apiUserMessageRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  apiUser(app, 'ApiUserMessage', 'LastMessagesByDate', (request, reply) => {
    const date = param(request, 'date') ?? '0';
    const after = DATE_TIME.test(date) ? date : '';
    const rows = db
      .prepare(
        `SELECT id, title, content, send_date, send_time, read_date, read_time, modification_date, show
         FROM messages WHERE member = ? AND modification_date > ? ORDER BY modification_date, id`,
      )
      .all(memberOf(request).id, after) as MessageRow[];
    return sendJson(
      reply,
      rows.map((row) => ({ ...row, show: row.show === 1 })),
    );
  });

  // `IdMessage` and `Date` (the moment the member read it). Answers true once recorded.
  apiUser(app, 'ApiUserMessage', 'MarkAsRead', (request, reply) => {
    const id = Number(param(request, 'IdMessage'));
    const read = DATE_TIME.exec(param(request, 'Date') ?? '');
    if (!Number.isInteger(id) || !read) {
      return sendJson(reply, false);
    }
    const changed = db
      .prepare(
        'UPDATE messages SET read_date = ?, read_time = ?, modification_date = ? WHERE id = ? AND member = ?',
      )
      .run(read[1], read[2], stamp(now()), id, memberOf(request).id).changes;
    return sendJson(reply, changed === 1);
  });

  // `IdMessages[]`, repeated once per message. All of the member's, or nothing is deleted.
  apiUser(app, 'ApiUserMessage', 'MessageDelete', (request, reply) => {
    const ids = queryOf(request.url).getAll('IdMessages[]').map(Number);
    const member = memberOf(request).id;
    const deleted = db.transaction(() => {
      if (ids.length === 0 || !ids.every(Number.isInteger)) {
        return false;
      }
      const hide = db.prepare(
        'UPDATE messages SET show = 0, modification_date = ? WHERE id = ? AND member = ?',
      );
      const at = stamp(now());
      for (const id of new Set(ids)) {
        if (hide.run(at, id, member).changes !== 1) {
          throw new Error('unknown message');
        }
      }
      return true;
    });
    let ok = false;
    try {
      ok = deleted();
    } catch {
      ok = false;
    }
    return sendJson(reply, ok ? ['Deleted successfully'] : ['Messages not deleted']);
  });

  apiUser(app, 'ApiUserMessage', 'AddRegistration', (request, reply) =>
    sendJson(reply, record(db, request, 'add', now())),
  );
  apiUser(app, 'ApiUserMessage', 'RemoveRegistration', (request, reply) =>
    sendJson(reply, record(db, request, 'remove', now())),
  );
}

/** Records a registration call; true when it carried a token and a known platform type. */
function record(db: Db, request: FastifyRequest, action: 'add' | 'remove', at: number): boolean {
  const registrationId = param(request, 'RegistrationId');
  const type = param(request, 'Type');
  if (!registrationId || (type !== 'Android' && type !== 'Apple')) {
    return false;
  }
  db.prepare(
    'INSERT INTO push_registrations (member, action, registration_id, type, received_at) VALUES (?, ?, ?, ?, ?)',
  ).run(memberOf(request).id, action, registrationId, type, stamp(at));
  return true;
}
