import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';
import {
  allocateRoutine,
  exerciseCatalogue,
  memberActions,
  memberQuestionnaires,
  objectives,
  recordAction,
  routines,
  selectedObjective,
  trainingProfile,
  workouts,
} from '../training/programme';
import { memberProgress } from '../training/progress';

/** A whole number given as a query value; undefined for anything else. */
function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/**
 * Controller ApiUserFitmora: the member's training programme (profile, objectives, exercise
 * catalogue, workouts, routines, questionnaires on record, training actions) and the routine
 * allocation.
 */
export function apiUserFitmoraRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  apiUser(app, 'ApiUserFitmora', 'PersonalData', (request, reply) =>
    sendJson(reply, trainingProfile(db, memberOf(request).id)),
  );

  // No objective chosen yet: an empty answer.
  apiUser(app, 'ApiUserFitmora', 'SelectedObjectiveData', (request, reply) =>
    sendJson(reply, selectedObjective(db, memberOf(request).id)),
  );

  apiUser(app, 'ApiUserFitmora', 'Objective', (_request, reply) => sendJson(reply, objectives(db)));

  // Exercise=<id>: that exercise only; empty or absent: all of them. A map by exercise id.
  apiUser(app, 'ApiUserFitmora', 'Exercise', (request, reply) =>
    sendJson(reply, exerciseCatalogue(db, param(request, 'Exercise') ?? '')),
  );

  // Workout=<id>: that workout only; empty or absent: all of them. A list.
  apiUser(app, 'ApiUserFitmora', 'Workout', (request, reply) =>
    sendJson(reply, workouts(db, param(request, 'Workout') ?? '')),
  );

  // The routines the centre offers the member, keyed by routine id, with their trainings.
  apiUser(app, 'ApiUserFitmora', 'MyRoutines', (_request, reply) => sendJson(reply, routines(db)));

  // TipoAccion=<type>: the member's actions of that type, oldest first.
  apiUser(app, 'ApiUserFitmora', 'MyActions', (request, reply) =>
    sendJson(reply, memberActions(db, memberOf(request).id, param(request, 'TipoAccion') ?? '')),
  );

  // The member's questionnaires with the routine each one allocated, newest first.
  apiUser(app, 'ApiUserFitmora', 'QuestionariesCustomers', (request, reply) => {
    const member = memberOf(request);
    return sendJson(reply, {
      questionnaires: memberQuestionnaires(db, member.id).map((r) => ({
        id: r.id,
        customer: member.memberId,
        result: String(r.routine),
        date: r.created_at,
      })),
    });
  });

  // Routine=<id>, MemberId=<member id>: only for the signed-in member and a routine that exists.
  apiUser(app, 'ApiUserFitmora', 'allocateRoutineCustomer', (request, reply) => {
    const member = memberOf(request);
    const routine = wholeNumber(param(request, 'Routine'));
    const result =
      routine !== undefined &&
      param(request, 'MemberId') === String(member.memberId) &&
      allocateRoutine(db, member.id, routine, now());
    return sendJson(reply, { result });
  });

  // FechaHora "YYYY-MM-DD HH:MM:SS", TipoAccion, Valor: recorded; anything missing: an empty answer.
  apiUser(app, 'ApiUserFitmora', 'CreateAction', (request, reply) => {
    const id = recordAction(
      db,
      memberOf(request).id,
      param(request, 'FechaHora') ?? '',
      param(request, 'TipoAccion') ?? '',
      param(request, 'Valor') ?? '',
    );
    return sendJson(reply, id === undefined ? '' : { result: true, id });
  });

  // date "YYYY-MM-DD", type: the day's, its week's and its month's figures, whatever the type.
  apiUser(app, 'ApiUserFitmora', 'DataGraphics', (request, reply) =>
    sendJson(reply, memberProgress(db, memberOf(request).id, param(request, 'date') ?? '')),
  );
}
