/*
 * Runs the start-up sequence of AppComponent with stubbed services that write their name into a
 * shared list, so that the order of the calls can be compared as a whole. The first test covers an
 * ordinary start and looks at the first-screen gate from inside the navigation. The nested group
 * loads the app at the card's address under fake timers, where the card either opens ahead of the
 * settings or, for a visitor who is signed out, the ordinary order applies. The component is
 * created without rendering, so ngOnInit does not run and each test calls startUp itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AppComponent } from './app.component';
import { FirstScreenGate, HOLD_UNTIL_FIRST_SCREEN } from './foundation/first-screen-gate.service';
import { AppUpdateService } from './foundation/app-update.service';
import { FnService } from './foundation/fn.service';
import { PushNotificationService } from './notifications/push-notification.service';
import { LangService } from './settings/lang.service';
import { SettingsService } from './settings/settings.service';
import { UserService } from './session/user.service';
import { MenuAppService } from './menu/menu-app.service';
import { CardFirstFrameService } from './virtual_card/card-first-frame.service';
import { SyncDateService } from './virtual_card/sync-date.service';

// The start asks for the first screen's code ahead of time: it has arrived before a test ends, so
// no chunk is still loading once the test's environment is gone.
afterEach(async () => {
  await Promise.all([
    import('./shell/tabs/tabs.module'),
    import('./shell/home/home.module'),
    import('./session/login/login.module'),
    import('./virtual_card/virtual-card/virtual-card.module'),
  ]);
});

describe('AppComponent start-up', () => {
  it('opens the first screen after settings and language; the store, the clock and push only once it is drawn', async () => {
    const steps: string[] = [];
    // Gives an async stub that records its name as soon as it is called. The list therefore shows
    // the order of calls, including those startUp does not await, such as the menus and push.
    const step = (name: string) => async () => void steps.push(name);
    TestBed.configureTestingModule({
      providers: [
        { provide: HOLD_UNTIL_FIRST_SCREEN, useValue: true },
        {
          provide: SettingsService,
          useValue: { loadSettingsFromFile: step('file'), loadSettings: step('settings') },
        },
        {
          provide: LangService,
          useValue: {
            prepare: () => undefined,
            loadLanguage: step('language'),
            currentLanguage$: of('es-ES'),
          },
        },
        { provide: FnService, useValue: { ionwillEnter: () => undefined } },
        { provide: MenuAppService, useValue: { getMenus: step('menus') } },
        {
          provide: UserService,
          useValue: { userIsLogged: async () => true, getPageDefault: () => '/login' },
        },
        {
          provide: NavController,
          useValue: {
            // Runs in the middle of startUp, before its finally block opens the gate, which makes
            // it the place to see that waiting work is still held.
            navigateRoot: async () => {
              steps.push('first screen');
              // Nothing that waits for the first screen has started yet.
              let storeOpened = false;
              // The gate constant is declared further down, but this body runs only during
              // startUp, when it has been assigned.
              void gate.whenOpen().then(() => (storeOpened = true));
              // Gives the callback above a turn to run, so that a gate opened too early would show
              // in the list.
              await Promise.resolve();
              steps.push(storeOpened ? 'store open too early' : 'store waiting');
            },
          },
        },
        { provide: SyncDateService, useValue: { updateSyncDate: step('clock') } },
        { provide: AppUpdateService, useValue: { watchForUpdates: () => undefined } },
        {
          provide: PushNotificationService,
          useValue: { initializePushNotifications: step('push') },
        },
      ],
    });
    const gate = TestBed.inject(FirstScreenGate);
    // The fields of the component call inject(), which works only within an injection context.
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    await app.startUp();
    expect(steps).toEqual([
      'file',
      'settings',
      'language',
      'first screen',
      'store waiting',
      'menus',
      'clock',
      'push',
    ]);
    let opened = false;
    // Resolves only if startUp has opened the gate; otherwise the test would hang here until it
    // times out.
    await gate.whenOpen().then(() => (opened = true));
    expect(opened).toBe(true);
  });

  describe('a start at the card', () => {
    function setUp(signedIn: boolean) {
      const steps: string[] = [];
      const step = (name: string) => async () => void steps.push(name);
      TestBed.configureTestingModule({
        providers: [
          {
            provide: SettingsService,
            useValue: { loadSettingsFromFile: step('file'), loadSettings: step('settings') },
          },
          {
            provide: LangService,
            useValue: {
              prepare: () => undefined,
              loadLanguage: step('language'),
              getConfiguredLanguage: step('dictionary in force'),
              currentLanguage$: of('es-ES'),
            },
          },
          { provide: FnService, useValue: { ionwillEnter: () => undefined } },
          { provide: MenuAppService, useValue: { getMenus: step('menus') } },
          {
            provide: UserService,
            useValue: { userIsLogged: async () => signedIn, getPageDefault: () => '/login' },
          },
          {
            provide: NavController,
            useValue: {
              navigateRoot: async (url: string) => {
                steps.push(`open ${url}`);
                // The card start reads this result: a falsy value would count as a card that did
                // not open, and startUp would navigate again later.
                return true;
              },
            },
          },
          {
            provide: PushNotificationService,
            useValue: { initializePushNotifications: step('push') },
          },
          { provide: SyncDateService, useValue: { updateSyncDate: () => undefined } },
          { provide: AppUpdateService, useValue: { watchForUpdates: () => undefined } },
        ],
      });
      const app = TestBed.runInInjectionContext(() => new AppComponent());
      // The same CardFirstFrameService instance the component holds, so a test can report the
      // first code as drawn.
      return { app, steps, firstFrame: TestBed.inject(CardFirstFrameService) };
    }

    // The app is loaded at the card's address, as its shortcut and quick action load it.
    let loadedAt: string;
    beforeEach(() => {
      loadedAt = location.pathname;
      // Has to be in place before startUp, which reads the document's address to decide whether
      // this is a start at the card.
      history.replaceState(null, '', '/tabs/virtual-card');
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      history.replaceState(null, '', loadedAt);
    });

    it('opens the card for a signed-in member first; settings, language and menus wait for its first code', async () => {
      const { app, steps, firstFrame } = setUp(true);
      const started = app.startUp();
      // 500 ms is short of the 2000 ms limit, so the start is still held by the card when the
      // steps are compared.
      await vi.advanceTimersByTimeAsync(500);
      expect(steps).toEqual(['dictionary in force', 'open /tabs/virtual-card']);

      firstFrame.drawnFirst();
      await started;
      // There is no second "open" entry: once the card has opened, the step that opens the first
      // screen is skipped. The clock stub in this group records nothing, so it is absent too.
      expect(steps).toEqual([
        'dictionary in force',
        'open /tabs/virtual-card',
        'file',
        'settings',
        'language',
        'menus',
        'push',
      ]);
    });

    it('goes on with the rest of the start after a moment even if the card draws nothing', async () => {
      const { app, steps } = setUp(true);
      const started = app.startUp();
      // Nothing reports a drawn code here; reaching the full 2000 ms limit is what lets the start
      // go on.
      await vi.advanceTimersByTimeAsync(2000);
      await started;
      // The first two entries, the dictionary and the opening of the card, are left out of the
      // comparison.
      expect(steps.slice(2)).toEqual(['file', 'settings', 'language', 'menus', 'push']);
    });

    it('signed out, starts as any other start and lets the routes send the visitor to the login', async () => {
      const { app, steps } = setUp(false);
      const started = app.startUp();
      // Faked timers move only when advanced, so pending waits get their time before the start is
      // awaited.
      await vi.advanceTimersByTimeAsync(100);
      await started;
      // No "dictionary in force": the card start gives up at the sign-in check, before asking for
      // it. The card's address is still opened, but after the language; the route guard that would
      // redirect is not part of this test, as NavController is a stub.
      expect(steps).toEqual([
        'file',
        'settings',
        'language',
        'open /tabs/virtual-card',
        'menus',
        'push',
      ]);
    });
  });
});
