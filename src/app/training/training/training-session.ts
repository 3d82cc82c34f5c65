import { WorkoutExercise } from '../training.models';

/** A planned exercise of the workout, as the session reads it. */
export type SessionExercise = WorkoutExercise;

export type SessionPhase = 'init' | 'exercise' | 'end';

/** Where the member is in the workout. */
export interface SessionState {
  phase: SessionPhase;
  exercises: readonly SessionExercise[];
  /** Counted from 0. */
  position: number;
}

/** The ids a session was opened with; ids travel as decimal text. */
export interface SessionIds {
  idRoutine: string;
  idWorkout: string;
}

/** A session with nothing loaded. */
export function emptySession(): SessionState {
  return { phase: 'init', exercises: [], position: 0 };
}

/** A session at the first exercise, or one that stays at "init" when there is nothing to do. */
export function startSession(exercises: readonly SessionExercise[]): SessionState {
  return exercises.length > 0 ? { phase: 'exercise', exercises, position: 0 } : emptySession();
}

/** The session one step on; the last exercise stays where it is (the member finishes it). */
export function nextExercise(state: SessionState): SessionState {
  return state.phase === 'exercise' && !isLastExercise(state)
    ? { ...state, position: state.position + 1 }
    : state;
}

/** The session one step back; the first exercise stays where it is. */
export function previousExercise(state: SessionState): SessionState {
  return state.phase === 'exercise' && state.position > 0
    ? { ...state, position: state.position - 1 }
    : state;
}

/** The end of an exercise's own video moves on as "Siguiente" does, except on the last one. */
export function afterVideoEnded(state: SessionState): SessionState {
  return nextExercise(state);
}

/** The completion view, reached only once the finish is recorded. */
export function finishSession(state: SessionState): SessionState {
  return state.phase === 'exercise' ? { ...state, phase: 'end' } : state;
}

export function isLastExercise(state: SessionState): boolean {
  return state.position >= state.exercises.length - 1;
}

/** "Anterior" is offered from the second exercise on. */
export function canGoBack(state: SessionState): boolean {
  return state.phase === 'exercise' && state.position > 0;
}

/** "2/3": the position counted from 1, a slash and the total. */
export function sessionCounter(state: SessionState): string {
  return `${state.position + 1}/${state.exercises.length}`;
}

export function currentExercise(state: SessionState): SessionExercise | undefined {
  return state.phase === 'init' ? undefined : state.exercises[state.position];
}

/** A special exercise (code beginning with "fitmora_i") shows no description. */
export function isSpecialExercise(exercise: SessionExercise | undefined): boolean {
  return (
    typeof exercise?.Codigo_fitmora === 'string' && exercise.Codigo_fitmora.startsWith('fitmora_i')
  );
}

/**
 * Whether entering the screen starts the session again. Coming back to a session of the same
 * workout (a tab switch, a look at another screen) keeps the member's place, the completion
 * view included; other ids, or a session that never started, start afresh.
 */
export function shouldRestartSession(
  state: SessionState,
  running: SessionIds | undefined,
  asked: SessionIds,
): boolean {
  return (
    state.phase === 'init' ||
    running === undefined ||
    running.idRoutine !== asked.idRoutine ||
    running.idWorkout !== asked.idWorkout
  );
}

/** One figure shown during an exercise: its value and the dictionary key of its unit. */
export interface SessionFigure {
  value: string;
  unit: string;
}

/** The figures of the current exercise as the look-up gave them. */
export interface ExerciseFigures {
  repetitions: unknown;
  /** Seconds, a whole number. */
  duration: unknown;
  observations: unknown;
}

/** The figures taken from an exercise entry: repetitions, whole seconds and remarks. */
export function figuresOf(exercise: SessionExercise): ExerciseFigures {
  const seconds = parseInt(String(exercise.Duracion_total ?? ''), 10);
  return {
    repetitions: exercise.Num_repeticiones,
    duration: isNaN(seconds) ? undefined : seconds,
    observations: exercise.observationsWorkoutExercise,
  };
}

/**
 * The figures shown, in order: repetitions ("Reps"), duration ("Segundos") and remarks (no unit).
 * A number is shown only when it is greater than 0; the remarks whenever they hold text.
 */
export function sessionFigures(figures: ExerciseFigures): SessionFigure[] {
  const shown: SessionFigure[] = [];
  const positive = (value: unknown) =>
    value !== undefined && value !== null && String(value).trim() !== '' && Number(value) > 0;
  if (positive(figures.repetitions)) {
    shown.push({ value: String(figures.repetitions).trim(), unit: 'Reps' });
  }
  if (positive(figures.duration)) {
    shown.push({ value: String(figures.duration).trim(), unit: 'Segundos' });
  }
  if (typeof figures.observations === 'string' && figures.observations.trim() !== '') {
    shown.push({ value: figures.observations, unit: '' });
  }
  return shown;
}

/** How the media of the current exercise fared; set afresh for every exercise. */
export interface SessionMedia {
  /** The exercise's own video file can still be played. */
  videoUsable: boolean;
  /** The video file failed and the picture is shown instead. */
  pictureShown: boolean;
  /** The picture failed too: the "no media" text is shown. */
  pictureFailed: boolean;
}

export function freshMedia(): SessionMedia {
  return { videoUsable: true, pictureShown: false, pictureFailed: false };
}
