import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { registerTokenRule } from './auth';
import { registerBookingSettlements } from './booking/payments';
import { DemoClock } from './clock';
import { registerCourseSettlement } from './courses/payments';
import { openDatabase } from './db';
import { findEndpoint } from './endpoints';
import { pathOf, queryOf } from './http';
import { apiCaRoutes } from './routes/api-ca';
import { apiContactRoutes, contactControlRoutes } from './routes/api-contact';
import { apiResourcesHtmlRoutes } from './routes/api-resources-html';
import { apiUserAccessRoutes } from './routes/api-user-access';
import { apiUserBookingRoutes } from './routes/api-user-booking';
import { apiUserBookingCoursesRoutes } from './routes/api-user-booking-courses';
import { apiUserConfigsRoutes } from './routes/api-user-configs';
import { apiUserFilesRoutes } from './routes/api-user-files';
import { apiUserFitmoraRoutes } from './routes/api-user-fitmora';
import { apiUserLoginRoutes } from './routes/api-user-login';
import { apiUserMessageRoutes } from './routes/api-user-message';
import { apiUserOptionsRoutes } from './routes/api-user-options';
import { apiUserPaymentsRoutes } from './routes/api-user-payments';
import { apiUserPersonalInformationRoutes } from './routes/api-user-personal-information';
import { apiUserQuestionnaireRoutes } from './routes/api-user-questionnaire';
import { demoControlRoutes, RequestLog } from './routes/demo-control';
import { demoPagesRoutes } from './routes/demo-pages';
import { seedDatabase } from './seed';
import { SECURITY_HEADERS, appPolicyOf, cacheControlOf, sendIndex } from './static-files';

const REPO_ROOT = resolve(__dirname, '..', '..');
export const DEFAULT_DB = resolve(REPO_ROOT, 'demo-server', 'data', 'demo.sqlite');
export const DEFAULT_WWW = resolve(REPO_ROOT, 'www');
export const DEFAULT_PORT = 8100;

export interface DemoServerOptions {
  /** SQLite file, or ":memory:" (default demo-server/data/demo.sqlite). */
  db?: string;
  /** Folder of the built app (default www at the repository root). */
  www?: string;
  /** Re-seed the database at start (an empty or outdated database is always seeded). */
  reset?: boolean;
  /** Register the test-only /__demo/... control addresses. */
  allowTestReset?: boolean;
  /** Fastify's logger; requests are logged by path only, never with their query. Default off. */
  logger?: boolean;
  /** The source clock (default Date.now): the clock offset, today's seed and which classes have started. */
  now?: () => number;
  /** The moment the centre's clock starts from (milliseconds since the epoch); default the source's. */
  startAt?: number;
}

/** The demo centre as a Fastify instance (not listening); `inject` it in tests or `listen` it. */
export function buildServer(options: DemoServerOptions = {}): FastifyInstance {
  const clock = new DemoClock(options.now ?? Date.now);
  if (options.startAt !== undefined) {
    clock.setNow(options.startAt);
  }
  const now = clock.now;
  // How a payment ends is the business of the domain that opened it.
  registerBookingSettlements();
  registerCourseSettlement();
  const { db, fresh } = openDatabase(options.db ?? DEFAULT_DB);
  if (fresh || options.reset) {
    // A centre started for tests carries the hostile markup its tests look for.
    seedDatabase(db, new Date(now()), options.allowTestReset === true);
  }
  const www = resolve(options.www ?? DEFAULT_WWW);
  const log = new RequestLog();

  const app = Fastify({
    logger: options.logger
      ? {
          serializers: {
            req: (req: FastifyRequest) => ({ method: req.method, path: pathOf(req.url) }),
          },
        }
      : false,
  });
  app.addHook('onClose', async () => db.close());

  // JSON bodies (only the /__demo/ addresses take one); an empty body counts as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // The buttons of the demo centre's own pages post plain forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // Any origin may call (an `ng serve` on another port); registered first so 401/404 carry it too.
  app.register(cors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'OPTIONS'] });

  app.addHook('onSend', async (_request, reply) => {
    reply.headers(SECURITY_HEADERS);
  });

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!path.startsWith('/__demo/')) {
      log.add({ method: request.method, path, query: [...queryOf(request.url).keys()] });
    }
  });
  registerTokenRule(app, db);

  apiCaRoutes(app, now);
  apiUserAccessRoutes(app, db, now);
  apiUserConfigsRoutes(app, db);
  apiUserLoginRoutes(app, db, now);
  apiUserPersonalInformationRoutes(app, db, now);
  apiUserOptionsRoutes(app);
  apiUserBookingRoutes(app, db, now);
  apiUserBookingCoursesRoutes(app, db, now);
  apiUserPaymentsRoutes(app, db, now);
  apiUserMessageRoutes(app, db, now);
  apiUserFitmoraRoutes(app, db, now);
  apiUserQuestionnaireRoutes(app, db, now);
  apiUserFilesRoutes(app, db);
  demoPagesRoutes(app, db, now);
  apiResourcesHtmlRoutes(app, db);
  apiContactRoutes(app, db, now);
  if (options.allowTestReset) {
    demoControlRoutes(app, db, log, clock);
    contactControlRoutes(app, db);
  }

  if (existsSync(www)) {
    // wildcard: files are looked up per request, so a rebuild of www is served without a restart.
    // preCompressed: the build writes .br and .gz twins, served to browsers that accept them.
    app.register(fastifyStatic, {
      root: www,
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('Cache-Control', cacheControlOf(path));
        // The app's page itself ("/" serves it too), in any of its encodings.
        const policy = /[\\/]index\.html(\.br|\.gz)?$/.test(path)
          ? appPolicyOf(resolve(www, 'index.html'))
          : undefined;
        if (policy) {
          res.setHeader('Content-Security-Policy', policy);
        }
      },
    });
  }
  app.setNotFoundHandler((request, reply) => notFound(request, reply, www));
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .send({ code: status === 500 ? 'INTERNAL_ERROR' : 'BAD_REQUEST', message: error.message });
  });
  return app;
}

function notFound(request: FastifyRequest, reply: FastifyReply, www: string): FastifyReply {
  const path = pathOf(request.url);
  const endpoint = findEndpoint(path);
  if (endpoint) {
    // In the catalogue (and past the token rule) but no handler written yet.
    return reply
      .code(501)
      .send({ code: 'NOT_IMPLEMENTED', endpoint: `${endpoint.controller}/${endpoint.action}` });
  }
  if (!isAppNavigation(request, path)) {
    return reply.code(404).send({ code: 'NOT_FOUND' });
  }
  const index = resolve(www, 'index.html');
  if (!existsSync(index)) {
    return reply
      .code(503)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Demo centre</title><p>The app is not built: no ${index}.</p>` +
          '<p>Run <code>npm run build</code> and reload this page.</p>',
      );
  }
  return sendIndex(request, reply, index);
}

/** A GET of a client route of the app (single-page fall-back), not of the API or of a missing file. */
function isAppNavigation(request: FastifyRequest, path: string): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return false;
  }
  if (/^\/(pc|assets|__demo|demo-files|demo-pages)(\/|$)/.test(path)) {
    return false;
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const looksLikeFile = /\.[A-Za-z0-9]+$/.test(last);
  return !looksLikeFile || (request.headers.accept ?? '').includes('text/html');
}
