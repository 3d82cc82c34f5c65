import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { isBusyScreen } from './app-update';
import { AppUpdateService } from './app-update.service';
import { OngoingTaskService } from './ongoing-task.service';

/**
 * `dismissed` marks a toast closed through its own dismissal, `removed` one taken out of the page
 * directly; the service uses the second for a toast it never presented.
 */
interface ToastRecord {
  options: { message: string; buttons: { text: string; handler: () => void }[] };
  presented: boolean;
  dismissed: boolean;
  removed: boolean;
}

/** A toast controller whose `create` answers only when the test says so. */
class FakeToasts {
  made: ToastRecord[] = [];
  /**
   * Resolvers of the `create` calls not answered yet.
   */
  private pending: (() => void)[] = [];

  create(options: ToastRecord['options']) {
    const record: ToastRecord = { options, presented: false, dismissed: false, removed: false };
    this.made.push(record);
    const element = {
      present: async () => void (record.presented = true),
      dismiss: async () => void (record.dismissed = true),
      remove: () => void (record.removed = true),
    };
    return new Promise((resolve) => this.pending.push(() => resolve(element)));
  }

  async finishCreating(): Promise<void> {
    // `splice(0)` empties the list while handing it over, so no toast is finished twice. The two
    // awaited turns then let `showPrompt` resume and present or remove its toast before the test
    // looks.
    this.pending.splice(0).forEach((finish) => finish());
    await Promise.resolve();
    await Promise.resolve();
  }

  onScreen(): ToastRecord[] {
    return this.made.filter((t) => t.presented && !t.dismissed && !t.removed);
  }
}

