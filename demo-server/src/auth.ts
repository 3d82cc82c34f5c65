import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { findEndpoint } from './endpoints';
import { pathOf, queryOf } from './http';

/** A member as the routes see them (row of `members`, decoded). */
export interface Member {
  id: number;
  username: string;
  email: string;
  fullName: string;
  memberId: number;
  type: string;
  imgPath: string;
  nextGenerationDate: string;
  permissions: string[];
  nickname: string;
  dateProfileModification: string;
  tabs: Record<string, boolean>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The member whose token came with the request; set on every endpoint that needs a token. */
    member: Member | null;
    /** The token itself (never log it). */
    token: string | null;
  }
}

interface MemberRow {
  id: number;
  username: string;
  email: string;
  full_name: string;
  member_id: number;
  type: string;
  img_path: string;
  next_generation_date: string;
  permissions: string;
  nickname: string;
  date_profile_modification: string;
  tabs: string;
}

export function memberFromRow(row: MemberRow): Member {
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    fullName: row.full_name,
    memberId: row.member_id,
    type: row.type,
    imgPath: row.img_path,
    nextGenerationDate: row.next_generation_date,
    permissions: JSON.parse(row.permissions) as string[],
    nickname: row.nickname,
    dateProfileModification: row.date_profile_modification,
    tabs: JSON.parse(row.tabs) as Record<string, boolean>,
  };
}

export function findMemberByToken(db: Db, token: string): Member | undefined {
  const row = db
    .prepare('SELECT m.* FROM tokens t JOIN members m ON m.id = t.member WHERE t.token = ?')
    .get(token) as MemberRow | undefined;
  return row && memberFromRow(row);
}

export function unauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ code: 'UNAUTHENTICATED' });
}

/**
 * The token rule over the whole catalogue (endpoints.ts): a listed endpoint that carries the token
 * answers 401 {"code":"UNAUTHENTICATED"} when `token` is missing or unknown, before any handler
 * (and also when no handler exists yet). Otherwise the member is put on the request.
 */
export function registerTokenRule(app: FastifyInstance, db: Db): void {
  app.decorateRequest('member', null);
  app.decorateRequest('token', null);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') {
      return;
    }
    const endpoint = findEndpoint(pathOf(request.url));
    if (!endpoint?.token) {
      return;
    }
    const token = queryOf(request.url).get('token');
    const member = token ? findMemberByToken(db, token) : undefined;
    if (!token || !member) {
      return unauthenticated(reply);
    }
    request.member = member;
    request.token = token;
  });
}

/** The signed-in member of a request that passed the token rule. */
export function memberOf(request: FastifyRequest): Member {
  if (!request.member) {
    throw new Error(
      `No member on ${pathOf(request.url)}: is it marked as needing a token in endpoints.ts?`,
    );
  }
  return request.member;
}
