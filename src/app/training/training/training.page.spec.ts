import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { UserService } from '../../session/user.service';
import { exerciseVideoUrl } from '../fitmora-media';
import { FitmoraService } from '../fitmora.service';
import { TrainingPicturesService } from '../training-pictures.service';
import { Workout, WorkoutExercise } from '../training.models';
import { Deferred, deferred } from '../../foundation/testing/settle';
import { provideTranslateStandIn } from '../../foundation/testing/translate-stand-in';
import { provideToastStandIn, toastStandIn } from '../../foundation/testing/toast-stand-in';
import { KeepAwakeService } from '../../foundation/keep-awake.service';
import { TrainingOutboxService } from '../training-outbox.service';
import { TrainingSessionPage } from './training.page';

/**
 * The two ids use separate ranges because they serve different ends: for exercise 2, media are
 * addressed by 802 and the look-up by 4102. The repetitions equal the id, so the figures tell
 * which exercise they belong to.
 */
const entry = (id: number, fields: Partial<WorkoutExercise> = {}): WorkoutExercise => ({
  IdEjercicio: 800 + id,
  IdEntrenoEjercicio: 4100 + id,
  Codigo_fitmora: 'fitmora_e' + id,
  Nombre: 'Ejercicio ' + id,
  Duracion_total: '60',
  Num_repeticiones: id,
  ...fields,
});

/**
 * Workout 8 has four entries but three exercises: the pause carries no IdEjercicio and is filtered
 * out. Any other id, such as 77, makes the look-up answer false.
 */
const WORKOUTS: Record<string, Workout> = {
  '8': {
    Id: 8,
    Nombre: 'Cuerpo completo',
    Exercises: [entry(1), { Nombre: 'Pausa' }, entry(2), entry(3, { Duracion_total: '61' })],
  },
  '9': { Id: 9, Nombre: 'Core', Exercises: [entry(7)] },
};

