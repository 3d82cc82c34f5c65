import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, map, of, throwError, timer } from 'rxjs';

import { ErrorService } from './error.service';
import { LOAD_FAILED, ScreenLoad, screenLoad } from './screen-load';
import { LoaderStandIn, loaderStandIn, provideLoaderStandIn } from './testing/loader-stand-in';
import { deferred, settle } from './testing/settle';
import { ToastStandIn, provideToastStandIn, toastStandIn } from './testing/toast-stand-in';

describe('ScreenLoad', () => {
  let loader: LoaderStandIn;
  let toast: ToastStandIn;
  let alerts: unknown[];
  let screenInjector: EnvironmentInjector;
  let loads: ScreenLoad;
  let errors: ReturnType<typeof vi.spyOn>;
  let warnings: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    loader = loaderStandIn();
    toast = toastStandIn();
    alerts = [];
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideLoaderStandIn(loader),
        provideToastStandIn(toast),
        { provide: ErrorService, useValue: { showError: async (e: unknown) => alerts.push(e) } },
      ],
    });
    // A screen of its own, which the test destroys.
    screenInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // Created in the screen's own injector, so destroying that injector ends these loads while the
    // TestBed injector stays usable for the assertions.
    loads = runInInjectionContext(screenInjector, screenLoad);
  });

  // Real timers are put back even when the test that fakes them fails half-way, so later tests do
  // not hang on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('shows only the latest answer; the loader stays up until the latest load ends', async () => {
    const first = new Subject<string>();
    const second = deferred<string>();
    const shown: string[] = [];

    const firstOutcome = loads.run({ what: 'x', load: () => first, show: (a) => shown.push(a) });
    const secondOutcome = loads.run({
      what: 'x',
      load: () => second.promise,
      show: (a) => shown.push(a),
    });
    // The older load answers after the newer one began. Its answer is dropped, and it must not
    // take down the loader the newer load still needs.
    first.next('monday');
    expect(await firstOutcome).toBe('ignored');
    expect(loader.up).toBe(true);

    second.resolve('tuesday');
    expect(await secondOutcome).toBe('shown');
    expect(shown).toEqual(['tuesday']);
    expect(loader.up).toBe(false);
  });

  it('is under way from the latest load until it ends, or until the screen is left', async () => {
    const first = new Subject<string>();
    void loads.run({ what: 'x', load: () => first });
    const second = new Subject<string>();
    void loads.run({ what: 'x', load: () => second });
    // The end of a replaced load does not count: the second is still waiting, so the screen
    // remains under way.
    first.next('a');
    expect(loads.underWay).toBe(true);
    second.next('b');
    expect(loads.underWay).toBe(false);

    void loads.run({ what: 'x', load: () => new Subject<string>() });
    loads.cancel();
    expect(loads.underWay).toBe(false);
  });

  // An observable that completes without a value must still settle the outcome, or the loader
  // would stay up. A `load` that throws outright becomes "failed" rather than a rejection the
  // caller has to catch.
  it.each([
    ['an answer', () => of('a'), 'shown'],
    ['a failure', () => throwError(() => ({ status: 500 })), 'failed'],
    ['no value at all', () => of(), 'ignored'],
    ['a promise that fails', () => Promise.reject(new Error('store')), 'failed'],
    [
      'a request that throws before it starts',
      () => {
        throw new Error('bad');
      },
      'failed',
    ],
  ])('hides the loader after %s', async (_case, load, outcome) => {
    expect(await loads.run({ what: 'x', load })).toBe(outcome);
    expect(loader.shown).toBe(1);
    expect(loader.up).toBe(false);
  });

  it('logs every failure and tells the member once, for the latest load only', async () => {
    const stale = new Subject<string>();
    const failedWith: unknown[] = [];
    const staleOutcome = loads.run({ what: 'Antes', load: () => stale });
    const outcome = loads.run({
      what: 'No se pudo cargar el día',
      // The message holds an address with a token in its query. The expected log text is just
      // "HTTP 500", so such an address stays out of the log.
      load: () => throwError(() => ({ status: 500, message: 'http://c/?token=secret' })),
      failed: (e) => failedWith.push(e),
    });
    expect(await outcome).toBe('failed');
    // The replaced load fails last. It gets a log line but no second toast, and its outcome is
    // "ignored" rather than "failed".
    stale.error({ status: 0 });
    expect(await staleOutcome).toBe('ignored');

    expect(toast.shown).toEqual([LOAD_FAILED]);
    expect(failedWith).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('No se pudo cargar el día:', 'HTTP 500');
    // The centre out of reach is a warning: a phone meets it every day.
    expect(warnings).toHaveBeenCalledWith('Antes:', 'HTTP 0');
  });

  // The numbers are the expected alerts and toasts, so each way of telling is also checked not to
  // trigger the other.
  it.each([
    ['alert', 1, 0],
    ['nothing', 0, 0],
    ['toast', 0, 1],
  ] as const)('tells a failure by %s', async (tell, alertCount, toastCount) => {
    await loads.run({ what: 'x', load: () => throwError(() => ({ status: 403 })), tell });
    expect(alerts).toHaveLength(alertCount);
    expect(toast.shown).toHaveLength(toastCount);
  });

  it('hides the loader when the screen is left, and the answer then changes nothing', async () => {
    const answer = new Subject<string>();
    const shown: string[] = [];
    const outcome = loads.run({ what: 'x', load: () => answer, show: (a) => shown.push(a) });
    expect(loader.up).toBe(true);

    loads.cancel();
    // Checked before anything is awaited: cancelling takes the loader down at once, without
    // waiting for the request.
    expect(loader.up).toBe(false);
    answer.next('late');

    expect(await outcome).toBe('ignored');
    expect(shown).toEqual([]);
    // One hide in total: the late answer must not hide again, which could take down a loader put
    // up by other work.
    expect(loader.hidden).toBe(1);
  });

  it('unsubscribes the request when the screen is destroyed, and tells nothing of it', async () => {
    vi.useFakeTimers();
    let subscribed = 0;
    const request = timer(5000).pipe(map(() => 'late'));
    const shown: string[] = [];
    const outcome = loads.run({
      what: 'x',
      // `subscribed` counts calls of `load`, so the later check for 1 means the request was asked
      // for once and not repeated.
      load: () => {
        subscribed++;
        return request;
      },
      show: (a) => shown.push(a),
      failed: () => shown.push('failed'),
    });

    screenInjector.destroy();
    expect(loader.up).toBe(false);
    // Goes well past the timer's 5,000 ms, so an answer still subscribed to would have arrived and
    // been added to `shown`.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(await outcome).toBe('ignored');
    expect(subscribed).toBe(1);
    expect(shown).toEqual([]);
    expect(toast.shown).toEqual([]);
    expect(loads.isGone).toBe(true);
  });

  it('asks nothing once the screen is gone', async () => {
    // Here the screen goes before the load starts: `load` is not called, so `asked` stays 0, and
    // no loader appears.
    screenInjector.destroy();
    let asked = 0;
    const outcome = loads.run({ what: 'x', load: () => of(asked++) });
    expect(await outcome).toBe('ignored');
    expect([asked, loader.shown]).toEqual([0, 0]);
  });

  it('hides the loader and logs the fault when showing the answer throws', async () => {
    const outcome = loads.run({
      what: 'No se pudo mostrar',
      load: () => Promise.resolve('a'),
      show: () => {
        throw new Error('bad view');
      },
    });
    // The outcome reports that the answer was current and handed to `show`, even though `show`
    // threw. The fault appears only in the log, so "shown" is no proof that the view was drawn.
    expect(await outcome).toBe('shown');
    expect(loader.up).toBe(false);
    expect(errors).toHaveBeenCalledWith('No se pudo mostrar:', 'bad view');
  });

  // A promise cannot be unsubscribed like an observable, so its rejection still arrives after the
  // screen is destroyed. It is logged, but no toast follows.
  it('ignores a promise that fails after the screen is gone, apart from its log line', async () => {
    const answer = deferred<string>();
    const outcome = loads.run({ what: 'Tarde', load: () => answer.promise });
    screenInjector.destroy();
    answer.reject({ status: 500 });

    expect(await outcome).toBe('ignored');
    expect(toast.shown).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Tarde:', 'HTTP 500');
  });

  it('takes the loader down when a load without it (a refresher) replaces one with it', async () => {
    const first = new Subject<string>();
    void loads.run({ what: 'x', load: () => first, loader: 'Cargando sección...' });
    expect(loader.texts).toEqual(['Cargando sección...']);

    const refreshed = loads.run({ what: 'x', load: () => of('b'), loader: false });
    // Checked before the new load is awaited: the first load's loader comes down as soon as the
    // replacement starts, though the first request has not answered.
    expect(loader.up).toBe(false);
    expect(await refreshed).toBe('shown');
    // The replaced load answers last, and `settle` gives any late reaction time to run. The counts
    // stay at one, so its end neither shows nor hides the loader again.
    first.next('a');
    await settle();
    expect(loader.shown).toBe(1);
    expect(loader.hidden).toBe(1);
  });
});
