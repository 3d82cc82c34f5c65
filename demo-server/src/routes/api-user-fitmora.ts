import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { Db } from '../db';
import { apiUser, param, sendJson } from '../http';

interface EntryRow {
  id: number;
  workout: number;
  exercise: number | null;
  code: string;
  name: string;
  description: string;
  total_duration: string;
  repetitions: number;
  work_type: string;
  rest_between_sets: number;
  set_duration: number;
  weight: number;
  observations: string;
  video_url: string;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A whole number given as a query value; undefined for anything else. */
function wholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

function stamp(now: () => number): string {
  const d = new Date(now());
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Controller ApiUserFitmora: the member's training programme (profile, objectives, exercise
 * catalogue, workouts, routines, questionnaires on record, training actions) and the routine
 * allocation. Ids of routines and trainings are answered as text, those of workouts as numbers,
 * as the centre does.
 */
export function apiUserFitmoraRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  apiUser(app, 'ApiUserFitmora', 'PersonalData', (request, reply) => {
    const row = db
      .prepare('SELECT personal_data FROM fitmora_profiles WHERE member = ?')
      .get(memberOf(request).id) as { personal_data: string } | undefined;
    return sendJson(reply, row ? JSON.parse(row.personal_data) : {});
  });

  apiUser(app, 'ApiUserFitmora', 'SelectedObjectiveData', (request, reply) => {
    const row = db
      .prepare(
        `SELECT o.id, o.description FROM fitmora_profiles p JOIN fitmora_objectives o ON o.id = p.objective
         WHERE p.member = ?`,
      )
      .get(memberOf(request).id) as { id: number; description: string } | undefined;
    // No objective chosen yet: an empty answer.
    return sendJson(reply, row ? { id_objective: row.id, description: row.description } : '');
  });

  apiUser(app, 'ApiUserFitmora', 'Objective', (_request, reply) => {
    const rows = db.prepare('SELECT id, description FROM fitmora_objectives ORDER BY id').all() as {
      id: number;
      description: string;
    }[];
    return sendJson(
      reply,
      rows.map((r) => ({ id_objective: r.id, description: r.description })),
    );
  });

  // Exercise=<id>: that exercise only; empty or absent: all of them. A map by exercise id.
  apiUser(app, 'ApiUserFitmora', 'Exercise', (request, reply) => {
    const wanted = param(request, 'Exercise') ?? '';
    const rows = db
      .prepare('SELECT id, name, muscle_group FROM fitmora_exercises ORDER BY id')
      .all() as { id: number; name: string; muscle_group: string }[];
    const catalogue: Record<string, unknown> = {};
    for (const r of rows) {
      if (wanted === '' || String(r.id) === wanted) {
        catalogue[String(r.id)] = {
          IdEjercicio: r.id,
          Nombre: r.name,
          Grupo_muscular: r.muscle_group,
        };
      }
    }
    return sendJson(reply, catalogue);
  });

  // Workout=<id>: that workout only; empty or absent: all of them. A list.
  apiUser(app, 'ApiUserFitmora', 'Workout', (request, reply) => {
    const wanted = param(request, 'Workout') ?? '';
    const workouts = db.prepare('SELECT id, name FROM fitmora_workouts ORDER BY id').all() as {
      id: number;
      name: string;
    }[];
    const entries = db
      .prepare('SELECT * FROM fitmora_workout_exercises ORDER BY workout, position')
      .all() as EntryRow[];
    return sendJson(
      reply,
      workouts
        .filter((w) => wanted === '' || String(w.id) === wanted)
        .map((w) => ({
          Id: w.id,
          Nombre: w.name,
          Exercises: entries.filter((e) => e.workout === w.id).map(workoutExercise),
        })),
    );
  });

