import type { FastifyInstance } from 'fastify';

import { seedBigDay } from '../booking/big-day';
import { changeBookingAtTheCentre, type CentreChange } from '../booking/bookings';
import { seedBigInbox } from '../messages/big-inbox';
import { DemoClock, parseMoment } from '../clock';
import type { Db } from '../db';
import { seedDatabase } from '../seed';
import { mergeSettings, readSettings } from '../settings-store';

/** A request as the test log keeps it: never a query value, only the parameter names in order. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string[];
}

export class RequestLog {
  private static readonly LIMIT = 10_000;
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > RequestLog.LIMIT) {
      this.entries.splice(0, this.entries.length - RequestLog.LIMIT);
    }
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Test-only control of the demo centre (only registered with allowTestReset):
 * - POST /__demo/reset: re-seeds the database (all tokens forgotten), with the hostile markup the
 *   tests look for, and empties the request log;
 *   a JSON body {"now": moment} (ISO text or epoch milliseconds) first sets the centre's clock,
 *   {"messages": N} gives the demo member N more messages (the benchmark's full inbox);
 * - POST /__demo/settings: merges a JSON object into the server settings answered by AppSettings;
 * - GET /__demo/requests, POST /__demo/requests/clear: the log of requests received since the last reset;
 * - POST /__demo/big-day {"classes": N}: a daily timetable of N classes (the benchmark's busy day);
 * - POST /__demo/centre-booking {"reference", "action": "cancel" | "confirm" | "move", "from", "to"}:
 *   the centre changes a member's booking on its own (cancels it, gives a waiting-list entry its
 *   place, moves it to another start "HHMM").
 */
export function demoControlRoutes(
  app: FastifyInstance,
  db: Db,
  log: RequestLog,
  clock: DemoClock = new DemoClock(),
): void {
  app.post('/__demo/reset', async (request, reply) => {
    const body = request.body as { now?: unknown; messages?: unknown } | undefined;
    const messages = body?.messages;
    if (
      messages !== undefined &&
      (!Number.isInteger(messages) || (messages as number) < 0 || (messages as number) > 20_000)
    ) {
      return reply.code(400).send({ code: 'BAD_REQUEST', message: 'messages: 0 to 20000' });
    }
    if (body && typeof body === 'object' && body.now !== undefined) {
      const at = parseMoment(body.now);
      if (at === undefined) {
        return reply.code(400).send({ code: 'BAD_REQUEST', message: 'now is not a moment' });
      }
      clock.setNow(at);
    }
    seedDatabase(db, new Date(clock.now()), true);
    if (typeof messages === 'number' && messages > 0) {
      seedBigInbox(db, new Date(clock.now()), messages);
    }
    log.clear();
    return { ok: true };
  });

  app.post('/__demo/settings', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply
        .code(400)
        .send({ code: 'BAD_REQUEST', message: 'a JSON object of settings is expected' });
    }
    mergeSettings(db, body as Record<string, unknown>);
    return readSettings(db);
  });

  app.post('/__demo/big-day', async (request, reply) => {
    const classes = (request.body as { classes?: unknown } | undefined)?.classes;
    if (!Number.isInteger(classes) || (classes as number) < 1 || (classes as number) > 2000) {
      return reply.code(400).send({ code: 'BAD_REQUEST', message: 'classes: 1 to 2000' });
    }
    return { classes: seedBigDay(db, classes as number) };
  });

  app.post('/__demo/centre-booking', async (request, reply) => {
    const body = (request.body ?? {}) as {
      reference?: unknown;
      action?: unknown;
      from?: unknown;
      to?: unknown;
    };
    const hhmm = (value: unknown): value is string =>
      typeof value === 'string' && /^\d{4}$/.test(value);
    const reference = typeof body.reference === 'string' ? body.reference : '';
    const change: CentreChange | undefined =
      body.action === 'cancel'
        ? { action: 'cancel' }
        : body.action === 'confirm'
          ? { action: 'confirm' }
          : body.action === 'move' && hhmm(body.from) && hhmm(body.to)
            ? { action: 'move', from: body.from, to: body.to }
            : undefined;
    if (!reference || !change) {
      return reply.code(400).send({
        code: 'BAD_REQUEST',
        message: 'reference, and action cancel, confirm or move (with from and to "HHMM")',
      });
    }
    if (!changeBookingAtTheCentre(db, reference, change)) {
      return reply.code(404).send({ code: 'NOT_FOUND', message: 'no such booking' });
    }
    return { ok: true };
  });

  app.get('/__demo/requests', async () => log.list());

  app.post('/__demo/requests/clear', async () => {
    log.clear();
    return { ok: true };
  });
}
