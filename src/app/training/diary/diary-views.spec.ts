import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { LangService } from '../../settings/lang.service';
import { FitmoraService } from '../fitmora.service';
import { TrainingAction, Workout } from '../training.models';
import { provideTranslateStandIn } from '../../foundation/testing/translate-stand-in';
import { HistoryComponent } from './history/history.component';
import { ProgressComponent } from './progress/progress.component';

/**
 * Deliberately out of date order (2, 29, 20 December), so that a list left in stored order fails
 * the newest-first test.
 */
const ACTIONS: TrainingAction[] = [
  { Fecha_hora: '2026-12-02 18:00:00', Tipo_accion: 'Training', Valor: '41' },
  { Fecha_hora: '2026-12-29 07:30:00', Tipo_accion: 'Training', Valor: '77' },
  { Fecha_hora: '2026-12-20 09:15:00', Tipo_accion: 'Training', Valor: '41' },
];
/**
 * There is no workout 77, so the look-up answers false for it and the session of 29 December is
 * expected with an empty name.
 */
const WORKOUTS: Record<string, Workout> = { '41': { Id: 41, Nombre: 'Cuerpo completo' } };

function setUp(fitmora: Partial<Record<keyof FitmoraService, unknown>>) {
  const loader = loaderStandIn();
  TestBed.configureTestingModule({
    providers: [
      { provide: FitmoraService, useValue: fitmora },
      provideLoaderStandIn(loader),
      { provide: LangService, useValue: { getConfiguredLanguage: async () => 'ca-ES' } },
      provideTranslateStandIn(),
    ],
  });
  return {
    loader,
    // Creating the class inside an injection context lets inject() work without a component
    // fixture. No lifecycle hook runs this way, which is why the tests call the loading methods
    // themselves.
    create: <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type()),
  };
}

describe('the history list', () => {
  it('lists the session starts newest first, with their workouts and days in the member’s language', async () => {
    const { create, loader } = setUp({
      updateActionsFromAPI: async () => true,
      getMyActionsWithWaiting: async () => ACTIONS,
      getWorkoutInfo: async (id: string) => WORKOUTS[id] ?? false,
    });
    const history = create(HistoryComponent);
    await history.loadHistory();
    expect(history.entries.map((e) => [e.nombreEntreno, e.shownDate])).toEqual([
      ['', 'dimarts, 29 de desembre del 2026'],
      ['Cuerpo completo', 'diumenge, 20 de desembre del 2026'],
      ['Cuerpo completo', 'dimecres, 2 de desembre del 2026'],
    ]);
    expect(loader).toMatchObject({ shown: 1, hidden: 1 });
  });

  // Later than the three stored sessions, so that it belongs at the top of a newest-first list
  // although the service returns it last.
  const WAITING = {
    Fecha_hora: '2026-12-30 09:00:00',
    Tipo_accion: 'Training',
    Valor: '41',
    waiting: true,
  };

  // Both cases start from the same four sessions. An answer of false leaves just the waiting one,
  // while a rejection with status 0 keeps the four, ordered 30, 29, 20 and 2 December.
  it.each([
    // The centre says there are none: only the session waiting to reach it.
    ['answers nothing', async () => false, [['Cuerpo completo', true]]],
    // Without a connection: what is stored, and the waiting session first, marked.
    [
      'fails',
      async () => Promise.reject({ status: 0 }),
      [
        ['Cuerpo completo', true],
        ['', false],
        ['Cuerpo completo', false],
        ['Cuerpo completo', false],
      ],
    ],
  ])(
    'lists what it can and hides the loader when the download %s',
    async (_case, download, shown) => {
      // Keeps warnings logged during the failing case out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { create, loader } = setUp({
        updateActionsFromAPI: download,
        getMyActionsWithWaiting: async () => [...ACTIONS, WAITING],
        getWorkoutInfo: async (id: string) => WORKOUTS[id] ?? false,
      });
      const history = create(HistoryComponent);
      await history.loadHistory();
      expect(history.entries.map((e) => [e.nombreEntreno, e.waiting])).toEqual(shown);
      // One show and one hide, also after a rejected download: a loader left open would cover the
      // list.
      expect(loader).toMatchObject({ shown: 1, hidden: 1 });
    },
  );

  it('drops the answer of a list that was discarded meanwhile', async () => {
    setUp({
      updateActionsFromAPI: async () => true,
      getMyActionsWithWaiting: async () => ACTIONS,
      getWorkoutInfo: async (id: string) => WORKOUTS[id] ?? false,
    });
    // A screen of its own, destroyed while its list loads.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The component is tied to this injector rather than to the test module's, so destroying the
    // injector discards it while the rest stays usable.
    const history = runInInjectionContext(screen, () => new HistoryComponent());
    const loading = history.loadHistory();
    // Loading has begun but is not awaited yet, so the destruction falls between the request and
    // its answer.
    screen.destroy();
    await loading;
    // The three sessions do arrive after the destruction; an empty list shows that they were not
    // written to the discarded component.
    expect(history.entries).toEqual([]);
  });
});

describe('the progress view', () => {
  // Only the date is faked. Timers stay real, so asynchronous work that relies on them still
  // finishes.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('asks for the day in universal time and reads the answer', async () => {
    // 00:30 in a zone an hour ahead of universal time is still the 30th there.
    vi.setSystemTime(new Date('2026-12-30T23:30:00Z'));
    const asked: unknown[][] = [];
    const { create } = setUp({
      updateProgressFromAPI: async (...args: unknown[]) => {
        asked.push(args);
        return { day: { Exercises: { TotalExercises: 3 }, Calories: 50 } };
      },
    });
    const progress = create(ProgressComponent);
    await progress.loadProgress();
    // A single request is expected, with the date before the period. A local date in a zone ahead
    // of universal time would read 2026-12-31 here.
    expect(asked).toEqual([['2026-12-30', 'day']]);
    expect(progress.view.received).toBe(true);
    // The count arrives as the number 3 and is held as text, ready to show.
    expect(progress.view.day?.totalExercises).toBe('3');
  });

  // The two cases differ only in the status: 500 is an answer from the server, 0 means that no
  // answer came. Both leave the view empty, and just the second marks it as unreachable.
  it.each([
    // A refusal: the empty state of the Parts.
    ['refused', { status: 500 }, false],
    // Out of reach: the figures are unknown, and the view says so instead of "no training yet".
    ['out of reach', { status: 0 }, true],
  ])('stays empty and hides the loader when the request is %s', async (_, error, unreachable) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { create, loader } = setUp({
      updateProgressFromAPI: async () => Promise.reject(error),
    });
    const progress = create(ProgressComponent);
    await progress.loadProgress();
    // The exact match also rules out figures left half filled by the failed request.
    expect(progress.view).toEqual({ received: false });
    expect(progress.unreachable).toBe(unreachable);
    expect(loader).toMatchObject({ shown: 1, hidden: 1 });
  });
});
