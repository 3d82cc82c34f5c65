import { BehaviorSubject, map } from 'rxjs';

import { readSettings } from '../app-settings';
import { Settings } from '../default-settings';
import { SettingsService } from '../settings.service';

/**
 * A stand-in for `SettingsService` over a settings map of the test's choosing: the map as it is
 * and the typed settings read from it, now and as published.
 */
export function settingsStandIn(initial: Settings | (() => Settings) = {}): Pick<
  SettingsService,
  'getSettings' | 'read' | 'settingsApp$' | 'read$'
> & {
  publish(next: Settings): void;
} {
  const current = typeof initial === 'function' ? initial : () => initial;
  const published = new BehaviorSubject<Settings>(current());
  let latest: Settings | undefined;
  const now = () => latest ?? current();
  return {
    getSettings: now,
    read: () => readSettings(now()),
    settingsApp$: published.asObservable(),
    read$: published.pipe(map(readSettings)),
    publish(next: Settings) {
      latest = next;
      published.next(next);
    },
  };
}