  // The routines the centre offers the member, keyed by routine id, with their trainings.
  apiUser(app, 'ApiUserFitmora', 'MyRoutines', (_request, reply) => {
    const routines = db
      .prepare('SELECT id, code, description FROM fitmora_routines ORDER BY position')
      .all() as { id: number; code: string; description: string }[];
    const trainings = db
      .prepare(
        'SELECT routine, key, workout, day, title FROM fitmora_routine_trainings ORDER BY routine, key',
      )
      .all() as { routine: number; key: number; workout: number; day: string; title: string }[];
    const answer: Record<string, unknown> = {};
    for (const r of routines) {
      const own: Record<string, unknown> = {};
      for (const t of trainings.filter((t) => t.routine === r.id)) {
        own[String(t.key)] = { id_training: String(t.workout), day: t.day, title: t.title };
      }
      answer[String(r.id)] = {
        id_routine: String(r.id),
        fitmora_code: r.code,
        description: r.description,
        trainings: own,
      };
    }
    return sendJson(reply, answer);
  });

  // TipoAccion=<type>: the member's actions of that type, oldest first.
  apiUser(app, 'ApiUserFitmora', 'MyActions', (request, reply) => {
    const type = param(request, 'TipoAccion') ?? '';
    const rows = db
      .prepare(
        'SELECT fecha_hora, tipo, valor FROM fitmora_actions WHERE member = ? AND tipo = ? ORDER BY fecha_hora, id',
      )
      .all(memberOf(request).id, type) as { fecha_hora: string; tipo: string; valor: string }[];
    return sendJson(
      reply,
      rows.map((r) => ({ Fecha_hora: r.fecha_hora, Tipo_accion: r.tipo, Valor: r.valor })),
    );
  });

  // The member's questionnaires with the routine each one allocated, newest first.
  apiUser(app, 'ApiUserFitmora', 'QuestionariesCustomers', (request, reply) => {
    const member = memberOf(request);
    const rows = db
      .prepare(
        'SELECT id, routine, created_at FROM fitmora_questionnaires WHERE member = ? ORDER BY created_at DESC, id DESC',
      )
      .all(member.id) as { id: number; routine: number; created_at: string }[];
    return sendJson(reply, {
      questionnaires: rows.map((r) => ({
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
    const known =
      routine !== undefined &&
      db.prepare('SELECT 1 FROM fitmora_routines WHERE id = ?').get(routine) !== undefined;
    if (!known || param(request, 'MemberId') !== String(member.memberId)) {
      return sendJson(reply, { result: false });
    }
    db.prepare(
      'INSERT INTO fitmora_questionnaires (member, routine, created_at) VALUES (?, ?, ?)',
    ).run(member.id, routine, stamp(now));
    return sendJson(reply, { result: true });
  });

  // FechaHora "YYYY-MM-DD HH:MM:SS", TipoAccion, Valor: recorded; anything missing: an empty answer.
  apiUser(app, 'ApiUserFitmora', 'CreateAction', (request, reply) => {
    const when = param(request, 'FechaHora') ?? '';
    const type = param(request, 'TipoAccion') ?? '';
    const value = param(request, 'Valor') ?? '';
    if (!DATE_TIME.test(when) || type === '' || value === '') {
      return sendJson(reply, '');
    }
    const { lastInsertRowid } = db
      .prepare('INSERT INTO fitmora_actions (member, fecha_hora, tipo, valor) VALUES (?, ?, ?, ?)')
      .run(memberOf(request).id, when, type, value);
    return sendJson(reply, { result: true, id: Number(lastInsertRowid) });
  });
}

function workoutExercise(e: EntryRow): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    IdEntrenoEjercicio: e.id,
    Codigo_fitmora: e.code,
    Nombre: e.name,
    Descripcion: e.description,
    Duracion_total: e.total_duration,
    Num_repeticiones: e.repetitions,
    Tipo_trabajo: e.work_type,
    Descanso_series: e.rest_between_sets,
    Duracion_serie: e.set_duration,
    weightWorkoutExercise: e.weight,
    observationsWorkoutExercise: e.observations,
    VideoUrl: e.video_url,
  };
  // A pause is sent without an exercise id.
  return e.exercise === null ? entry : { IdEjercicio: e.exercise, ...entry };
}
