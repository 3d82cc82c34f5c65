/**
 * Screens where switching to a new version would cut the member off mid-way: a booking being
 * confirmed (participants, payment, court), and a training session under way. The update prompt
 * waits until the member has left them.
 */
const BUSY_SCREENS: readonly RegExp[] = [
  /\/booking\/(confirm|participants|court-final|training)(\/|$)/,
  /\/fitmora\/(workout|exercise|training)(\/|$)/,
];

/** Whether the screen at this router address is in the middle of a booking, payment or session. */
export function isBusyScreen(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return BUSY_SCREENS.some((screen) => screen.test(path));
}
