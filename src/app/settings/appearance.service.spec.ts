/*
 * Tests the appearance service against a fake system setting and an in-memory preference store.
 * setUp installs both before creating the service, and the tests then drive start, setAppearance,
 * a system change or sign-out. The outcome is read from the service's choice and from the dark
 * class on the real document root, which outlives a test and is therefore cleaned up after each
 * one.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import {
  APPEARANCE_PREFERENCE,
  Appearance,
  AppearanceService,
  DARK_PALETTE_CLASS,
  isDark,
} from './appearance.service';

/** The system's "dark" setting, which the test switches as a member would. */
class SystemSetting {
  matches = false;
  private readonly listeners: (() => void)[] = [];
  addEventListener(_type: string, listener: () => void): void {
    this.listeners.push(listener);
  }
  switchTo(dark: boolean): void {
    this.matches = dark;
    // Listeners run even when the value did not change, unlike a real media query.
    this.listeners.forEach((listener) => listener());
  }
}

function setUp(stored?: string, systemDark = false) {
  const system = new SystemSetting();
  system.matches = systemDark;
  // Must precede the injection below, because the service queries matchMedia while it is being
  // constructed. Being configurable lets afterEach delete the property again.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => (query === '(prefers-color-scheme: dark)' ? system : undefined),
  });
  // Without a stored choice the map is empty, so getValue resolves to undefined and the service
  // falls back to 'system'.
  const values = new Map<string, string>(stored ? [[APPEARANCE_PREFERENCE, stored]] : []);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PreferencesService,
        useValue: {
          getValue: async (key: string) => values.get(key),
          setValue: async (key: string, value: string) => void values.set(key, value),
        },
      },
    ],
  });
  const service = TestBed.inject(AppearanceService);
  const dark = () => document.documentElement.classList.contains(DARK_PALETTE_CLASS);
  return { service, system, values, dark };
}

afterEach(() => {
  document.documentElement.classList.remove(DARK_PALETTE_CLASS);
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('AppearanceService', () => {
  it.each<[Appearance, boolean, boolean]>([
    ['system', false, false],
    ['system', true, true],
    ['light', true, false],
    ['dark', false, true],
  ])('the choice %s with the system dark %s shows dark: %s', (choice, systemDark, shown) => {
    expect(isDark(choice, systemDark)).toBe(shown);
  });

  // 'sepia' is no known choice, so it reads as 'system' and the dark system setting decides.
  it.each<[string | undefined, boolean, Appearance, boolean]>([
    [undefined, true, 'system', true],
    ['light', true, 'light', false],
    ['dark', false, 'dark', true],
    ['sepia', true, 'system', true],
  ])(
    'starts from the stored choice %s (system dark %s): %s, dark %s',
    async (stored, systemDark, choice, shown) => {
      const { service, dark } = setUp(stored, systemDark);
      await service.start();
      expect(service.getAppearance()).toBe(choice);
      expect(dark()).toBe(shown);
    },
  );

  it('follows the system while the choice is "system", and not once the member chose', async () => {
    const { service, system, dark } = setUp();
    await service.start();
    system.switchTo(true);
    expect(dark()).toBe(true);
    await service.setAppearance('light');
    // The system is already dark here; the call still fires the listener, so the repaint itself is
    // tested with 'light' chosen.
    system.switchTo(true);
    expect(dark()).toBe(false);
  });

  it('shows a choice at once, stores it, and sign-out goes back to the system', async () => {
    const { service, values, dark } = setUp();
    await service.start();
    const stored = service.setAppearance('dark');
    // Checked before awaiting the write: the class must change synchronously.
    expect(dark()).toBe(true);
    await stored;
    expect(values.get(APPEARANCE_PREFERENCE)).toBe('dark');

    // Runs the callback registered in the service's constructor. The system is light in this test,
    // so returning to 'system' removes the class.
    TestBed.inject(SignOutRegistryService).forgetAll();
    expect(service.getAppearance()).toBe('system');
    expect(dark()).toBe(false);
  });
});
