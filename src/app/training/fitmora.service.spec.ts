/*
 * Exercises FitmoraService on a real DbService over in-memory PouchDB, with the API, user, token
 * and translation replaced by fakes. A test usually starts with setUp, seeds documents through db
 * or picks the API answers, calls the service, and then checks the result, the cached document or
 * the arguments the API received. The fakes read the fixture's member and session objects at call
 * time, so a test can change the member or sign out halfway through.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import PouchDB from 'pouchdb-browser';
import memory from 'pouchdb-adapter-memory';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService, POUCH_DB_FACTORY } from '../foundation/db.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { UserService } from '../session/user.service';
import { FitmoraService } from './fitmora.service';
import { WorkoutExercise } from './training.models';
import { readAnswer } from '../api/read-answer';

PouchDB.plugin(memory);

/**
 * Goes into the database names of each fixture, so documents stored by one test are not found by
 * the next.
 */
let dbCounter = 0;

/**
 * A function and not a ready Observable, so the answer is worked out at each call and may differ
 * from one call to the next.
 */
type Answering = () => Observable<unknown>;

/**
 * db is the instance the service itself uses, which lets a test seed or inspect the cache
 * directly. member and session are live: changing them after setUp changes what the fakes return.
 */
interface Fixture {
  service: FitmoraService;
  db: DbService;
  api: Record<string, ReturnType<typeof vi.fn>>;
  member: { memberId?: number | string };
  session: { token: string | undefined };
  signOut: () => void;
}

/**
 * Serves both to build the fakes and to check that each download ran. The expected order is
 * written out separately in the test that stops at getWorkout.
 */
const DOWNLOADS = [
  'getPersonalData',
  'getMyObjective',
  'getObjectives',
  'getExercise',
  'getWorkout',
  'getRoutines',
  'getMyActions',
  'questionariesCustomers',
] as const;

function setUp(answers: Partial<Record<string, Answering>> = {}): Fixture {
  const suffix = String(++dbCounter);
  const api: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of [
    ...DOWNLOADS,
    'SaveQuestionnaireCustomer',
    'allocateRoutineCustomer',
    'createAction',
    'getProgress',
  ]) {
    // Without an answer of its own, a method returns an object naming itself, so a stored document
    // shows which request filled it.
    api[name] = vi.fn(answers[name] ?? (() => of({ from: name })));
  }
  const member: { memberId?: number | string } = { memberId: 10234 };
  const session: { token: string | undefined } = { token: 'T-1' };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: POUCH_DB_FACTORY,
        useValue: (name: string) => new PouchDB(name + '-fitmora-' + suffix, { adapter: 'memory' }),
      },
      { provide: ApiService, useValue: api },
      { provide: TranslateService, useValue: { instant: (key: string) => '«' + key + '»' } },
      { provide: PreferencesService, useValue: { getToken: async () => session.token } },
      {
        provide: UserService,
        useValue: { getCurrentUser: async () => ({ data: { ...member } }) },
      },
    ],
  });
  const registry = TestBed.inject(SignOutRegistryService);
  return {
    service: TestBed.inject(FitmoraService),
    db: TestBed.inject(DbService),
    api,
    member,
    session,
    signOut: () => {
      // The token goes first, so nothing that reads it during forgetAll still sees the old
      // session.
      session.token = undefined;
      registry.forgetAll();
    },
  };
}

/**
 * Builds a fake whose Observable fails on subscription with an Error carrying the given status, so
 * the call itself does not throw.
 */
const failure =
  (status: number): Answering =>
  () =>
    throwError(() => Object.assign(new Error('HTTP ' + status), { status }));

