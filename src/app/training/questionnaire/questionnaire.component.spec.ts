import { TestBed } from '@angular/core/testing';

import { AlertService } from '../../foundation/alert.service';
import { AppReloadService } from '../../foundation/app-reload.service';
import { PreferencesService } from '../../foundation/preferences.service';
import { UserService } from '../../session/user.service';
import { FitmoraService } from '../fitmora.service';
import { provideTranslateStandIn } from '../../foundation/testing/translate-stand-in';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { QuestionnaireComponent } from './questionnaire.component';

/**
 * The alert arguments the tests read back; calling `handler` plays the member's press on the
 * button.
 */
interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; handler: () => void }[];
}

/** Ticks that give result 9: fitness room, health, not active. */
const TICKS = [{ '1': '3' }, { '2': '2' }, { '3': '1' }, { '4': '4' }, { '5': 'N' }];

/** The questions as the service builds them, texts left as keys. */
const QUESTIONS = (
  [
    ['1', ['0', '1', '2', '3']],
    ['2', ['0', '1', '2']],
    ['3', ['0', '1', '2', '3']],
    ['4', ['0', '1', '2', '3', '4']],
    ['5', ['S', 'N']],
  ] as const
).map(([name, values]) => ({
  name,
  text: 'Q' + name,
  answer: values.map((value) => ({ value, text: value })),
}));

/**
 * `stored` fills the preferences before the component exists, and `failingRead` makes their reads
 * reject. The service replies default to a successful allocation of routine '309', so a test
 * overrides only the step it is about.
 */
function setUp(stored: Record<string, string> = {}, failingRead = false) {
  const prefs = new Map(Object.entries(stored));
  const nav = navigationStandIn();
  const alerts: ShownAlert[] = [];
  const calls: string[] = [];
  // Does nothing until a held send has started; the promise made in `hold` then puts its own
  // resolver here.
  let release: () => void = () => undefined;
  const fitmora = {
    getQuestions: () => QUESTIONS,
    calcularResultadoTest: vi.fn(() => 9),
    getRoutineIdFromResult: vi.fn(async (): Promise<string | number> => '309'),
    sendAnswersFitmora: vi.fn(async (text: string): Promise<unknown> => {
      calls.push('send ' + text);
      return 'ok';
    }),
    allocateRoutineCustomer: vi.fn(async () => true),
    updateQuestionnariesCustomersFromAPI: vi.fn(async () => true),
    getRoutineId: vi.fn(async (): Promise<object | undefined> => ({
      id_routine: '309',
      description: 'Sala: salud',
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FitmoraService, useValue: fitmora },
      {
        provide: PreferencesService,
        useValue: {
          getValue: async (key: string) => {
            if (failingRead) {
              throw new Error('storage unavailable');
            }
            return prefs.get(key);
          },
          // The map changes during the call itself, before the returned promise settles, so a test
          // can read a value that the component stored without awaiting it.
          setValue: async (key: string, value: string) => void prefs.set(key, value),
          removeValue: async (key: string) => void prefs.delete(key),
        },
      },
      {
        provide: UserService,
        useValue: {
          getURLImage: async () => 'member.png',
          getCurrentUser: async () => ({ data: { fullName: 'Marc Ferrer' } }),
        },
      },
      {
        provide: AlertService,
        useValue: {
          showAlert: async (header: string, message: string, buttons: ShownAlert['buttons']) =>
            void alerts.push({ header, message, buttons }),
        },
      },
      provideNavigationStandIn(nav),
      provideTranslateStandIn(),
      { provide: AppReloadService, useValue: { reloadAt: vi.fn() } },
    ],
  });
  // The component registers its destroy callback with the test module's injector here, which is
  // why resetting the module later counts as the screen going away.
  const component = TestBed.runInInjectionContext(() => new QuestionnaireComponent());
  return {
    component,
    fitmora,
    prefs,
    alerts,
    calls,
    nav,
    // Makes the next send, and only that one, wait until the returned function is called. It has
    // to be called before `submitQuiz`.
    hold: () => {
      fitmora.sendAnswersFitmora.mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve('ok'))),
      );
      // Looks `release` up at call time, because the resolver is assigned only once the send has
      // begun.
      return () => release();
    },
  };
}

