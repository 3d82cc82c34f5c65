import { looseEquals } from '../foundation/stored-lists';
import { WireCollection, WorkoutExercise } from './training.models';

/** Reading the training answers as the centre sends them, and the totals of a workout. */

const SPECIAL_EXERCISE_PREFIX = 'fitmora_i';

/** The values of a list or keyed map, in stored order (whole-number keys ascending). */
export function collectionValues<T>(collection: WireCollection<T> | null | undefined): T[] {
  if (Array.isArray(collection)) {
    return collection;
  }
  if (collection && typeof collection === 'object') {
    return Object.values(collection);
  }
  return [];
}

/** Seconds as a whole number; absent or not a number counts as 0. */
export function wholeSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Ids compare by value: 12 and "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return looseEquals(a, b) || (a !== undefined && a !== null && String(a) === String(b));
}

/** The entries that are exercises, in order; with `dropSpecial` also without the special ones. */
export function exercisesOf(list: WorkoutExercise[], dropSpecial = false): WorkoutExercise[] {
  return (list ?? []).filter(
    (e) =>
      !!e &&
      e.IdEjercicio !== undefined &&
      e.IdEjercicio !== null &&
      String(e.IdEjercicio) !== '' &&
      !(dropSpecial && String(e.Codigo_fitmora ?? '').startsWith(SPECIAL_EXERCISE_PREFIX)),
  );
}

/** Whole minutes, rounded up, of the entries' total durations in seconds. */
export function durationMinutes(list: WorkoutExercise[]): number {
  const seconds = (list ?? []).reduce((sum, e) => sum + wholeSeconds(e?.Duracion_total), 0);
  return Math.ceil(seconds / 60);
}
