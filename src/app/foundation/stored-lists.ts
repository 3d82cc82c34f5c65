import { parseDateOrTime } from './date-time';
import { isRecord } from './loose-values';

/**
 * List and record utilities for stored server data: filtering by loose equality, a stable sort
 * by one field, renaming fields and turning lists into maps and maps into options.
 */

export type SortOrder = 'asc' | 'desc' | string;
export type SortMode = 'numero' | 'fecha' | 'string' | string;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function fieldOf(item: unknown, field: string): unknown {
  return isRecord(item) ? item[field] : undefined;
}

/** Reads the leading decimal number of a value ("12abc" reads as 12); NaN when there is none. */
function leadingNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/**
 * Equality between stored values and values from routes or the server: numbers and their
 * decimal texts are equal (12 equals "12"), as are absent and null.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return b.trim() !== '' && Number(b) === a;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return a.trim() !== '' && Number(a) === b;
  }
  return false;
}

/** The records for which every criterion holds; 1 and "1" count as equal. */
export function getValorsByProperties<T extends object>(
  records: T[],
  criteria: Record<string, unknown>,
): T[] {
  const entries = Object.entries(criteria);
  return (records ?? []).filter((record) =>
    entries.every(([field, value]) =>
      looseEquals((record as Record<string, unknown>)[field], value),
    ),
  );
}

function compareValues(x: unknown, y: unknown, mode: SortMode): number {
  if (mode === 'numero') {
    const a = isMissing(x) ? -Infinity : leadingNumber(x);
    const b = isMissing(y) ? -Infinity : leadingNumber(y);
    if (isNaN(a) || isNaN(b)) {
      return 0;
    }
    return a < b ? -1 : a > b ? 1 : 0;
  }
  const a = isMissing(x) ? '' : x;
  const b = isMissing(y) ? '' : y;
  if (mode === 'fecha') {
    const ta = parseDateOrTime(a).getTime();
    const tb = parseDateOrTime(b).getTime();
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/** Sorts the list in place (stable) by one field and gives the same list. */
export function sortItems<T>(
  list: T[],
  field: string,
  order: SortOrder = 'asc',
  mode: SortMode = 'string',
): T[] {
  const before = order === 'asc' ? -1 : 1;
  list.sort((a, b) => {
    const c = compareValues(fieldOf(a, field), fieldOf(b, field), mode);
    return c === 0 ? 0 : c < 0 ? before : -before;
  });
  return list;
}

/** New records whose fields named in the mapping take their new names; field order stays. */
export function renameProperties<T extends object>(
  records: T[],
  mapping: Record<string, string>,
): Record<string, unknown>[] {
  return (records ?? []).map((record) => {
    const renamed: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(record)) {
      const target = Object.prototype.hasOwnProperty.call(mapping, name) ? mapping[name] : name;
      renamed[target] = value;
    }
    return renamed;
  });
}

/** A map from the decimal text of each index to the element. */
export function arrayToObject<T>(list: T[]): Record<string, T> {
  const map: Record<string, T> = {};
  (list ?? []).forEach((item, index) => (map[String(index)] = item));
  return map;
}

/** One option per map entry, in map order: `value` the key, `label` the value, not selected. */
export function transformObjectToArray<V>(
  map: Record<string, V> | Map<unknown, V>,
): { value: string; label: V; selected: boolean }[] {
  const entries: [unknown, V][] =
    map instanceof Map ? [...map.entries()] : Object.entries(map ?? {});
  return entries.map(([key, label]) => ({ value: String(key), label, selected: false }));
}
