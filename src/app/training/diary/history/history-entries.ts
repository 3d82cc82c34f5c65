import { parseLocalDateTime } from '../../../foundation/date-time';

/** One recorded session start as the history reads it (wire names). */
export interface HistoryAction {
  Fecha_hora?: string;
  Tipo_accion?: string;
  Valor?: string | number;
  /** Still waiting in the outbox to reach the centre. */
  waiting?: boolean;
}

/** One card of the history. */
export interface HistoryEntry {
  /** The workout's name; empty when the workout is not cached. */
  nombreEntreno: string;
  idEntreno: number;
  /** "YYYY-MM-DD HH:MM:SS", as recorded. */
  fechaEntreno: string;
  /** Done, and waiting to reach the centre. */
  waiting: boolean;
}

/** The actions newest first; one whose time cannot be read goes last, the rest keep their order. */
export function sortActionsNewestFirst<T extends HistoryAction>(actions: readonly T[]): T[] {
  const timeOf = (action: T) => parseLocalDateTime(action?.Fecha_hora)?.getTime() ?? -Infinity;
  return actions
    .map((action, index) => ({ action, index, time: timeOf(action) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ action }) => action);
}

/** The history card of an action, given the name of its workout (undefined when not cached). */
export function historyEntry(action: HistoryAction, workoutName: unknown): HistoryEntry {
  return {
    nombreEntreno: typeof workoutName === 'string' ? workoutName : '',
    idEntreno: parseInt(String(action.Valor ?? ''), 10),
    fechaEntreno: typeof action.Fecha_hora === 'string' ? action.Fecha_hora : '',
    waiting: action.waiting === true,
  };
}

/**
 * A server date and time written out in the member's language, in its standard long form
 * ("miércoles, 30 de diciembre de 2026"). The text is read as a local time by the app itself;
 * one that cannot be read is shown as it came.
 */
export function formatStringDate(text: string, language: string): string {
  const date = parseLocalDateTime(text);
  if (!date) {
    return text ?? '';
  }
  const options: Intl.DateTimeFormatOptions = {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  };
  try {
    return new Intl.DateTimeFormat(language, options).format(date);
  } catch {
    return new Intl.DateTimeFormat('es-ES', options).format(date);
  }
}
