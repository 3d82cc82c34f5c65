import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';

/** The Answers text: {"questionnary_id": n, "questions": {"<n>": {"question": "<n>", "answer": "<v>"}}}. */
function validAnswers(text: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return false;
  }
  const { questionnary_id: id, questions } = parsed as Record<string, unknown>;
  if (typeof id !== 'number' || !questions || typeof questions !== 'object') {
    return false;
  }
  const entries = Object.entries(questions as Record<string, unknown>);
  return (
    entries.length > 0 &&
    entries.every(([key, value]) => {
      const q = value as Record<string, unknown> | null;
      return !!q && q['question'] === key && typeof q['answer'] === 'string';
    })
  );
}

/** Controller ApiUserQuestionnaire: the member's answers to the entry questionnaire. */
export function apiUserQuestionnaireRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // Answers=<JSON text>: stored as sent; "ok" when it is a well-formed questionnaire.
  apiUser(app, 'ApiUserQuestionnaire', 'SaveQuestionnaireCustomer', (request, reply) => {
    const answers = param(request, 'Answers') ?? '';
    if (!validAnswers(answers)) {
      return sendJson(reply, 'error');
    }
    db.prepare('INSERT INTO fitmora_answers (member, answers, created_at) VALUES (?, ?, ?)').run(
      memberOf(request).id,
      answers,
      new Date(now()).toISOString(),
    );
    return sendJson(reply, 'ok');
  });
}
