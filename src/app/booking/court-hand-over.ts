import { NavController } from '@ionic/angular';

import { APP_ROUTES } from '../foundation/app-routes';
import { CourtSlot } from './booking.models';

/**
 * What the court slots screen hands to the court booking screen, besides the activity in the
 * address: the court's name, the duration chosen and the slot. It travels as navigation state,
 * which the browser keeps with the history entry, so a reload still finds it; an address opened
 * on its own has none.
 */
export interface CourtHandOver {
  trackName: string;
  selectedDuration: number;
  court: CourtSlot;
}

/** Opens the court booking screen of `activity` with the hand-over. */
export function handOverCourt(
  nav: NavController,
  activity: string,
  handOver: CourtHandOver,
): Promise<boolean> {
  return nav.navigateForward([APP_ROUTES.courtFinal, activity], { state: { ...handOver } });
}

/** The hand-over in a navigation state, or undefined when the state holds no readable slot. */
export function courtHandOver(state: unknown): CourtHandOver | undefined {
  if (!state || typeof state !== 'object') {
    return undefined;
  }
  const record = state as Record<string, unknown>;
  const court = record['court'];
  if (!court || typeof court !== 'object') {
    return undefined;
  }
  const slot = court as Record<string, unknown>;
  if (typeof slot['date'] !== 'string' || slot['from'] === undefined || slot['to'] === undefined) {
    return undefined;
  }
  const duration = Number(record['selectedDuration']);
  return {
    trackName: String(record['trackName'] ?? ''),
    selectedDuration: isFinite(duration) ? duration : 0,
    court: court as CourtSlot,
  };
}
