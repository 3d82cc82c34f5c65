export type TrainingKind = 'strength' | 'cardio' | 'mobility';

/** The kind of training a routine's name or an exercise's name and group tell. */
export function trainingKind(...names: string[]): TrainingKind {
  const text = names.join(' ').toLowerCase();
  if (/estir|movilidad|calentamiento|salud|suave/.test(text)) {
    return 'mobility';
  }
  if (/cardio|bicicleta|salto|quema|libre/.test(text)) {
    return 'cardio';
  }
  return 'strength';
}