/**
 * Entries in `stored` come last in the spread, so a test can add keys or replace the default
 * progress.
 */
async function answeredUpToTheEnd(stored: Record<string, string> = {}) {
  const f = setUp({
    answers: JSON.stringify(TICKS),
    currentQuestion: '5',
    ...stored,
  });
  f.component.ngOnInit();
  // `ngOnInit` starts a restore that nobody can await; this second one gives the test a promise to
  // wait for before it goes on.
  await f.component.restore();
  f.component.startQuiz();
  return f;
}

describe('QuestionnaireComponent', () => {
  describe('progress', () => {
    it('ticks and unticks store the list; "Siguiente" needs a tick and stores the question', async () => {
      const f = setUp();
      f.component.ngOnInit();
      await f.component.restore();
      f.component.startQuiz();
      expect(f.component.canGoOn).toBe(false);
      // Without a tick the call must leave the index at 1.
      f.component.nextQuestion();
      expect(f.component.currentQuestionIndex).toBe(1);
      f.component.toggleAnswer('1', '0', true);
      f.component.toggleAnswer('1', '2', true);
      f.component.toggleAnswer('1', '0', false);
      await Promise.resolve();
      // Ticking '0' and '2' gives two entries for question 1; unticking '0' removes only its own,
      // and the stored text follows.
      expect(JSON.parse(f.prefs.get('answers') ?? '')).toEqual([{ '1': '2' }]);
      f.component.nextQuestion();
      expect(f.component.currentQuestionIndex).toBe(2);
      expect(f.prefs.get('currentQuestion')).toBe('2');
      // The tick on question 1 does not count for question 2, which is now the current one.
      expect(f.component.canGoOn).toBe(false);
    });

    it('comes back at the stored question with the stored ticks', async () => {
      const f = setUp({ answers: '[{"1":"0"},{"2":"1"}]', currentQuestion: '3' });
      f.component.ngOnInit();
      await f.component.restore();
      expect(f.component.currentQuestionIndex).toBe(3);
      expect(f.component.isTicked('2', '1')).toBe(true);
    });

    it.each([
      ['stored answers that are not JSON', { answers: '[{"1":', currentQuestion: '3' }, false],
      ['preferences that cannot be read', {}, true],
    ])('%s start an empty questionnaire', async (_case, stored, failing) => {
      const f = setUp(stored, failing);
      f.component.ngOnInit();
      await f.component.restore();
      expect(f.component.answers).toEqual([]);
      // Broken answers text gives an empty list without throwing, so the stored question 3
      // survives. A failed read ends in the catch block, which resets both values and gives 1.
      expect(f.component.currentQuestionIndex).toBe(failing ? 1 : 3);
    });
  });

  describe('submission', () => {
    it('allocates the routine and shows it, keeping the progress and storing the routine', async () => {
      const f = await answeredUpToTheEnd();
      await f.component.submitQuiz();
      // The ticks are sent as one object keyed by question number, each entry repeating its number
      // beside the chosen answer.
      expect(f.calls).toEqual([
        'send {"questionnary_id":1,"questions":{"1":{"question":"1","answer":"3"},' +
          '"2":{"question":"2","answer":"2"},"3":{"question":"3","answer":"1"},' +
          '"4":{"question":"4","answer":"4"},"5":{"question":"5","answer":"N"}}}',
      ]);
      expect(f.fitmora.allocateRoutineCustomer).toHaveBeenCalledWith('309');
      expect(f.component.isQuizCompleted).toBe(true);
      expect(f.component.isProcessing).toBe(false);
      expect(f.component.selectedRoutineTxt).toBe('Tu rutina ha sido asignada: Sala: salud');
      expect(f.prefs.get('asignedRoutine')).toBe('309');
      // Success leaves the progress in the preferences; a refusal or abandoning is what clears it.
      expect(f.prefs.get('currentQuestion')).toBe('5');
    });

    it('a second press while one is under way does nothing', async () => {
      const f = await answeredUpToTheEnd();
      const release = f.hold();
      const first = f.component.submitQuiz();
      // Lets the pending promises run until the submission is waiting in the held send. Releasing
      // any earlier would call the empty function and leave the first submission hanging.
      await new Promise((resolve) => setTimeout(resolve));
      expect(f.component.isProcessing).toBe(true);
      // Can be awaited while the first is still held, because it returns at once when
      // `isProcessing` is set.
      await f.component.submitQuiz();
      release();
      await first;
      expect(f.fitmora.sendAnswersFitmora).toHaveBeenCalledTimes(1);
      expect(f.fitmora.allocateRoutineCustomer).toHaveBeenCalledTimes(1);
    });

    // Each case is a name, a change to one service reply and whether the questionnaire should
    // restart. Replies that say no restart it; rejected calls keep it as it was.
    type Setup = (f: Awaited<ReturnType<typeof answeredUpToTheEnd>>) => void;
    it.each<[string, Setup, boolean]>([
      [
        'no routine for the result',
        (f) => f.fitmora.getRoutineIdFromResult.mockResolvedValue(0),
        true,
      ],
      ['answers not taken', (f) => f.fitmora.sendAnswersFitmora.mockResolvedValue('error'), true],
      [
        'allocation refused',
        (f) => f.fitmora.allocateRoutineCustomer.mockResolvedValue(false),
        true,
      ],
      [
        'routine not found afterwards',
        (f) => f.fitmora.getRoutineId.mockResolvedValue(undefined),
        true,
      ],
      [
        'no network',
        (f) => f.fitmora.sendAnswersFitmora.mockRejectedValue(new Error('HTTP 0')),
        false,
      ],
      [
        'a server error on the allocation',
        (f) => f.fitmora.allocateRoutineCustomer.mockRejectedValue(new Error('HTTP 500')),
        false,
      ],
    ])(
      '%s: the error alert; the questionnaire restarts only on a refusal',
      async (_c, fail, restarts) => {
        const f = await answeredUpToTheEnd();
        // The replies are changed after the setup and before the submission, which is the first to
        // ask for them.
        fail(f);
        await f.component.submitQuiz();
        expect(f.alerts).toHaveLength(1);
        expect([f.alerts[0].header, f.alerts[0].message, f.alerts[0].buttons[0].text]).toEqual([
          'Error',
          'Error al asignar rutina',
          'Continuar',
        ]);
        // Navigation home belongs to the button, so it happens only once the handler runs.
        f.alerts[0].buttons[0].handler();
        expect(f.nav.targets('root')).toContain('/tabs/home');
        expect(f.component.isProcessing).toBe(false);
        expect(f.component.isQuizCompleted).toBe(false);
        expect(f.component.isQuizStarted).toBe(!restarts);
        // Back to question 1 after a refusal, still on question 5 after a failure, so that the
        // member can send again.
        expect(f.component.currentQuestionIndex).toBe(restarts ? 1 : 5);
        expect(f.component.answers).toEqual(restarts ? [] : TICKS);
        expect(f.prefs.has('answers')).toBe(!restarts);
        // The routine is stored only after a full allocation, so no failing case may leave one
        // behind.
        expect(f.prefs.has('asignedRoutine')).toBe(false);
      },
    );

    it('an outcome that arrives after the screen has gone writes nothing', async () => {
      const f = await answeredUpToTheEnd();
      const release = f.hold();
      const submitting = f.component.submitQuiz();
      await new Promise((resolve) => setTimeout(resolve));
      // Destroying the module runs the component's destroy callback while the send is still
      // pending.
      TestBed.resetTestingModule();
      release();
      await submitting;
      // The submission itself runs on to its end after the release; what must not follow is the
      // stored routine or an alert.
      expect(f.prefs.has('asignedRoutine')).toBe(false);
      expect(f.alerts).toEqual([]);
    });

    it('sends nothing when no routine stands for the result', async () => {
      const f = await answeredUpToTheEnd();
      f.fitmora.getRoutineIdFromResult.mockResolvedValue(0);
      await f.component.submitQuiz();
      // The routine is looked up before the answers are sent, so a result without one stops the
      // submission early.
      expect(f.fitmora.sendAnswersFitmora).not.toHaveBeenCalled();
    });
  });

  it('abandoning forgets the progress and reloads the training home', async () => {
    const f = await answeredUpToTheEnd({ asignedRoutine: '309' });
    await f.component.abandon();
    // The stored routine goes together with the answers and the current question.
    expect([...f.prefs.keys()]).toEqual([]);
    expect(TestBed.inject(AppReloadService).reloadAt).toHaveBeenCalledWith('/tabs/fitmora');
  });
});
