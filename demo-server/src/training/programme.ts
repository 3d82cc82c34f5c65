import type { Db } from '../db';
import { stamp } from '../dates';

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

/*
 * The member's training programme as the centre answers it: ids of routines and trainings as
 * text, those of workouts as numbers.
 */

/** The member's training profile as stored; an empty object before any. */
export function trainingProfile(db: Db, member: number): unknown {
  const row = db
    .prepare('SELECT personal_data FROM fitmora_profiles WHERE member = ?')
    .get(member) as { personal_data: string } | undefined;
  return row ? JSON.parse(row.personal_data) : {};
}

/** The objective the member chose; the empty text when none was chosen yet. */
export function selectedObjective(
  db: Db,
  member: number,
): { id_objective: number; description: string } | '' {
  const row = db
    .prepare(
      `SELECT o.id, o.description FROM fitmora_profiles p JOIN fitmora_objectives o ON o.id = p.objective
       WHERE p.member = ?`,
    )
    .get(member) as { id: number; description: string } | undefined;
  return row ? { id_objective: row.id, description: row.description } : '';
}

/** Every objective the centre offers, by id. */
export function objectives(db: Db): { id_objective: number; description: string }[] {
  const rows = db.prepare('SELECT id, description FROM fitmora_objectives ORDER BY id').all() as {
    id: number;
    description: string;
  }[];
  return rows.map((r) => ({ id_objective: r.id, description: r.description }));
}

/** The exercise catalogue keyed by id: only `wanted` when given, else all of it. */
export function exerciseCatalogue(db: Db, wanted: string): Record<string, unknown> {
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
  return catalogue;
}

/** The workouts with their exercises in order: only `wanted` when given, else all of them. */
export function workouts(db: Db, wanted: string): Record<string, unknown>[] {
  const rows = db.prepare('SELECT id, name FROM fitmora_workouts ORDER BY id').all() as {
    id: number;
    name: string;
  }[];
  const entries = db
    .prepare('SELECT * FROM fitmora_workout_exercises ORDER BY workout, position')
    .all() as EntryRow[];
  return rows
    .filter((w) => wanted === '' || String(w.id) === wanted)
    .map((w) => ({
      Id: w.id,
      Nombre: w.name,
      Exercises: entries.filter((e) => e.workout === w.id).map(workoutExercise),
    }));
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

/** The routines the centre offers, keyed by routine id, each with its trainings. */
export function routines(db: Db): Record<string, unknown> {
  const rows = db
    .prepare('SELECT id, code, description FROM fitmora_routines ORDER BY position')
    .all() as { id: number; code: string; description: string }[];
  const trainings = db
    .prepare(
      'SELECT routine, key, workout, day, title FROM fitmora_routine_trainings ORDER BY routine, key',
    )
    .all() as { routine: number; key: number; workout: number; day: string; title: string }[];
  const answer: Record<string, unknown> = {};
  for (const r of rows) {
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
  return answer;
}

/** The member's recorded actions of one type, oldest first. */
export function memberActions(
  db: Db,
  member: number,
  type: string,
): { Fecha_hora: string; Tipo_accion: string; Valor: string }[] {
  const rows = db
    .prepare(
      'SELECT fecha_hora, tipo, valor FROM fitmora_actions WHERE member = ? AND tipo = ? ORDER BY fecha_hora, id',
    )
    .all(member, type) as { fecha_hora: string; tipo: string; valor: string }[];
  return rows.map((r) => ({ Fecha_hora: r.fecha_hora, Tipo_accion: r.tipo, Valor: r.valor }));
}

/**
 * Records an action ("YYYY-MM-DD HH:MM:SS", a type, a value) and answers its id; undefined when
 * any of the three is missing or the moment is of another form.
 */
export function recordAction(
  db: Db,
  member: number,
  when: string,
  type: string,
  value: string,
): number | undefined {
  if (!DATE_TIME.test(when) || type === '' || value === '') {
    return undefined;
  }
  const { lastInsertRowid } = db
    .prepare('INSERT INTO fitmora_actions (member, fecha_hora, tipo, valor) VALUES (?, ?, ?, ?)')
    .run(member, when, type, value);
  return Number(lastInsertRowid);
}

/** The member's questionnaires with the routine each allocated, newest first. */
export function memberQuestionnaires(
  db: Db,
  member: number,
): { id: number; routine: number; created_at: string }[] {
  return db
    .prepare(
      'SELECT id, routine, created_at FROM fitmora_questionnaires WHERE member = ? ORDER BY created_at DESC, id DESC',
    )
    .all(member) as { id: number; routine: number; created_at: string }[];
}

function routineExists(db: Db, routine: number): boolean {
  return db.prepare('SELECT 1 FROM fitmora_routines WHERE id = ?').get(routine) !== undefined;
}

/** Gives the member the routine (a questionnaire on record); false for a routine that does not exist. */
export function allocateRoutine(db: Db, member: number, routine: number, now: number): boolean {
  if (!routineExists(db, routine)) {
    return false;
  }
  db.prepare(
    'INSERT INTO fitmora_questionnaires (member, routine, created_at) VALUES (?, ?, ?)',
  ).run(member, routine, stamp(now));
  return true;
}

/** The description of a routine, undefined for an unknown id. */
export function routineDescription(db: Db, routine: number): string | undefined {
  const row = db.prepare('SELECT description FROM fitmora_routines WHERE id = ?').get(routine) as
    { description: string } | undefined;
  return row?.description;
}

/** A catalogue exercise's name and muscle group, undefined for an unknown id. */
export function catalogueExercise(
  db: Db,
  id: number,
): { name: string; muscle_group: string } | undefined {
  return db.prepare('SELECT name, muscle_group FROM fitmora_exercises WHERE id = ?').get(id) as
    { name: string; muscle_group: string } | undefined;
}

/** The questionnaire's Answers text: {"questionnary_id": n, "questions": {"<n>": {"question": "<n>", "answer": "<v>"}}}. */
export function validAnswers(text: string): boolean {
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

/** Stores the member's answers as sent; false (nothing stored) for a text of another form. */
export function saveQuestionnaireAnswers(
  db: Db,
  member: number,
  answers: string,
  now: number,
): boolean {
  if (!validAnswers(answers)) {
    return false;
  }
  db.prepare('INSERT INTO fitmora_answers (member, answers, created_at) VALUES (?, ?, ?)').run(
    member,
    answers,
    new Date(now).toISOString(),
  );
  return true;
}
