/*
 * Checks that the app is left only on Android, and only from a screen with nothing to step back
 * to. A fake Platform keeps each handler under its priority, so a test presses the button by
 * calling the stored handler, while a fake shell counts the calls meant for the native side. The
 * platform name is faked before handleBackButton runs, because the service reads it on that call.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { IonRouterOutlet, Platform } from '@ionic/angular';

import { BACK_BUTTON_SHELL, BackButtonService, LEAVE_APP_PRIORITY } from './back-button.service';

describe('BackButtonService', () => {
  let handlers: Map<number, () => void>;
  let service: BackButtonService;
  let shell: { listenToBackButton: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    handlers = new Map();
    shell = {
      listenToBackButton: vi.fn(async () => undefined),
      exitApp: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) =>
                handlers.set(priority, handler),
            },
          },
        },
        { provide: BACK_BUTTON_SHELL, useValue: shell },
      ],
    });
    service = TestBed.inject(BackButtonService);
  });
  afterEach(() => vi.restoreAllMocks());

  // The service asks an outlet for canGoBack alone, so an object with just that method is enough
  // behind the cast.
  const outlet = (canGoBack: boolean) => ({ canGoBack: () => canGoBack }) as IonRouterOutlet;

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'on Android, with screens to step back to: %s, leaves the app %i times',
    async (canGoBack, exits) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      await service.handleBackButton(outlet(canGoBack));
      // The listener is what makes the shell hand the button to the page's own handlers.
      expect(shell.listenToBackButton).toHaveBeenCalled();
      // After overlays, the menu and the screens: never before them.
      expect([...handlers.keys()]).toEqual([LEAVE_APP_PRIORITY]);
      expect(LEAVE_APP_PRIORITY).toBeLessThan(0);
      // The handler asks the outlet at the moment of the press and calls exitApp synchronously, so
      // the count can be checked without waiting.
      handlers.get(LEAVE_APP_PRIORITY)?.();
      expect(shell.exitApp).toHaveBeenCalledTimes(exits);
    },
  );

  it.each(['web', 'ios'])('does nothing on %s, which has no back button', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await service.handleBackButton(outlet(false));
    expect(shell.listenToBackButton).not.toHaveBeenCalled();
    expect(handlers.size).toBe(0);
  });
});
