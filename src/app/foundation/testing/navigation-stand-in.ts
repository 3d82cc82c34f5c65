import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular';

/** One navigation asked of the stand-in: how, where to, and with which extras. */
export interface Navigation {
  kind: 'forward' | 'root' | 'back';
  target: unknown;
  extras?: unknown;
}

/** For tests, in place of Ionic's `NavController`: it navigates nowhere and keeps every request. */
export interface NavigationStandIn {
  navigations: Navigation[];
  navigateForward(target: unknown, extras?: unknown): Promise<boolean>;
  navigateRoot(target: unknown, extras?: unknown): Promise<boolean>;
  navigateBack(target: unknown, extras?: unknown): Promise<boolean>;
  /** `back()`: a navigation of kind "back" without a target. */
  back(): void;
  /** The targets asked for, of one kind or of all kinds, in order. */
  targets(kind?: Navigation['kind']): unknown[];
  /** Each navigation as its kind and its target, "forward /tabs/booking". */
  moves(): string[];
}

export function navigationStandIn(): NavigationStandIn {
  const navigations: Navigation[] = [];
  const record = (kind: Navigation['kind']) => async (target: unknown, extras?: unknown) => {
    navigations.push(extras === undefined ? { kind, target } : { kind, target, extras });
    return true;
  };
  return {
    navigations,
    navigateForward: record('forward'),
    navigateRoot: record('root'),
    navigateBack: record('back'),
    back: () => void navigations.push({ kind: 'back', target: undefined }),
    targets: (kind) =>
      navigations.filter((n) => kind === undefined || n.kind === kind).map((n) => n.target),
    moves: () =>
      navigations.map((n) => (n.target === undefined ? n.kind : n.kind + ' ' + String(n.target))),
  };
}

export function provideNavigationStandIn(nav: NavigationStandIn): Provider {
  return { provide: NavController, useValue: nav };
}
