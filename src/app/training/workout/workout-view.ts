import { WorkoutExercise } from '../training.models';

/** Kinds of work described by their duration rather than by their repetitions. */
const TIMED_WORK = ['Continuo', 'Estiramiento'];

function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The information line of an exercise card: a figure and the dictionary key of its unit. */
export function exerciseInfo(entry: WorkoutExercise): { figure: number; unitKey: string } {
  const duration = whole(entry.Duracion_total);
  const repetitions = whole(entry.Num_repeticiones);
  if (TIMED_WORK.includes(String(entry.Tipo_trabajo ?? '')) || repetitions === 0) {
    return { figure: duration, unitKey: 'Segundos' };
  }
  return { figure: repetitions, unitKey: repetitions > 1 ? 'Repeticiones' : 'Repeticion' };
}

/** One detail of the exercise screen: dictionary keys of the label and unit, and the value. */
export interface ExerciseDetail {
  labelKey: string;
  value: string;
  unitKey: string;
}

/** A numeric detail is shown when present, not empty and above 0. */
function positive(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return false;
  }
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) && n > 0;
}

/** The details of an exercise, in screen order, leaving out those without a value. */
export function exerciseDetails(entry: WorkoutExercise): ExerciseDetail[] {
  const numeric: [string, unknown, string][] = [
    ['Repeticiones', entry.Num_repeticiones, ''],
    ['Duración', whole(entry.Duracion_total), 'Seg.'],
    ['Descanso x series', entry.Descanso_series, 'Seg.'],
    ['Duracion x serie', entry.Duracion_serie, 'Seg.'],
    ['Peso', entry.weightWorkoutExercise, 'kg.'],
  ];
  const details: ExerciseDetail[] = numeric
    .filter(([, value]) => positive(value))
    .map(([labelKey, value, unitKey]) => ({ labelKey, value: String(value), unitKey }));
  const observations = entry.observationsWorkoutExercise;
  if (typeof observations === 'string' && observations.trim() !== '') {
    details.push({ labelKey: 'Observaciones', value: observations, unitKey: '' });
  }
  return details;
}
