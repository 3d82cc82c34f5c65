import { APP_ROUTES } from './foundation/app-routes';
/** The sign-in screens: a member already signed in who is loaded at one of them opens home. */
const SIGNED_OUT_ONLY: readonly string[] = [APP_ROUTES.login, APP_ROUTES.resetPassword];

/**
 * The screen that start-up opens: the path the app was loaded at (a reload of the interface lands
 * where it was asked to), or home / the default page when it was loaded at its root. The routes'
 * guards and the catch-all route decide the rest (an unknown path, "/tabs" while signed out).
 */
export function firstScreen(
  loadedAt: { pathname: string; search: string },
  signedIn: boolean,
  defaultPage: string,
): string {
  const landing = signedIn ? APP_ROUTES.home : defaultPage;
  const path = loadedAt.pathname.replace(/\/+$/, '');
  if (path === '' || !path.startsWith('/') || path.startsWith('//')) {
    return landing;
  }
  if (signedIn && (SIGNED_OUT_ONLY.includes(path) || path === defaultPage)) {
    return landing;
  }
  return path + loadedAt.search;
}

/**
 * Asks for the code of the screen start-up is about to open, as soon as start-up knows whether a
 * member is signed in, rather than once settings and language are in place: by then it has
 * arrived. The router later finds the same modules already loaded. Other paths load on demand.
 */
export function fetchFirstScreenCode(loadedAt: { pathname: string }, signedIn: boolean): void {
  const path = loadedAt.pathname.replace(/\/+$/, '');
  const quietly = (load: Promise<unknown>) => void load.catch(() => undefined);
  if (signedIn && (path === '' || path === '/login' || path.startsWith('/tabs'))) {
    quietly(import('./shell/tabs/tabs.module'));
    if (path === '' || path === '/login' || path === '/tabs' || path === '/tabs/home') {
      quietly(import('./shell/home/home.module'));
    }
  } else if (!signedIn && (path === '' || path === '/login')) {
    quietly(import('./session/login/login.module'));
  }
}

/**
 * What a screen was handed when it was opened (the court chosen, the steps of the class path),
 * kept by the browser with the history entry: the first screen opened where the app was loaded
 * gets it again, so a reload shows what it showed. The router's own bookkeeping is left out;
 * undefined when nothing else was kept, or when the first screen is another.
 */
export function keptNavigationState(
  loadedAt: { pathname: string; search: string },
  first: string,
  state: unknown,
): Record<string, unknown> | undefined {
  if (first !== loadedAt.pathname.replace(/\/+$/, '') + loadedAt.search) {
    return undefined;
  }
  if (!state || typeof state !== 'object' || Array.isArray(state)) {
    return undefined;
  }
  const kept: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  delete kept['navigationId'];
  delete kept['ɵrouterPageId'];
  return Object.keys(kept).length > 0 ? kept : undefined;
}
