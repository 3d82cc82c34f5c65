import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, Router, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { provideToastStandIn, toastStandIn } from '../../foundation/testing/toast-stand-in';
import { exerciseImageUrl } from '../fitmora-media';
import { FitmoraService } from '../fitmora.service';
import { TrainingPicturesService } from '../training-pictures.service';
import { TrainingOutboxService } from '../training-outbox.service';
import { WorkoutPage } from './workout.page';

/**
 * Of the three entries only the last survives the filter: the first has no IdEjercicio and the
 * second no Nombre.
 */
const WORKOUT = {
  Id: 41,
  Nombre: 'Cuerpo completo',
  Exercises: [
    { IdEntrenoEjercicio: 1, Nombre: 'Pausa', Duracion_total: '60' },
    { IdEjercicio: 7, IdEntrenoEjercicio: 2, Codigo_fitmora: 'fitmora_i_x', Duracion_total: 45 },
    {
      IdEjercicio: 8,
      IdEntrenoEjercicio: 3,
      Nombre: 'Sentadilla',
      Duracion_total: '61',
      Num_repeticiones: 12,
    },
  ],
};

/**
 * The action is a function rather than a promise, so a rejection or a pending answer comes into
 * being only when the page records a start.
 */
function setUp(workout: object | false, action: () => Promise<unknown>) {
  const serializer = new DefaultUrlSerializer();
  const fitmora = new FitmoraServiceDouble(workout, action);
  const nav = navigationStandIn();
  const toast = toastStandIn();
  TestBed.configureTestingModule({
    providers: [
      { provide: FitmoraService, useValue: fitmora },
      { provide: TrainingOutboxService, useValue: { record: fitmora.createAction } },
      {
        provide: TrainingPicturesService,
        useValue: { pictureFor: async (id: unknown) => exerciseImageUrl(id as number) },
      },
      {
        provide: Router,
        useValue: {
          url: '/tabs/fitmora/workout?idWorkout=41&idRoutine=309',
          parseUrl: (url: string) => serializer.parse(url),
        },
      },
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
      provideNavigationStandIn(nav),
      provideToastStandIn(toast),
    ],
  });
  // The page's fields call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new WorkoutPage());
  return {
    page,
    fitmora,
    nav,
    toast,
  };
}

/** The service's real workout rules over a fixed cache and a scripted action answer. */
class FitmoraServiceDouble {
  constructor(
    private readonly workout: object | false,
    readonly action: () => Promise<unknown>,
  ) {}
  /**
   * Also handed to the outbox as its record method, so its calls are the starts the page recorded.
   * Being an arrow, it keeps its instance when passed on alone.
   */
  createAction = vi.fn((..._args: unknown[]) => this.action());
  getWorkoutInfo = async () => this.workout;
  /**
   * Called on the prototype, so no FitmoraService is constructed and its dependencies need no
   * providers. This holds only while the borrowed method reads no instance field.
   */
  cleanExcersices = (...args: Parameters<FitmoraService['cleanExcersices']>) =>
    FitmoraService.prototype.cleanExcersices(...args);
  getTotalExercises = (list: unknown[]) => list.length;
  getExerciseDuration = (...args: Parameters<FitmoraService['getExerciseDuration']>) =>
    FitmoraService.prototype.getExerciseDuration(...args);
}

describe('WorkoutPage', () => {
  it('lists the regular exercises with their totals', async () => {
    const f = setUp(WORKOUT, async () => 'sent');
    await f.page.load();
    expect(f.page.name).toBe('Cuerpo completo');
    expect(f.page.cards.map((c) => [c.entry.Nombre, c.figure, c.unitKey])).toEqual([
      ['Sentadilla', 12, 'Repeticiones'],
    ]);
    // Only the remaining exercise counts towards the time: its 61 seconds give 2 minutes, so a
    // started minute counts whole.
    expect([f.page.totalExercises, f.page.totalMinutes, f.page.canTrain]).toEqual([1, 2, true]);
  });

  it('a workout that is not cached shows nothing and cannot be trained', async () => {
    const f = setUp(false, async () => 'sent');
    await f.page.load();
    expect([f.page.name, f.page.cards.length, f.page.canTrain]).toEqual(['', 0, false]);
    // Called directly, as if the button were not disabled: the method itself must refuse.
    await f.page.startTraining();
    expect(f.fitmora.createAction).not.toHaveBeenCalled();
  });

  it.each(['sent', 'waiting'])(
    '"Entrenar" records one start per press sequence (%s), then opens the session',
    async (outcome) => {
      // Holds the answer back until the test releases it, so the second press falls while the
      // first still waits.
      let answer: (value: unknown) => void = () => undefined;
      const f = setUp(WORKOUT, () => new Promise((resolve) => (answer = resolve)));
      await f.page.load();
      const first = f.page.startTraining();
      // Returns at once because a start is pending; were it to record too, this await would hang
      // on an answer nobody gives.
      await f.page.startTraining();
      answer(outcome);
      await first;
      expect(f.fitmora.createAction).toHaveBeenCalledTimes(1);
      expect(f.fitmora.createAction).toHaveBeenCalledWith('Training', '41');
      expect(f.nav.navigations).toEqual([
        {
          kind: 'forward',
          target: '/tabs/fitmora/training',
          extras: { queryParams: { idRoutine: '309', idWorkout: '41' } },
        },
      ]);
    },
  );

  it.each([
    ['a refusal of the centre', async () => 'refused'],
    ['an outbox that cannot be written', async () => Promise.reject(new Error('quota'))],
  ])('%s: the toast, no session, and the button works again', async (_case, action) => {
    const f = setUp(WORKOUT, action);
    // Keeps the logged failure of the rejected case out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await f.page.load();
    await f.page.startTraining();
    expect(f.toast.shown).toEqual(['Error al iniciar el entrenamiento']);
    expect(f.toast.options).toEqual([{ duration: 2000, position: 'bottom', color: 'light' }]);
    expect(f.nav.navigations).toEqual([]);
    expect(f.page.starting).toBe(false);
  });
});
