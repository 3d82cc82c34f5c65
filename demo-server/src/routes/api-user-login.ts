import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, originOf, param, sendJson } from '../http';
import { memberRecord, revokeToken, signIn } from '../members/sign-in';

/** Controller ApiUserLogin: sign-in, the member record, token checks, automatic-login addresses. */
export function apiUserLoginRoutes(
  app: FastifyInstance,
  db: Db,
  now: () => number = Date.now,
): void {
  // Query `username`, `password`. Accepted: {"result":1,"token":...}; otherwise {"result":0}.
  apiUser(app, 'ApiUserLogin', 'Login', (request, reply) => {
    const token = signIn(
      db,
      param(request, 'username') ?? '',
      param(request, 'password') ?? '',
      now(),
    );
    return sendJson(reply, token === undefined ? { result: 0 } : { result: 1, token });
  });

  // Forgets the token of the request; later requests with it answer 401.
  apiUser(app, 'ApiUserLogin', 'RevokeToken', (request, reply) => {
    revokeToken(db, request.token);
    return sendJson(reply, { result: 1 });
  });

  apiUser(app, 'ApiUserLogin', 'UserInfoExtended', (request, reply) =>
    sendJson(reply, { result: 1, data: memberRecord(memberOf(request), originOf(request)) }),
  );

  // The token rule has already answered 401 for a missing or unknown token.
  apiUser(app, 'ApiUserLogin', 'ValidateToken', (_request, reply) =>
    sendJson(reply, { result: 1 }),
  );

  // Query `type` ("documents", "deleteAccount"), `forceMainUrl`. Answers the address as a JSON text.
  apiUser(app, 'ApiUserLogin', 'APIAutologinUrl', (request, reply) => {
    const type = param(request, 'type') ?? '';
    return sendJson(
      reply,
      `${originOf(request)}/demo-pages/autologin?type=${encodeURIComponent(type)}`,
    );
  });
}
