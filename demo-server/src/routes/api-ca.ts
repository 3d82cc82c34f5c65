import type { FastifyInstance } from 'fastify';

/**
 * Controller ApiCA: the server clock. Answers the server time in milliseconds since the
 * epoch as a bare JSON number, with a matching HTTP Date header that the browser may read; the
 * cache-busting query is ignored.
 */
export function apiCaRoutes(app: FastifyInstance, now: () => number): void {
  app.get('/pc/apica/v1/ApiCA.json/CurrentTime', async (_request, reply) => {
    const time = Math.round(now());
    return reply
      .header('Date', new Date(time).toUTCString())
      .header('Cache-Control', 'no-store')
      .header('Access-Control-Expose-Headers', 'Date')
      .type('application/json; charset=utf-8')
      .send(String(time));
  });
}
