/*
 * Checks that training actions reach the centre once and in order through lost connections,
 * restarts, refusals and sign-out. A fake centre, whose state each test switches, logs what it
 * accepts, while the outbox runs on the real preferences service and an in-memory document store.
 * Time is faked, so the half-minute retry fires only when a test advances the clock. A restart is
 * played by building a new service over the same stored data.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { memoryDb } from '../foundation/testing/memory-db';
import {
  APP_RESUMED,
  OUTBOX_RETRY_MS,
  TRAINING_OUTBOX_KEY,
  TrainingOutboxService,
} from './training-outbox.service';

type Centre = 'up' | 'unreachable' | 'refusing' | 'empty';

/** A demo of the centre: what it received, in order, and how it answers now. */
function fakeCentre() {
  const centre = {
    state: 'up' as Centre,
    received: [] as string[],
    // defer reads the state when the outbox subscribes, that is, at the moment of sending. Only an
    // accepted action is logged in received, so its length counts deliveries, not tries.
    createAction: (at: string, type: string, value: string): Observable<unknown> =>
      defer(() => {
        switch (centre.state) {
          // Status 0 is what an HTTP request without any response gives, and the outbox keeps such
          // an action; the 500 below is an answer, so a first send that gets it is refused.
          case 'unreachable':
            return throwError(() => ({ status: 0 }));
          case 'refusing':
            return throwError(() => ({ status: 500 }));
          case 'empty':
            return of('');
          default:
            centre.received.push(`${type} ${value} ${at}`);
            return of({ result: true });
        }
      }),
  };
  return centre;
}

let resumed: (() => void)[] = [];
let documents = new Map<string, object>();

/**
 * Starts the app anew: the service loses its queue, timer and started flag, while the preferences
 * and the documents map carry over. start() is left to the test, so by default no "online" or
 * resume listener exists.
 */
function startApp(centre: ReturnType<typeof fakeCentre>): TrainingOutboxService {
  TestBed.resetTestingModule();
  resumed = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: centre },
      {
        provide: DbService,
        useValue: {
          ...memoryDb(documents),
          // Runs the work straight away without a lock; the outbox's own queue already keeps its
          // steps apart.
          runExclusive: (_: string, work: () => unknown) => work(),
        },
      },
      { provide: APP_RESUMED, useValue: (listener: () => void) => resumed.push(listener) },
    ],
  });
  return TestBed.inject(TrainingOutboxService);
}

