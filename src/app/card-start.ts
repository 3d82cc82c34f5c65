import { APP_ROUTES } from './foundation/app-routes';
/**
 * The card at the door. The virtual card is the screen members open most, in a hurry and often
 * without signal, from the tab bar, the web app's "Tarjeta virtual" shortcut or the phone's
 * quick action; all of them open this address.
 */
export const CARD_PATH = APP_ROUTES.virtualCard;

/** Whether the app was loaded at the card (a shortcut, a quick action, a reload on the card). */
export function isCardStart(loadedAt: { pathname: string }): boolean {
  return loadedAt.pathname.replace(/\/+$/, '') === CARD_PATH;
}

/**
 * Asks for the card's code (the tab frame and the card screen) at once, side by side, while the
 * app is still starting: the router later finds both modules loaded.
 */
export function fetchCardCode(): void {
  const quietly = (load: Promise<unknown>) => void load.catch(() => undefined);
  quietly(import('./shell/tabs/tabs.module'));
  quietly(import('./virtual_card/virtual-card/virtual-card.module'));
}
