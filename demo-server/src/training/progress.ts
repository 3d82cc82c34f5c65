import type { Db } from '../db';

/** A workout the member finished: its day and what it held. */
export interface FinishedSession {
  /** "YYYY-MM-DD". */
  day: string;
  exercises: number;
  minutes: number;
}

/** A training of the member's routine planned on a weekday ("Z": no fixed day, never planned). */
export interface PlannedTraining {
  day: string;
  exercises: number;
}

export interface PeriodFigures {
  Exercises: { TotalExercises: number; TotalExercisesPerformed: number; ExerciseTime: number };
  Calories: number;
}

export interface ChartedFigures extends PeriodFigures {
  TimePerDay: Record<string, number>;
}

export interface DataGraphicsAnswer {
  day: PeriodFigures;
  week: ChartedFigures;
  month: ChartedFigures;
}

const LETTERS = ['D', 'L', 'M', 'X', 'J', 'V', 'S'];
// Monday first, as the week's chart reads; the app translates these names.
const WEEK_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const DAY_MS = 86_400_000;
// The centre's rough figure for a training minute.
const KCAL_PER_MINUTE = 7;

/** A calendar day as a UTC date, or undefined for anything but "YYYY-MM-DD" naming a real day. */
function calendarDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const date = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return date.getUTCMonth() === +match[2] - 1 && date.getUTCDate() === +match[3] ? date : undefined;
}

const dayText = (date: Date) => date.toISOString().substring(0, 10);

function figures(days: Date[], sessions: FinishedSession[], planned: PlannedTraining[]) {
  const texts = new Set(days.map(dayText));
  const done = sessions.filter((s) => texts.has(s.day));
  const minutes = done.reduce((sum, s) => sum + s.minutes, 0);
  const plannedCount = days.reduce(
    (sum, day) =>
      sum +
      planned
        .filter((p) => p.day === LETTERS[day.getUTCDay()])
        .reduce((n, p) => n + p.exercises, 0),
    0,
  );
  const performed = done.reduce((sum, s) => sum + s.exercises, 0);
  return {
    Exercises: {
      // What the period held: its plan, and more when the member did more (a workout on a day
      // without a plan still counts), so the total never reads below what was done beside it.
      TotalExercises: Math.max(plannedCount, performed),
      TotalExercisesPerformed: performed,
      ExerciseTime: minutes,
    },
    Calories: minutes * KCAL_PER_MINUTE,
  };
}

function minutesOn(day: Date, sessions: FinishedSession[]): number {
  const text = dayText(day);
  return sessions.filter((s) => s.day === text).reduce((sum, s) => sum + s.minutes, 0);
}

/**
 * The answer of DataGraphics for a day: that day, its week (Monday to Sunday, minutes per
 * weekday) and its month (minutes per day of the month). Planned exercises are those of the
 * routine's trainings that fall on each day; performed ones those of the finished workouts; the
 * total is the plan, or what was performed where that is more.
 * A date that is not a day gives the empty answer.
 */
export function dataGraphicsAnswer(
  date: string,
  sessions: FinishedSession[],
  planned: PlannedTraining[],
): DataGraphicsAnswer | '' {
  const day = calendarDay(date);
  if (!day) {
    return '';
  }
  const monday = new Date(day.getTime() - ((day.getUTCDay() + 6) % 7) * DAY_MS);
  const week = WEEK_NAMES.map((_, i) => new Date(monday.getTime() + i * DAY_MS));
  const month: Date[] = [];
  for (
    let d = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1));
    d.getUTCMonth() === day.getUTCMonth();
    d = new Date(d.getTime() + DAY_MS)
  ) {
    month.push(d);
  }
  return {
    day: figures([day], sessions, planned),
    week: {
      ...figures(week, sessions, planned),
      TimePerDay: Object.fromEntries(week.map((d, i) => [WEEK_NAMES[i], minutesOn(d, sessions)])),
    },
    month: {
      ...figures(month, sessions, planned),
      TimePerDay: Object.fromEntries(
        month.map((d) => [String(d.getUTCDate()), minutesOn(d, sessions)]),
      ),
    },
  };
}

interface WorkoutSize {
  exercises: number;
  minutes: number;
}

/** Exercises (entries with an exercise id) and whole minutes, rounded up, of every workout. */
function workoutSizes(db: Db): Map<number, WorkoutSize> {
  const rows = db
    .prepare(
      `SELECT workout, COUNT(exercise) AS exercises, SUM(CAST(total_duration AS INTEGER)) AS seconds
       FROM fitmora_workout_exercises WHERE exercise IS NOT NULL GROUP BY workout`,
    )
    .all() as { workout: number; exercises: number; seconds: number | null }[];
  return new Map(
    rows.map((r) => [
      r.workout,
      { exercises: r.exercises, minutes: Math.ceil((r.seconds ?? 0) / 60) },
    ]),
  );
}

/** The member's DataGraphics answer: finished workouts against the current routine's plan. */
export function memberProgress(db: Db, member: number, date: string): DataGraphicsAnswer | '' {
  const sizes = workoutSizes(db);
  const finished = db
    .prepare(
      "SELECT fecha_hora, valor FROM fitmora_actions WHERE member = ? AND tipo = 'TrainingFinished'",
    )
    .all(member) as { fecha_hora: string; valor: string }[];
  const sessions = finished.flatMap((a) => {
    const size = /^\d+$/.test(a.valor) ? sizes.get(Number(a.valor)) : undefined;
    return size ? [{ day: a.fecha_hora.substring(0, 10), ...size }] : [];
  });
  const routine = db
    .prepare(
      'SELECT routine FROM fitmora_questionnaires WHERE member = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    )
    .get(member) as { routine: number } | undefined;
  const trainings = routine
    ? (db
        .prepare('SELECT workout, day FROM fitmora_routine_trainings WHERE routine = ?')
        .all(routine.routine) as { workout: number; day: string }[])
    : [];
  const planned = trainings.map((t) => ({
    day: t.day,
    exercises: sizes.get(t.workout)?.exercises ?? 0,
  }));
  return dataGraphicsAnswer(date, sessions, planned);
}