describe('TrainingOutboxService', () => {
  let centre: ReturnType<typeof fakeCentre>;
  let outbox: TrainingOutboxService;

  beforeEach(async () => {
    // Only these three are faked, so promises still settle by themselves and awaits in the tests
    // do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The expected "08:00:00" is local time, so it holds where the test run's zone is at +01:00 on
    // this date.
    vi.setSystemTime(new Date('2026-03-04T08:00:00+01:00'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    centre = fakeCentre();
    documents = new Map();
    outbox = startApp(centre);
    // Clearing removes an outbox left by an earlier test. The token must be set after it, because
    // sendWaiting stops before sending when there is none.
    await TestBed.inject(PreferencesService).clear();
    await TestBed.inject(PreferencesService).setToken('T-1');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends at once while the centre is reachable, with the time of the press', async () => {
    expect(await outbox.record('Training', '41')).toBe('sent');
    expect(centre.received).toEqual(['Training 41 2026-03-04 08:00:00']);
    expect(await outbox.waiting()).toEqual([]);
  });

  it('keeps what the centre could not receive across a restart, and sends it once, in order, when back', async () => {
    centre.state = 'unreachable';
    expect(await outbox.record('Training', '41')).toBe('waiting');
    // Moves the clock without firing timers, so the retry set by the first action does not run
    // here.
    vi.setSystemTime(new Date('2026-03-04T08:07:00+01:00'));
    expect(await outbox.record('TrainingFinished', '41')).toBe('waiting');
    expect(centre.received).toEqual([]);

    // The app is closed and started again, still without a connection, then the centre is back.
    outbox = startApp(centre);
    outbox.start();
    // Queued behind the flush that start() launched, so awaiting this one means both have
    // finished.
    await outbox.flush();
    expect((await outbox.waiting()).map((a) => a.TipoAccion)).toEqual([
      'Training',
      'TrainingFinished',
    ]);
    centre.state = 'up';
    // The event, the resume and the two calls below ask for four flushes. They run one after
    // another: the first sends both actions and the rest find the outbox empty.
    window.dispatchEvent(new Event('online'));
    resumed.forEach((listener) => listener());
    await outbox.flush();
    await outbox.flush();

    expect(centre.received).toEqual([
      'Training 41 2026-03-04 08:00:00',
      'TrainingFinished 41 2026-03-04 08:07:00',
    ]);
    expect(await outbox.waiting()).toEqual([]);
    // The stored list counts the finish until the next download brings the centre's own.
    expect(documents.get('fitmora_actions_TrainingFinished')).toEqual({
      actions: [
        { Fecha_hora: '2026-03-04 08:07:00', Tipo_accion: 'TrainingFinished', Valor: '41' },
      ],
    });
  });

  // With one action waiting, record stores the new one behind it and sends from the front. Both
  // arrive, its own id is then gone from the outbox, and so the answer is "sent".
  it('puts a new action behind those that wait, so the centre never receives them out of order', async () => {
    centre.state = 'unreachable';
    await outbox.record('Training', '41');
    centre.state = 'up';
    vi.setSystemTime(new Date('2026-03-04T08:07:00+01:00'));
    expect(await outbox.record('TrainingFinished', '41')).toBe('sent');
    expect(centre.received.map((r) => r.split(' ')[0])).toEqual(['Training', 'TrainingFinished']);
  });

  it('tries again by itself while something waits', async () => {
    centre.state = 'unreachable';
    await outbox.record('TrainingFinished', '46');
    centre.state = 'up';
    // The async form also lets the promises started by the timer settle, so the flush is done
    // before the checks.
    await vi.advanceTimersByTimeAsync(OUTBOX_RETRY_MS);
    expect(centre.received).toHaveLength(1);
    expect(await outbox.waiting()).toEqual([]);
  });

  // The 500 rejects and the '' counts as an empty answer; with nothing waiting, both return
  // "refused" before anything is written.
  it.each<[string, Centre]>([
    ['an error answer', 'refusing'],
    ['an empty answer', 'empty'],
  ])('refuses at once on %s, keeping nothing (the member may press again)', async (_, state) => {
    centre.state = state;
    expect(await outbox.record('TrainingFinished', '46')).toBe('refused');
    expect(await outbox.waiting()).toEqual([]);
  });

  // Unlike a first send, a refusal here keeps the action. The flush stops at 'Training' without
  // trying 'TrainingFinished', which would otherwise overtake it, and sets a new retry that
  // delivers both.
  it('keeps a waiting action the centre later refuses first in line, and tries it again', async () => {
    centre.state = 'unreachable';
    await outbox.record('Training', '41');
    await outbox.record('TrainingFinished', '41');
    centre.state = 'refusing';
    await outbox.flush();
    expect((await outbox.waiting()).map((a) => a.TipoAccion)).toEqual([
      'Training',
      'TrainingFinished',
    ]);
    centre.state = 'up';
    await vi.advanceTimersByTimeAsync(OUTBOX_RETRY_MS);
    expect(centre.received.map((r) => r.split(' ')[0])).toEqual(['Training', 'TrainingFinished']);
  });

  it('never sends an action twice when several tries overlap', async () => {
    centre.state = 'unreachable';
    await outbox.record('Training', '41');
    centre.state = 'up';
    // The three flushes are queued, not parallel: the first takes the action off the outbox before
    // the second reads it.
    await Promise.all([outbox.flush(), outbox.flush(), outbox.flush()]);
    expect(centre.received).toHaveLength(1);
  });

  it('forgets what waits at sign-out, and sends nothing of it for the next member', async () => {
    const preferences = TestBed.inject(PreferencesService);
    centre.state = 'unreachable';
    await outbox.record('TrainingFinished', '41');

    // Clearing wipes the stored outbox and forgetAll stops the pending retry. The new token
    // matters: without one, sendWaiting would hold back a leftover action and the test would pass
    // for the wrong reason.
    await preferences.clear();
    TestBed.inject(SignOutRegistryService).forgetAll();
    await preferences.setToken('T-2');
    centre.state = 'up';
    await vi.advanceTimersByTimeAsync(OUTBOX_RETRY_MS);
    await outbox.flush();

    expect(centre.received).toEqual([]);
    expect(await preferences.getValue(TRAINING_OUTBOX_KEY)).toBeUndefined();
  });
});
