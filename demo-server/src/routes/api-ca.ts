import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { clockOffset, setClockOffset } from '../virtual_card/schema';

/** The centre's clock: the real time plus the offset a test set. */
export function serverClock(db: Db, now: () => number): () => number {
  return () => now() + clockOffset(db);
}

/**
 * Controller ApiCA: the server clock. Answers the server time in milliseconds since the
 * epoch as a bare JSON number, with a matching HTTP Date header that the browser may read; the
 * cache-busting query is ignored.
 */
export function apiCaRoutes(app: FastifyInstance, now: () => number, db: Db): void {
  const clock = serverClock(db, now);
  app.get('/pc/apica/v1/ApiCA.json/CurrentTime', async (_request, reply) => {
    const time = Math.round(clock());
    return reply
      .header('Date', new Date(time).toUTCString())
      .header('Cache-Control', 'no-store')
      .header('Access-Control-Expose-Headers', 'Date')
      .type('application/json; charset=utf-8')
      .send(String(time));
  });
}

/** Test-only: POST /__demo/clock {"offsetMs": n} puts the centre's clock n ms ahead (negative: behind). */
export function apiCaTestRoutes(app: FastifyInstance, db: Db): void {
  app.post('/__demo/clock', async (request, reply) => {
    const offset = (request.body as { offsetMs?: unknown } | undefined)?.offsetMs;
    if (typeof offset !== 'number' || !Number.isFinite(offset)) {
      return reply.code(400).send({ code: 'BAD_REQUEST', message: 'offsetMs must be a number' });
    }
    setClockOffset(db, offset);
    return { offsetMs: clockOffset(db) };
  });
}
