import type { ServerMenuEntry } from '../api/answers';

export type { ServerMenuEntry };

/** A server entry with the app's target path and picture. */
export interface MenuEntry extends ServerMenuEntry {
  route: string;
  img: string;
}

export const NO_PARAMETER = '- - -';

/**
 * Where an entry leads, as the router's commands: its route, and its parameter as one more
 * segment when it has one. The parameter stays one segment whatever it holds (a "/" or a "?"
 * in it is encoded, never read as more path).
 */
export function menuEntryTarget(entry: Pick<MenuEntry, 'route' | 'parameter'>): string[] {
  const parameter = entry.parameter;
  if (parameter === undefined || parameter === null || String(parameter) === NO_PARAMETER) {
    return [entry.route];
  }
  return [entry.route, String(parameter)];
}
