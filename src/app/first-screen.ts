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
