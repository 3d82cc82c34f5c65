import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';
import { saveQuestionnaireAnswers } from '../training/programme';

/** Controller ApiUserQuestionnaire: the member's answers to the entry questionnaire. */
export function apiUserQuestionnaireRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // Answers=<JSON text>: stored as sent; "ok" when it is a well-formed questionnaire.
  apiUser(app, 'ApiUserQuestionnaire', 'SaveQuestionnaireCustomer', (request, reply) => {
    const saved = saveQuestionnaireAnswers(
      db,
      memberOf(request).id,
      param(request, 'Answers') ?? '',
      now(),
    );
    return sendJson(reply, saved ? 'ok' : 'error');
  });
}
