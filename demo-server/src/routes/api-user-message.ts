import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, queryOf, sendJson } from '../http';
import {
  deleteMessages,
  markMessageRead,
  messagesChangedAfter,
  recordPushRegistration,
  type PushAction,
} from '../messages/messages';

/**
 * Controller ApiUserMessage: the centre's messages to the member and push registration.
 * LastMessagesByDate answers the messages changed after the watermark (all of them for "0"); a
 * message read or deleted is changed at that moment, so the next update brings it again with its
 * new flags.
 */
export function apiUserMessageRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  apiUser(app, 'ApiUserMessage', 'LastMessagesByDate', (request, reply) =>
    sendJson(reply, messagesChangedAfter(db, memberOf(request).id, param(request, 'date') ?? '0')),
  );

  // `IdMessage` and `Date` (the moment the member read it). Answers true once recorded.
  apiUser(app, 'ApiUserMessage', 'MarkAsRead', (request, reply) =>
    sendJson(
      reply,
      markMessageRead(
        db,
        memberOf(request).id,
        Number(param(request, 'IdMessage')),
        param(request, 'Date') ?? '',
        now(),
      ),
    ),
  );

  // `IdMessages[]`, repeated once per message. All of the member's, or nothing is deleted.
  apiUser(app, 'ApiUserMessage', 'MessageDelete', (request, reply) => {
    const ids = queryOf(request.url).getAll('IdMessages[]').map(Number);
    const ok = deleteMessages(db, memberOf(request).id, ids, now());
    return sendJson(reply, ok ? ['Deleted successfully'] : ['Messages not deleted']);
  });

  // `RegistrationId`, `Type` ("Android" or "Apple"). Answers true once recorded.
  const registration = (action: PushAction) => (request: FastifyRequest) =>
    recordPushRegistration(
      db,
      memberOf(request).id,
      action,
      param(request, 'RegistrationId'),
      param(request, 'Type'),
      now(),
    );
  const add = registration('add');
  const remove = registration('remove');
  apiUser(app, 'ApiUserMessage', 'AddRegistration', (request, reply) =>
    sendJson(reply, add(request)),
  );
  apiUser(app, 'ApiUserMessage', 'RemoveRegistration', (request, reply) =>
    sendJson(reply, remove(request)),
  );
}
