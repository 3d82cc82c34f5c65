import type { FastifyInstance } from 'fastify';

import { memberOf, type Member } from '../auth';
import type { Db } from '../db';
import { apiUser, originOf, param, sendJson } from '../http';
import { newToken, verifyPassword } from '../passwords';

/** Controller ApiUserLogin: sign-in, the member record, token checks, automatic-login addresses. */
export function apiUserLoginRoutes(
  app: FastifyInstance,
  db: Db,
  now: () => number = Date.now,
): void {
  // Query `username`, `password`. Accepted: {"result":1,"token":...}; otherwise {"result":0}.
  apiUser(app, 'ApiUserLogin', 'Login', (request, reply) => {
    const username = param(request, 'username') ?? '';
    const password = param(request, 'password') ?? '';
    const row = db
      .prepare(
        'SELECT id, password_salt AS salt, password_hash AS hash FROM members WHERE username = ?',
      )
      .get(username) as { id: number; salt: string; hash: string } | undefined;
    if (!row || !password || !verifyPassword(password, row.salt, row.hash)) {
      return sendJson(reply, { result: 0 });
    }
    const token = newToken();
    db.prepare('INSERT INTO tokens (token, member, created_at) VALUES (?, ?, ?)').run(
      token,
      row.id,
      new Date(now()).toISOString(),
    );
    return sendJson(reply, { result: 1, token });
  });

  // Forgets the token of the request; later requests with it answer 401.
  apiUser(app, 'ApiUserLogin', 'RevokeToken', (request, reply) => {
    db.prepare('DELETE FROM tokens WHERE token = ?').run(request.token);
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

/** The `data` of UserInfoExtended: the member record. */
export function memberRecord(member: Member, origin: string): Record<string, unknown> {
  return {
    fullName: member.fullName,
    memberId: member.memberId,
    permissions: member.permissions,
    type: member.type,
    imgUrl: member.imgPath ? `${origin}${member.imgPath}` : '',
    nextGenerationDate: member.nextGenerationDate,
    username: member.username,
    email: member.email,
  };
}
