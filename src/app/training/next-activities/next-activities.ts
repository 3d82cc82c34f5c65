import { localDayText } from '../../foundation/date-time';
import { collectionValues, sameId } from '../training-data';
import { RoutineTraining, TrainingAction, WireCollection } from '../training.models';

/** A recorded training action as the list reads it; any field may be missing. */
export type FinishedAction = Partial<TrainingAction>;

/** Weekday letters in display order, Monday first and the free day last. */
export const WEEKDAY_ORDER = ['L', 'M', 'X', 'J', 'V', 'S', 'D', 'Z'] as const;

const DAY_NAME_KEYS: Record<string, string> = {
  L: 'Monday',
  M: 'Tuesday',
  X: 'Wednesday',
  J: 'Thursday',
  V: 'Friday',
  S: 'Saturday',
  D: 'Sunday',
  Z: 'Free',
};

/** The dictionary key of a weekday letter's name; the empty text for any other letter. */
export function dayLetterToName(letter: unknown): string {
  return typeof letter === 'string' ? (DAY_NAME_KEYS[letter] ?? '') : '';
}

/** The weekday letter of a local date: Monday "L" through Saturday "S", Sunday "D". */
export function weekdayLetter(date: Date): string {
  return ['D', 'L', 'M', 'X', 'J', 'V', 'S'][date.getDay()];
}

/** The ids of the workouts finished on the given local day, without repeats. */
export function workoutsFinishedOn(
  actions: readonly FinishedAction[] | undefined,
  day: Date,
): unknown[] {
  const prefix = localDayText(day);
  const ids: unknown[] = [];
  for (const action of actions ?? []) {
    if (
      action?.Tipo_accion === 'TrainingFinished' &&
      typeof action.Fecha_hora === 'string' &&
      action.Fecha_hora.startsWith(prefix) &&
      action.Valor !== undefined &&
      action.Valor !== null &&
      String(action.Valor) !== '' &&
      !ids.some((id) => sameId(id, action.Valor))
    ) {
      ids.push(action.Valor);
    }
  }
  return ids;
}

/**
 * The trainings of a routine grouped by weekday, Monday first and the free day last, each day
 * keeping the routine's order. With `onlyFutureDays` only the days from today's on are kept,
 * and today's trainings already finished today are left out (other days keep them).
 */
export function buildNextActivities(
  trainings: unknown,
  onlyFutureDays: boolean,
  today: Date,
  finishedActions?: readonly FinishedAction[],
): RoutineTraining[] {
  const all = collectionValues(trainings as WireCollection<RoutineTraining> | undefined).filter(
    (training) => training && typeof training === 'object',
  );
  const todayLetter = weekdayLetter(today);
  const from = onlyFutureDays
    ? WEEKDAY_ORDER.indexOf(todayLetter as (typeof WEEKDAY_ORDER)[number])
    : 0;
  const finishedToday = onlyFutureDays ? workoutsFinishedOn(finishedActions, today) : [];
  const list: RoutineTraining[] = [];
  for (const letter of WEEKDAY_ORDER.slice(from)) {
    for (const training of all) {
      if (training.day !== letter) {
        continue;
      }
      if (letter === todayLetter && finishedToday.some((id) => sameId(id, training.id_training))) {
        continue;
      }
      list.push(training);
    }
  }
  return list;
}