describe('AppUpdateService', () => {
  let versionUpdates: Subject<VersionEvent>;
  let routerEvents: Subject<unknown>;
  let router: { url: string; events: Subject<unknown> };
  let toasts: FakeToasts;
  let activateUpdate: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let service: AppUpdateService;

  const newVersionReady = () =>
    versionUpdates.next({
      type: 'VERSION_READY',
      currentVersion: { hash: 'a' },
      latestVersion: { hash: 'b' },
    });
  const openScreen = (url: string) => {
    // The address is set before the event goes out, because the service reads `router.url` when
    // the event arrives, not the address inside it.
    router.url = url;
    routerEvents.next(new NavigationEnd(1, url, url));
  };

  beforeEach(() => {
    versionUpdates = new Subject();
    routerEvents = new Subject();
    router = { url: '/tabs/home', events: routerEvents };
    toasts = new FakeToasts();
    activateUpdate = vi.fn(async () => true);
    reload = vi.fn();
    const document = {
      location: { reload },
      visibilityState: 'visible',
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      // With no tab bar found, the toast is created without an anchor.
      querySelector: () => null,
    } as unknown as Document;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SwUpdate,
          useValue: {
            isEnabled: true,
            versionUpdates,
            unrecoverable: new Subject(),
            activateUpdate,
            checkForUpdate: vi.fn(async () => false),
          },
        },
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => `[${key}]` } },
        { provide: DOCUMENT, useValue: document },
      ],
    });
    service = TestBed.inject(AppUpdateService);
  });

  it('offers the new version once, and switches only when the member taps "Actualizar"', async () => {
    service.watchForUpdates();
    newVersionReady();
    // The second event reaches `showPrompt` again, which returns early because a prompt is already
    // wanted.
    newVersionReady();
    await toasts.finishCreating();
    expect(toasts.onScreen()).toHaveLength(1);
    const [prompt] = toasts.onScreen();
    expect(prompt.options.message).toBe('[Nueva versión disponible]');
    expect(prompt.options.buttons.map((b) => b.text)).toEqual(['[Actualizar]']);
    expect(activateUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();

    prompt.options.buttons[0].handler();
    // The reload follows an awaited `activateUpdate`, so it comes some turns after the tap and has
    // to be waited for.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(activateUpdate).toHaveBeenCalledTimes(1);
  });

  it('holds the prompt back during a booking and shows it once the member has left it', async () => {
    // Opened before the service listens, so this event is missed; the service still starts out
    // busy because it reads the current address when it subscribes.
    openScreen('/tabs/booking/confirm/Yoga/2026-03-04/09:00/10:00/12');
    service.watchForUpdates();
    newVersionReady();
    await toasts.finishCreating();
    expect(toasts.made).toHaveLength(0);

    openScreen('/tabs/booking');
    await toasts.finishCreating();
    expect(toasts.onScreen()).toHaveLength(1);
  });

  it('takes the prompt away when the member starts a training session, and never switches there', async () => {
    service.watchForUpdates();
    newVersionReady();
    await toasts.finishCreating();
    const [prompt] = toasts.onScreen();

    openScreen('/tabs/fitmora/training');
    // No waiting is needed here: the navigation event runs `hidePrompt` synchronously, and
    // `dismiss` sets its flag at once.
    expect(prompt.dismissed).toBe(true);
    // A tap that was already on its way changes nothing.
    prompt.options.buttons[0].handler();
    await Promise.resolve();
    expect(activateUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('waits for a payment under way to end, whichever way it ends', async () => {
    const tasks = TestBed.inject(OngoingTaskService);
    // Filled with the promise's own resolver below, so the test chooses when the payment ends.
    let endPayment: (paid: boolean) => void = () => undefined;
    const payment = tasks.during(() => new Promise<boolean>((resolve) => (endPayment = resolve)));
    service.watchForUpdates();
    newVersionReady();
    await toasts.finishCreating();
    expect(toasts.made).toHaveLength(0);

    // False stands for a payment that did not go through; the prompt depends only on the task
    // being over, not on its result.
    endPayment(false);
    await payment;
    await toasts.finishCreating();
    expect(toasts.onScreen()).toHaveLength(1);
  });

  it('drops a prompt still being made when the member opens a booking meanwhile', async () => {
    service.watchForUpdates();
    newVersionReady();
    // At this point the toast is requested but not delivered, so there is nothing to dismiss.
    // Hiding cancels the showing instead, and when the toast arrives `showPrompt` finds it out of
    // date and removes it unpresented.
    openScreen('/tabs/booking/participants');
    await toasts.finishCreating();
    expect(toasts.onScreen()).toHaveLength(0);
    expect(toasts.made[0].removed).toBe(true);
  });

  it('does nothing where the service worker is off', () => {
    // Taken before the reset, while the first injector still exists. The copy keeps the same
    // `versionUpdates` subject, so `newVersionReady` would still reach a service that had
    // subscribed.
    const off = { ...TestBed.inject(SwUpdate), isEnabled: false } as SwUpdate;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: off },
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    TestBed.inject(AppUpdateService).watchForUpdates();
    newVersionReady();
    expect(toasts.made).toHaveLength(0);
  });
});

describe('isBusyScreen', () => {
  // A busy name must be a whole path segment, ended by a slash or the end of the path. Everything
  // from "?" or "#" is cut off first, so "/login?next=/tabs/booking/confirm" is tested as "/login"
  // and is not busy.
  it.each([
    ['/tabs/booking/confirm/Yoga/2026-03-04/09:00/10:00/12', true],
    ['/tabs/booking/confirm/Yoga/2026-03-04/09:00/10:00/12/Ana?x=1', true],
    ['/tabs/booking/participants/abc/12', true],
    ['/tabs/booking/court-final/7', true],
    ['/tabs/booking/training/Yoga/2026-03-04/09:00/10:00/12', true],
    ['/tabs/fitmora/workout', true],
    ['/tabs/fitmora/exercise', true],
    ['/tabs/fitmora/training', true],
    ['/tabs/home', false],
    ['/tabs/booking', false],
    ['/tabs/booking/my-bookings', false],
    ['/tabs/fitmora/diary', false],
    ['/tabs/fitmora/routines', false],
    ['/tabs/virtual-card', false],
    ['/login?next=/tabs/booking/confirm', false],
  ])('%s → %s', (url, busy) => {
    expect(isBusyScreen(url)).toBe(busy);
  });
});