describe('FitmoraService', () => {
  describe('questionnaire on record', () => {
    // Ids match by value across number and text, so 10234 and "10234" are the same member. Without
    // a member id the answer is false even when records exist.
    it.each([
      ['no document', undefined, 10234, false],
      ['an empty list', { questionnaires: [] }, 10234, false],
      ['only another member', { questionnaires: [{ customer: 999, result: 3 }] }, 10234, false],
      ['the member, as text', { questionnaires: [{ customer: '10234', result: 3 }] }, 10234, true],
      [
        'the member id as text',
        { questionnaires: [{ customer: 10234, result: 3 }] },
        '10234',
        true,
      ],
      ['no member id', { questionnaires: [{ customer: 10234, result: 3 }] }, undefined, false],
    ])('%s', async (_case, record, memberId, expected) => {
      const f = setUp();
      f.member.memberId = memberId;
      if (record) {
        await f.db.updateOrInsertDocument('customer_questionnaires', {
          customer_questionnaires: record,
        });
      }
      expect(await f.service.checkQuestionnaire()).toBe(expected);
    });
  });

  describe('routines in the cache', () => {
    // Two routines share the code of result 9. Integer-like keys are walked in ascending order, so
    // "12" comes before "20" and is the one expected.
    const routines = {
      '3': { id_routine: 3, fitmora_code: 'fitmora_rutina_0', description: 'Salud' },
      '12': { id_routine: '12', fitmora_code: 'fitmora_rutina_9', description: 'Fuerza' },
      '20': { id_routine: 20, fitmora_code: 'fitmora_rutina_9', description: 'Otra' },
    };

    it('finds the routine of a result by its code, and nothing when no routine has it', async () => {
      const f = setUp();
      // No routines document exists yet, and 0 stands for "not found", just as it does below for
      // result 16, whose code no routine carries. The id comes back as stored: text "12" but
      // number 3.
      expect(await f.service.getRoutineIdFromResult(9)).toBe(0);
      await f.db.updateOrInsertDocument('fitmora_routines', { routines });
      expect(await f.service.getRoutineIdFromResult(9)).toBe('12');
      expect(await f.service.getRoutineIdFromResult(0)).toBe(3);
      expect(await f.service.getRoutineIdFromResult(16)).toBe(0);
    });

    it.each([
      [12, 'Fuerza'],
      ['12', 'Fuerza'],
      ['3', 'Salud'],
      [99, undefined],
    ])('routine %j is found by value', async (id, description) => {
      const f = setUp();
      // Stored here as a list, where positions 0 to 2 say nothing about the ids, so the lookup has
      // to compare id_routine and cannot rely on keys.
      await f.db.updateOrInsertDocument('fitmora_routines', { routines: Object.values(routines) });
      expect((await f.service.getRoutineId(id))?.description).toBe(description);
    });
  });

  describe('downloads', () => {
    it('stores the whole answer under its field, and an empty answer keeps the cached one', async () => {
      let answer: unknown = { '1': { Id: 1 } };
      const f = setUp({ getWorkout: () => of(answer) });
      expect(await f.service.updateWorkoutsFromAPI()).toBe(true);
      // The loop assigns to the outer variable that the fake reads, so each pass answers with the
      // next empty value.
      for (answer of [null, false, 0, '']) {
        expect(await f.service.updateWorkoutsFromAPI()).toBe(false);
      }
      // After four empty answers the document still holds the first one, so a blank reply does not
      // wipe the cache.
      expect((await f.db.getDocument('fitmora_workouts'))['workouts']).toEqual({ '1': { Id: 1 } });
      expect(f.api['getWorkout']).toHaveBeenCalledWith('');
    });

    it('keeps the actions of each type in a document of its own', async () => {
      const f = setUp({ getMyActions: () => of([{ Tipo_accion: 'Training', Valor: '4' }]) });
      await f.service.updateActionsFromAPI('Training');
      expect(f.api['getMyActions']).toHaveBeenCalledWith('Training');
      expect(await f.service.getMyActions('Training')).toEqual([
        { Tipo_accion: 'Training', Valor: '4' },
      ]);
      // The other type has no document, so its read gives undefined and not the Training list.
      expect(await f.service.getMyActions('TrainingFinished')).toBeUndefined();
    });

    it('runs the primary downloads in order and stops quietly at the first failure', async () => {
      const order: string[] = [];
      const answers: Partial<Record<string, Answering>> = {};
      for (const name of DOWNLOADS) {
        answers[name] = () => {
          order.push(name);
          // The name is pushed before the failure, so getWorkout closes the expected order
          // although it stored nothing.
          return name === 'getWorkout' ? failure(500)() : of({ from: name });
        };
      }
      const f = setUp(answers);
      // The failure does not reach the caller: the promise still resolves to true, what came
      // earlier stays cached and the routines are not requested.
      await expect(f.service.downloadPrimaryData()).resolves.toBe(true);
      expect(order).toEqual([
        'getPersonalData',
        'getMyObjective',
        'getObjectives',
        'getExercise',
        'getWorkout',
      ]);
      expect(await f.service.getAllExcercises()).toEqual({ from: 'getExercise' });
      expect(await f.service.getAllRoutines()).toBeUndefined();
    });

    it('runs every primary download, actions of finished sessions included', async () => {
      const f = setUp();
      await f.service.downloadPrimaryData();
      for (const name of DOWNLOADS) {
        expect(f.api[name]).toHaveBeenCalledTimes(1);
      }
      expect(f.api['getMyActions']).toHaveBeenCalledWith('TrainingFinished');
    });

    it('drops an answer that arrives after sign-out, so the next member never gets it', async () => {
      const late = new Subject<unknown>();
      const f = setUp({ getRoutines: () => late });
      const download = f.service.updateRoutinesFromAPI();
      // Lets promise steps already queued run, so the download can get as far as its request
      // before sign-out. A Subject keeps nothing for later subscribers, so an answer sent too
      // early would be lost.
      await new Promise((resolve) => setTimeout(resolve));
      f.signOut();
      // A new token is in place before the answer arrives, so merely checking that some token
      // exists would not be enough to drop it.
      f.session.token = 'T-2';
      late.next({ '1': { id_routine: 1, fitmora_code: 'fitmora_rutina_1', description: 'Ajena' } });
      await expect(download).rejects.toThrow();
      expect(await f.service.getAllRoutines()).toBeUndefined();
    });
  });

  describe('workouts', () => {
    // The first entry has no IdEjercicio and is left out of both cleaned lists. "fitmora_inicio"
    // marks the special exercise that only the overview drops. Ids and durations mix numbers and
    // text on purpose of the by-value checks below.
    const exercises: WorkoutExercise[] = [
      { IdEntrenoEjercicio: 1, Nombre: 'Calentamiento', Duracion_total: '30' },
      {
        IdEjercicio: 7,
        IdEntrenoEjercicio: '2',
        Codigo_fitmora: 'fitmora_inicio',
        Duracion_total: 45,
      },
      {
        IdEjercicio: '8',
        IdEntrenoEjercicio: 3,
        Codigo_fitmora: 'fitmora_sentadilla',
        Duracion_total: '50',
      },
    ];

    it('finds a workout and its entry by value', async () => {
      const f = setUp();
      await f.db.updateOrInsertDocument('fitmora_workouts', {
        workouts: [{ Id: '5', Nombre: 'Pierna', Exercises: exercises }],
      });
      expect(await f.service.getWorkoutInfo(5)).toMatchObject({ Nombre: 'Pierna' });
      // A missing workout gives false, whereas the entry lookup below gives undefined both for an
      // unknown entry and for an unknown workout. Callers have to tell the two apart.
      expect(await f.service.getWorkoutInfo(6)).toBe(false);
      expect((await f.service.getExerciseFromWorkoutRoutineId(1, '5', 2))?.IdEjercicio).toBe(7);
      expect(await f.service.getExerciseFromWorkoutRoutineId(1, 5, 9)).toBeUndefined();
      expect(await f.service.getExerciseFromWorkoutRoutineId(1, 6, 2)).toBeUndefined();
    });

    // With the special exercise kept, 45 and 50 seconds make 95, which counts as 2 minutes;
    // without it, 50 seconds count as 1.
    it.each([
      ['the session list keeps the special exercise', false, [2, 3], 2, 2],
      ['the overview drops it too', true, [3], 1, 1],
    ])('%s', (_case, dropSpecial, entries, count, minutes) => {
      const f = setUp();
      const clean = f.service.cleanExcersices(exercises, dropSpecial);
      expect(clean.map((e) => Number(e.IdEntrenoEjercicio))).toEqual(entries);
      expect(f.service.getTotalExercises(clean)).toBe(count);
      expect(f.service.getExerciseDuration(clean)).toBe(minutes);
    });

    // A started minute counts as a whole one: 60 gives 1 but 61 gives 2. Text is read as a number,
    // and an unreadable or missing duration adds nothing, so "20" alone gives 1.
    it.each([
      [[30, 45, 50], 3],
      [[61], 2],
      [[60], 1],
      [[], 0],
      [['20', 'abc', undefined], 1],
    ])('durations %j take %s minutes', (durations, minutes) => {
      const f = setUp();
      const list = durations.map((Duracion_total) => ({ Duracion_total }) as WorkoutExercise);
      expect(f.service.getExerciseDuration(list)).toBe(minutes);
    });
  });

  describe('server actions', () => {
    // Runs even when a test fails, so a frozen date does not leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('records an action with the local time, the type and the workout', async () => {
      // Only Date is faked; timers stay real, so asynchronous work that waits on them still
      // finishes.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March. The date is built in local time, which keeps the
      // expected text the same in any time zone, and its single digits show the zero padding.
      vi.setSystemTime(new Date(2026, 2, 7, 9, 5, 3));
      const f = setUp({ createAction: () => of({ result: true }) });
      expect(await f.service.createAction('14', 'Training')).toEqual({ result: true });
      // Without a type the action is recorded as TrainingFinished.
      await f.service.createAction('14');
      expect(f.api['createAction'].mock.calls).toEqual([
        ['2026-03-07 09:05:03', 'Training', '14'],
        ['2026-03-07 09:05:03', 'TrainingFinished', '14'],
      ]);
    });

    it.each([
      [{ result: true }, true],
      [{ result: false }, false],
      ['ok', false],
      [null, false],
    ])('an allocation answered %j gives %s', async (answer, expected) => {
      const f = setUp({
        // The raw answer passes through the real readAnswer first, so the table covers that
        // reading together with the service's own check.
        allocateRoutineCustomer: () => of(readAnswer('allocateRoutineCustomer', answer)),
      });
      expect(await f.service.allocateRoutineCustomer(12)).toBe(expected);
      // The member id goes out as text although the fixture holds it as a number.
      expect(f.api['allocateRoutineCustomer']).toHaveBeenCalledWith(12, '10234');
    });

    it('allocates nothing without a member id', async () => {
      const f = setUp();
      f.member.memberId = undefined;
      expect(await f.service.allocateRoutineCustomer(12)).toBe(false);
      expect(f.api['allocateRoutineCustomer']).not.toHaveBeenCalled();
    });

    it('passes a failed answers request to the caller', async () => {
      const f = setUp({ SaveQuestionnaireCustomer: failure(0) });
      // Unlike the primary downloads, this failure is not swallowed: the caller has to handle the
      // rejection.
      await expect(f.service.sendAnswersFitmora('{}')).rejects.toThrow();
      expect(f.api['SaveQuestionnaireCustomer']).toHaveBeenCalledWith('{}');
    });
  });

  it('builds the five questions with translated texts and the choice values', () => {
    const f = setUp();
    const questions = f.service.getQuestions();
    // Joining the values puts each question's choices on one line and pins their order as well as
    // their content.
    expect(questions.map((q) => [q.name, q.answer.map((a) => a.value).join('')])).toEqual([
      ['1', '0123'],
      ['2', '012'],
      ['3', '0123'],
      ['4', '01234'],
      ['5', 'SN'],
    ]);
    // Index 4 is question 5. The marks around "Yes" come from the fake translator and prove that
    // the label went through it.
    expect(questions[4].answer[0]).toEqual({ value: 'S', text: '«Yes»' });
  });
});
