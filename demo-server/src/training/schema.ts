/*
 * Lays out the SQLite tables of the training side as one SQL text and empties them again on
 * request. The catalogue tables lean on each other: a workout's entries point at the workout and,
 * unless they are pauses, at an exercise, while a routine's trainings point at a routine and a
 * workout. The per-member tables point at members and lose their rows with the member where
 * foreign keys are enforced. IF NOT EXISTS lets the text run again, but a table already there
 * keeps its old columns. A table added to the text also needs its own DELETE in clearTraining.
 */
import type { Db } from '../db';

/**
 * The centre's training programme: the exercise catalogue, workouts with their planned
 * exercises, routines with their trainings by day, and per member the training profile, the
 * answered questionnaires, the routines allocated and the training actions recorded.
 */
export const TRAINING_SCHEMA = `
CREATE TABLE IF NOT EXISTS fitmora_objectives (
  id          INTEGER PRIMARY KEY,
  description TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS fitmora_exercises (
  id           INTEGER PRIMARY KEY,
  name         TEXT NOT NULL,
  muscle_group TEXT NOT NULL,
  colour       TEXT NOT NULL    -- of its picture
);

CREATE TABLE IF NOT EXISTS fitmora_workouts (
  id   INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- The exercises of a workout in the order they are done; id is the entry's own id.
CREATE TABLE IF NOT EXISTS fitmora_workout_exercises (
  id                INTEGER PRIMARY KEY,
  workout           INTEGER NOT NULL REFERENCES fitmora_workouts(id),
  position          INTEGER NOT NULL,
  exercise          INTEGER REFERENCES fitmora_exercises(id),  -- null: a pause, not an exercise
  code              TEXT NOT NULL,
  name              TEXT NOT NULL,
  description       TEXT NOT NULL,    -- HTML
  total_duration    TEXT NOT NULL,    -- seconds; the server sends it as text
  repetitions       INTEGER NOT NULL,
  work_type         TEXT NOT NULL,
  rest_between_sets INTEGER NOT NULL,
  set_duration      INTEGER NOT NULL,
  weight            REAL NOT NULL,
  observations      TEXT NOT NULL,
  video_url         TEXT NOT NULL     -- empty: the exercise's own video file
);

CREATE TABLE IF NOT EXISTS fitmora_routines (
  id          INTEGER PRIMARY KEY,
  position    INTEGER NOT NULL,
  code        TEXT NOT NULL,          -- fitmora_rutina_<n>: the questionnaire result n
  description TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS fitmora_routine_trainings (
  routine  INTEGER NOT NULL REFERENCES fitmora_routines(id),
  key      INTEGER NOT NULL,
  workout  INTEGER NOT NULL REFERENCES fitmora_workouts(id),
  day      TEXT NOT NULL,             -- L M X J V S D, or Z: no fixed day
  title    TEXT NOT NULL,
  PRIMARY KEY (routine, key)
);

CREATE TABLE IF NOT EXISTS fitmora_profiles (
  member        INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  personal_data TEXT NOT NULL,        -- JSON
  objective     INTEGER REFERENCES fitmora_objectives(id)
);

-- Answers as the app sent them (the Answers JSON text).
CREATE TABLE IF NOT EXISTS fitmora_answers (
  id         INTEGER PRIMARY KEY,
  member     INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  answers    TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Routines allocated to members after a questionnaire; the newest is the current one.
CREATE TABLE IF NOT EXISTS fitmora_questionnaires (
  id         INTEGER PRIMARY KEY,
  member     INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  routine    INTEGER NOT NULL REFERENCES fitmora_routines(id),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS fitmora_actions (
  id         INTEGER PRIMARY KEY,
  member     INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  fecha_hora TEXT NOT NULL,           -- YYYY-MM-DD HH:MM:SS as the app sent it
  tipo       TEXT NOT NULL,
  valor      TEXT NOT NULL
);
`;

/** Empties the training tables, those that refer to others first. */
export function clearTraining(db: Db): void {
  // With foreign keys enforced, a parent row cannot go while a child still points at it: profiles
  // go before objectives, routine trainings before routines and workouts, workout entries before
  // workouts and exercises. Only rows are deleted, and members is left untouched. The statements
  // open no transaction here, so a failure midway keeps the earlier deletes unless the caller
  // wrapped the call in one. As the ids are plain INTEGER PRIMARY KEY, ids given by the database
  // start again at 1.
  db.exec(
    'DELETE FROM fitmora_actions; DELETE FROM fitmora_questionnaires; DELETE FROM fitmora_answers; ' +
      'DELETE FROM fitmora_profiles; DELETE FROM fitmora_routine_trainings; DELETE FROM fitmora_routines; ' +
      'DELETE FROM fitmora_workout_exercises; DELETE FROM fitmora_workouts; DELETE FROM fitmora_exercises; ' +
      'DELETE FROM fitmora_objectives;',
  );
}