function setUp(url = '/tabs/fitmora/training?idRoutine=3&idWorkout=8') {
  const router = { url, parseUrl: (u: string) => new DefaultUrlSerializer().parse(u) };
  const loader = loaderStandIn();
  const toast = toastStandIn();
  // One deferred for each recorded finish, in order of the calls; finish() stays pending until the
  // test settles its entry.
  const finishes: Deferred<unknown>[] = [];
  // Look-ups answer at once unless a test holds them back.
  let holdLookUps = false;
  // Answers held back, in the order the look-ups were made, so index 0 is the first one after
  // holdLookUps().
  const heldLookUps: (() => void)[] = [];
  const fitmora = {
    getWorkoutInfo: vi.fn(async (id: string) => WORKOUTS[id] ?? false),
    cleanExcersices: (list: WorkoutExercise[]) => list.filter((e) => e.IdEjercicio !== undefined),
    // Whole minutes, rounded up: 60 + 60 + 61 = 181 seconds gives 4. The pause has to be out of
    // the list by then, since its missing duration would turn the sum into NaN.
    getExerciseDuration: (list: WorkoutExercise[]) =>
      Math.ceil(list.reduce((s, e) => s + Number(e.Duracion_total), 0) / 60),
    getExerciseFromWorkoutRoutineId: vi.fn(
      (_r: string, workout: string, id: string | number) =>
        new Promise((resolve) => {
          const answer = () =>
            resolve(
              WORKOUTS[workout]?.Exercises?.find(
                (e) => String(e.IdEntrenoEjercicio) === String(id),
              ),
            );
          // Read when the look-up is made, so the ones from before holdLookUps() have already
          // answered.
          if (holdLookUps) {
            heldLookUps.push(answer);
          } else {
            answer();
          }
        }),
    ),
  };
  const outbox = {
    record: vi.fn((..._args: unknown[]) => {
      const finish = deferred<unknown>();
      finishes.push(finish);
      return finish.promise;
    }),
  };
  const keepAwake = {
    acquire: vi.fn(async (..._args: unknown[]) => undefined),
    release: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const pictures = {
    pictureFor: vi.fn(async (id: unknown) => `data:image/jpeg;base64,${String(id)}`),
  };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) },
      },
      { provide: FitmoraService, useValue: fitmora },
      { provide: TrainingOutboxService, useValue: outbox },
      { provide: TrainingPicturesService, useValue: pictures },
      { provide: KeepAwakeService, useValue: keepAwake },
      provideLoaderStandIn(loader),
      provideToastStandIn(toast),
      { provide: UserService, useValue: { getURLImage: async () => 'https://img.example/me.jpg' } },
      { provide: NavController, useValue: nav },
      provideTranslateStandIn(),
    ],
  });
  // The page calls inject() in its field initialisers and so needs an injection context. No
  // template is rendered, which leaves the player and the timer undefined; the page's optional
  // calls on them do nothing.
  const page = TestBed.runInInjectionContext(() => new TrainingSessionPage());
  return {
    page,
    router,
    loader,
    toast,
    finishes,
    fitmora,
    outbox,
    keepAwake,
    nav,
    holdLookUps: () => (holdLookUps = true),
    releaseLookUp: (i: number) => heldLookUps[i](),
    enter: async () => {
      page.ionViewWillEnter();
      // The entry hook gives no promise to wait for. Equal counts mean no loader is still up; the
      // flush after it lets the remaining promise callbacks, such as those for the photo and the
      // picture, run.
      await vi.waitFor(() => expect(loader.hidden).toBe(loader.shown));
      await flush();
    },
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * are through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('TrainingSessionPage', () => {
  it('starts at the first exercise of the workout, the pause left out', async () => {
    const { page, enter } = setUp();
    await enter();
    expect(page.state.phase).toBe('exercise');
    expect(page.counter).toBe('1/3');
    expect(page.workoutName).toBe('Cuerpo completo');
    expect(page.duration).toBe(4);
    expect(page.figures).toEqual([
      { value: '1', unit: 'Reps' },
      { value: '60', unit: 'Segundos' },
    ]);
  });

  // Both cases end without a workout, one because the load is skipped for want of an id, the other
  // because the look-up answers false. The loader must still go up and come down once.
  it.each([
    ['no workout id', '/tabs/fitmora/training?idRoutine=3'],
    ['a workout that is not cached', '/tabs/fitmora/training?idRoutine=3&idWorkout=77'],
  ])('with %s stays at "init", counting 1/0, and hides the loader', async (_case, url) => {
    const { page, enter, loader } = setUp(url);
    await enter();
    expect(page.state.phase).toBe('init');
    expect(page.counter).toBe('1/0');
    expect(loader.shown).toBe(1);
    expect(loader.hidden).toBe(1);
  });

  it('keeps the position when the member comes back to the same session, and restarts for another workout', async () => {
    const setup = setUp();
    const { page, enter, router } = setup;
    await enter();
    page.showNext();
    page.showNext();
    page.ionViewWillLeave();
    await enter();
    expect(page.counter).toBe('3/3');
    // Still one look-up after two entries: the ids matched, so enter() returned before loading
    // anything.
    expect(setup.fitmora.getWorkoutInfo).toHaveBeenCalledTimes(1);

    router.url = '/tabs/fitmora/training?idRoutine=3&idWorkout=9';
    await enter();
    expect(page.counter).toBe('1/1');
    expect(page.workoutName).toBe('Core');
  });

  it('drops figures that arrive for an exercise that is no longer on screen', async () => {
    const setup = setUp();
    const { page, enter } = setup;
    await enter();
    setup.holdLookUps();
    page.showNext(); // look-up 0: exercise 2
    page.showNext(); // look-up 1: exercise 3
    // The answers come in reverse order. Exercise 3 is on screen when the one for exercise 2
    // arrives last; without the check on the current exercise it would put "2" and "60" in the
    // figures.
    setup.releaseLookUp(1);
    await flush();
    setup.releaseLookUp(0);
    await flush();
    expect(page.counter).toBe('3/3');
    expect(page.figures).toEqual([
      { value: '3', unit: 'Reps' },
      { value: '61', unit: 'Segundos' },
    ]);
  });

  it('shows each exercise with fresh media: a failed video earlier does not hide a later one', async () => {
    const { page, enter } = setUp();
    await enter();
    page.videoFailed();
    page.pictureFailed();
    expect(page.media).toEqual({ videoUsable: false, pictureShown: true, pictureFailed: true });
    page.showNext();
    expect(page.media).toEqual({ videoUsable: true, pictureShown: false, pictureFailed: false });
    expect(page.videoUrl).toBe(exerciseVideoUrl(802));
  });

  it('moves on when an exercise video ends, except after the last one', async () => {
    const { page, enter } = setUp();
    await enter();
    page.videoEnded();
    expect(page.counter).toBe('2/3');
    // The second end reaches 3/3; the third gets the same state object back, and moveTo then
    // leaves the screen alone.
    page.videoEnded();
    page.videoEnded();
    expect(page.counter).toBe('3/3');
    expect(page.state.phase).toBe('exercise');
  });

  it('records one finish however often "Finalizar" is pressed, and shows the end view', async () => {
    const { page, enter, finishes, outbox, loader } = setUp();
    await enter();
    page.showNext();
    page.showNext();
    const first = page.finish();
    await flush();
    // The first finish is still unanswered, so the finishing flag makes these two presses return
    // before they reach the outbox.
    void page.finish();
    void page.finish();
    expect(outbox.record).toHaveBeenCalledTimes(1);
    expect(outbox.record).toHaveBeenCalledWith('TrainingFinished', '8');
    // The first text belongs to the loading of the workout, which passes none; the second to the
    // finish.
    expect(loader.texts).toEqual([undefined, 'Finalizando...']);
    finishes[0].resolve('sent');
    await first;
    expect(page.state.phase).toBe('end');
    expect(page.finishWaiting).toBe(false);
    expect(loader.hidden).toBe(loader.shown);
  });

  // Both ways end alike: the page catches a rejected record and turns it into "refused", so a
  // storage failure also clears the finishing flag and leaves the phase at "exercise".
  it.each<[string, (finish: Deferred<unknown>) => void]>([
    ['refuses it', (finish) => finish.resolve('refused')],
    ['cannot be stored', (finish) => finish.reject(new Error('quota'))],
  ])('keeps the last exercise and tells the member when the finish %s', async (_case, settle) => {
    const { page, enter, finishes, toast, loader, outbox } = setUp();
    await enter();
    page.showNext();
    page.showNext();
    const pressed = page.finish();
    await flush();
    settle(finishes[0]);
    await pressed;
    expect(page.state.phase).toBe('exercise');
    expect(page.counter).toBe('3/3');
    expect(toast.shown).toEqual(['Error al enviar los datos']);
    expect(loader.hidden).toBe(loader.shown);
    // It can be pressed again.
    void page.finish();
    await flush();
    expect(outbox.record).toHaveBeenCalledTimes(2);
  });

  it('shows the end view at once when the finish waits for a connection, and says so', async () => {
    const { page, enter, finishes } = setUp();
    await enter();
    page.showNext();
    page.showNext();
    const pressed = page.finish();
    await flush();
    // Every outcome but "refused" leads to the end view; "waiting" also sets the flag that tells
    // the member the finish has not been sent yet.
    finishes[0].resolve('waiting');
    await pressed;
    expect(page.state.phase).toBe('end');
    expect(page.finishWaiting).toBe(true);
  });

  it('keeps the screen on while shown, and opens the progress in place of the finished session', async () => {
    const { page, enter, keepAwake, nav } = setUp();
    await enter();
    expect(keepAwake.acquire).toHaveBeenCalledWith('training-session');
    // The picture's stored copy, for a session without signal.
    expect(page.pictureUrl).toBe('data:image/jpeg;base64,801');
    page.showProgress();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/fitmora/diary', {
      queryParams: { segment: 'process' },
      replaceUrl: true,
    });
    page.ionViewWillLeave();
    expect(keepAwake.release).toHaveBeenCalledWith('training-session');
  });

  // An empty duration parses to NaN, becomes undefined and ends as 0, the same as "0"; a timer
  // needs a whole number above 0.
  it.each([
    ['60', 60],
    ['0', 0],
    ['', 0],
  ])('gives an exercise of duration "%s" a timer of %i s', async (duration, seconds) => {
    // Added to the shared table before the page enters, and overwritten by each row, so the rows
    // don't affect one another.
    WORKOUTS['10'] = { Id: 10, Nombre: 'Uno', Exercises: [entry(9, { Duracion_total: duration })] };
    const { page, enter } = setUp('/tabs/fitmora/training?idRoutine=3&idWorkout=10');
    await enter();
    expect(page.timerSeconds).toBe(seconds);
  });
});
