/*
 * Checks the exercise page in two ways: as a bare class, for its lookup, detail lines and choice
 * of video, and rendered with its template, for the not-found message. Both set-ups feed the ids
 * in through the router's url, and the tests call load() themselves because nothing here fires
 * Ionic's ionViewWillEnter. After a load, the page's fields and getters show the outcome.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, Router, convertToParamMap } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { exerciseVideoUrl } from '../fitmora-media';
import { FitmoraService } from '../fitmora.service';
import { WorkoutExercise } from '../training.models';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { provideTranslateStandIn } from '../../foundation/testing/translate-stand-in';
import { ExercisePage } from './exercise.page';

/**
 * The weight of 0 yields no detail line in the expected list, and the empty VideoUrl makes the
 * page fall back to the exercise's own file.
 */
const SQUAT: WorkoutExercise = {
  IdEjercicio: 802,
  IdEntrenoEjercicio: 4102,
  Nombre: 'Sentadilla',
  Descripcion: '<p>Baja</p>',
  Num_repeticiones: 12,
  Descanso_series: 45,
  weightWorkoutExercise: 0,
  observationsWorkoutExercise: 'Espalda recta',
  VideoUrl: '',
};

/**
 * The query parameter map is empty, so the ids can only come from url. The lookup is a spy
 * returned with the page, so a test can see whether and with what it was called.
 */
function setUp(url: string, entry: WorkoutExercise | undefined) {
  const serializer = new DefaultUrlSerializer();
  const lookUp = vi.fn(async () => entry);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FitmoraService,
        useValue: { getExerciseFromWorkoutRoutineId: lookUp },
      },
      { provide: Router, useValue: { url, parseUrl: (u: string) => serializer.parse(u) } },
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
      provideNavigationStandIn(navigationStandIn()),
      provideTranslateStandIn((key) => '«' + key + '»'),
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new ExercisePage()), lookUp };
}

const FULL = '/tabs/fitmora/exercise?idRoutine=309&idWorkout=41&idEntrenoEjercicio=4102';

describe('ExercisePage', () => {
  // The lookup needs all three ids. SQUAT is on offer in both cases, so an undefined exercise
  // shows that the page never asked for it.
  it.each([
    ['without the entry id', '/tabs/fitmora/exercise?idRoutine=309&idWorkout=41'],
    ['without the workout id', '/tabs/fitmora/exercise?idRoutine=309&idEntrenoEjercicio=4102'],
  ])('%s finds nothing and asks nothing', async (_case, url) => {
    const f = setUp(url, SQUAT);
    await f.page.load();
    expect(f.page.exercise).toBeUndefined();
    expect(f.page.loaded).toBe(true);
    expect(f.lookUp).not.toHaveBeenCalled();
  });

  it('shows the details and plays the exercise video file without a link', async () => {
    const f = setUp(FULL, SQUAT);
    await f.page.load();
    expect(f.lookUp).toHaveBeenCalledWith('309', '41', '4102');
    // The « » marks reveal what went through the translator: labels and the unit are translated,
    // while values are shown as they came.
    expect(f.page.details.map((d) => f.page.detailLine(d))).toEqual([
      '«Repeticiones»: 12',
      '«Descanso x series»: 45 «Seg.»',
      '«Observaciones»: Espalda recta',
    ]);
    // The own file is addressed by IdEjercicio, 802, and not by 4102, the id of the entry within
    // the workout.
    expect([f.page.hasExternalVideo, f.page.videoFile]).toEqual([false, exerciseVideoUrl(802)]);
  });

  // hasExternalVideo tells only that a link was given, so it is true even when the link cannot be
  // played and the embed address stays undefined.
  it.each([
    [
      'a watch link',
      'https://www.youtube.com/watch?v=abc-1_X&t=3',
      'https://www.youtube.com/embed/abc-1_X',
    ],
    ['a plain http link', 'http://videos.example.org/a.mp4', undefined],
    ['a page of an unknown host', 'https://videos.example.org/squat', undefined],
  ])('with %s the frame gets only an https player address', async (_case, link, embed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = setUp(FULL, { ...SQUAT, VideoUrl: link });
    await f.page.load();
    expect([f.page.hasExternalVideo, f.page.videoEmbed]).toEqual([true, embed]);
    // Nor does the exercise's own file play in its place.
    expect(f.page.playedFile).toBeUndefined();
  });

  it.each([
    ['the exercise file', undefined, exerciseVideoUrl(802)],
    [
      'an https video file of the link',
      'https://cdn.example.org/squat.mp4',
      'https://cdn.example.org/squat.mp4',
    ],
  ])('plays %s, and a file that fails leaves its place empty', async (_case, link, file) => {
    const f = setUp(FULL, { ...SQUAT, VideoUrl: link });
    await f.page.load();
    expect(f.page.playedFile).toBe(file);
    // Set by hand to mimic a failed file. The flag outranks both sources in playedFile, and the
    // next load clears it through showExercise.
    f.page.videoFailed = true;
    expect(f.page.playedFile).toBeUndefined();
    // The next exercise tries its own file again.
    await f.page.load();
    expect(f.page.playedFile).toBe(file);
  });
});

describe('ExercisePage as shown', () => {
  // Renders the real template. NO_ERRORS_SCHEMA lets it use elements whose modules are not
  // imported here.
  function render(url: string, entry: () => Promise<WorkoutExercise | undefined>) {
    const serializer = new DefaultUrlSerializer();
    TestBed.configureTestingModule({
      declarations: [ExercisePage],
      imports: [IonicModule, TranslatePipe, PipesModule],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideTranslateService(),
        {
          provide: FitmoraService,
          useValue: {
            getExerciseFromWorkoutRoutineId: entry,
          },
        },
        { provide: Router, useValue: { url, parseUrl: (u: string) => serializer.parse(u) } },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
        provideNavigationStandIn(navigationStandIn()),
      ],
    });
    const fixture = TestBed.createComponent(ExercisePage);
    fixture.detectChanges();
    // Runs change detection before handing out the element, so each read sees the page's current
    // fields.
    const root = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
    return { page: fixture.componentInstance, root };
  }

  // Three routes to the same view: the lookup finds nothing, missing ids prevent the lookup, or
  // the lookup rejects and the failure handler shows an undefined exercise.
  it.each<[string, string, () => Promise<WorkoutExercise | undefined>]>([
    ['an exercise the workout does not have', FULL, async () => undefined],
    ['an address without the entry', '/tabs/fitmora/exercise?idRoutine=309', async () => SQUAT],
    ['an unreadable store', FULL, () => Promise.reject(new Error('closed'))],
  ])('for %s says the exercise is not found, with no player', async (_case, url, entry) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, root } = render(url, entry);
    // Before the load has ended the exercise is merely unknown, so the message must not show yet.
    expect(root().querySelector('.not-found')).toBeNull();
    await page.load();
    expect(root().querySelector('.not-found')?.textContent?.trim()).toBe(
      'No se ha encontrado el ejercicio.',
    );
    expect(root().querySelector('video, iframe, .title')).toBeNull();
  });
});
