/*
 * Walks a member through a guided workout in the browser: stepping by hand, videos that advance by
 * themselves, a tab switch, a failed finish and the exercise timer. SESSION is the expected script
 * of the full-body workout, and its length gives the "n/6" counters that the tests look for. Tests
 * that must stay on an exercise block the videos with withoutExerciseVideos before startFullBody
 * opens the session, because a finished video moves on by itself. Requests and phone features are
 * observed through listeners and stubs put in place before signing in.
 */
import { Page, Request } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';
import { nextTrainings, openDiary, openRoutine, openSegment } from './helpers/training';

/** The full-body workout as the session walks it: the warm-up, five exercises, no pause. */
const SESSION = [
  { name: 'Calentamiento articular', special: true, media: 'picture' },
  {
    name: 'Sentadilla',
    figures: ['12 Reps', '90 Segundos', 'Mantén la espalda recta.'],
    media: 'none',
  },
  { name: 'Press de banca', figures: ['10 Reps', '75 Segundos'], media: 'picture' },
  { name: 'Plancha abdominal', media: 'picture' },
  { name: 'Estiramiento de isquiotibiales', media: 'picture' },
  { name: 'Salto vertical', media: 'embedded' },
];

/** The exercise videos cannot be played, and the squat's picture is missing too. */
async function withoutExerciseVideos(page: Page): Promise<void> {
  // Must be installed before the session opens, or the first video could already have loaded.
  await page.route('**/ApiUserFiles.json/VideoFitmoraExercise?*', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  // Matches exercise 802 alone, the squat, so the other pictures still load. This is why SESSION
  // expects "none" for the squat and "picture" for the exercises whose video fails.
  await page.route(
    (url) =>
      url.pathname.endsWith('/ImageFitmoraExercise') &&
      url.searchParams.get('IdExercise') === '802',
    (route) => route.fulfill({ status: 404, body: '' }),
  );
}

/** The full-body workout is planned on Mondays; on the journeys' Wednesday it is opened from the routine. */
async function startFullBody(page: Page): Promise<void> {
  // Signs in by itself, so routes, init scripts and server settings have to be in place before the
  // call. It returns at the training address; callers wait for the session's content themselves.
  await signIn(page);
  await openRoutine(page);
  await nextTrainings(page, 'app-routines-workouts').filter({ hasText: 'Cuerpo completo' }).click();
  await page.getByRole('button', { name: 'Entrenar' }).click();
  await expect(page).toHaveURL(/\/tabs\/fitmora\/training\?/);
}

/**
 * Call it before the actions to be counted. The returned array keeps filling as requests are sent,
 * whether or not they succeed, so a repeated attempt shows up as an extra entry.
 */
function recordedActions(page: Page): string[] {
  const actions: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/ApiUserFitmora.json/CreateAction')) {
      actions.push(url.searchParams.get('TipoAccion') ?? '');
    }
  });
  return actions;
}

test.describe('guided training session', () => {
  test('the member follows a workout exercise by exercise to "¡Lo lograste!", and the finish is recorded once', async ({
    page,
  }) => {
    const actions = recordedActions(page);
    // Without playable videos nothing moves on by itself: the member leads every step.
    await withoutExerciseVideos(page);
    await startFullBody(page);

    const session = page.locator('app-training-session');
    // Each pass expects to start on its own exercise: index 0 reads "1/6", and the click at the
    // end of the pass brings up "2/6" for index 1.
    for (const [index, step] of SESSION.entries()) {
      await expect(session.getByText(`${index + 1}/${SESSION.length}`)).toBeVisible();
      await expect(session.getByRole('heading', { name: step.name })).toBeVisible();
      await expect(session.getByRole('button', { name: 'Anterior' })).toHaveCount(
        index > 0 ? 1 : 0,
      );
      // Steps without figures in SESSION skip this loop.
      for (const figure of step.figures ?? []) {
        await expect(session.getByText(figure, { exact: true })).toBeVisible();
      }
      if (step.special) {
        // The warm-up tells no description.
        await expect(session.getByText('Mueve suavemente cuello')).toHaveCount(0);
      }
      const noMedia = session.getByText('No hay video ni imagen disponible.');
      if (step.media === 'embedded') {
        await expect(session.locator('iframe')).toHaveAttribute(
          'src',
          'https://www.youtube.com/embed/M7lc1UVf-VE',
        );
      } else if (step.media === 'picture') {
        // The video failed: the picture stands in, whatever happened to an earlier exercise.
        await expect(session.getByRole('img', { name: step.name })).toBeVisible();
        // The notice must be absent as well, so a failure on one exercise does not carry over to
        // the next.
        await expect(noMedia).toHaveCount(0);
      } else {
        await expect(noMedia).toBeVisible();
      }
      if (index === 0) {
        await expectAccessible(page, 'the guided session');
      }
      // Goes from 2/6 to 1/6 and back to 2/6, so the loop goes on from the exercise it was
      // checking.
      if (index === 1) {
        // A look back and on again keeps the place.
        await session.getByRole('button', { name: 'Anterior' }).click();
        await expect(session.getByText(`1/${SESSION.length}`)).toBeVisible();
        await session.getByRole('button', { name: 'Siguiente' }).click();
        await expect(session.getByText(`2/${SESSION.length}`)).toBeVisible();
      }
      // The last pass does not click, which leaves the session on 6/6 with the finish button for
      // the steps after the loop.
      if (index < SESSION.length - 1) {
        await expect(session.getByRole('button', { name: 'Finalizar' })).toHaveCount(0);
        await session.getByRole('button', { name: 'Siguiente' }).click();
      }
    }

    await expect(session.getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
    // The double click tries to finish twice; the list of actions below must still hold a single
    // "TrainingFinished".
    await session.getByRole('button', { name: 'Finalizar' }).dblclick();
    await expect(session.getByRole('heading', { name: '¡Lo lograste!' })).toBeVisible();
    await expect(session.getByRole('heading', { name: 'Cuerpo completo' })).toBeVisible();
    await expect(session.getByText(`${SESSION.length}/${SESSION.length}`)).toBeVisible();
    await expect(session.getByText('7 min', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the completion view');
    // The comparison covers order as well as number: one start, then one finish.
    expect(actions).toEqual(['Training', 'TrainingFinished']);

    // The progress counts it: 7 minutes on the 4th, beside the 7 of Monday the 2nd; the week's
    // twelve exercises done are more than the eight planned, so all twelve are done.
    // "Ver mi progreso" opens the progress itself.
    await session.getByRole('button', { name: 'Ver mi progreso' }).click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/diary\?segment=process$/);
    await expect(page.getByRole('tab', { name: 'Progreso', selected: true })).toBeVisible();
    const month = page.getByRole('img', { name: 'Tiempo mensual' });
    await expect(month).toHaveAttribute('aria-label', /; 2: 7; 3: 0; 4: 7;/);
    const week = page.getByRole('img', { name: 'Ejercicios realizados' }).first();
    await expect(week).toContainText('12/12');
    await expect(week).toHaveAttribute('aria-label', /Realizados: 12; Pendientes: 0/);

    // The finished session is no step back: back leads to the workout it was started from.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/workout\?/);
    await expect(page.getByRole('button', { name: 'Entrenar' })).toBeVisible();
    await expect(page.getByText(`1/${SESSION.length}`)).toHaveCount(0);
    // Going back must send nothing: a session reopened by it would have added another "Training".
    expect(actions).toEqual(['Training', 'TrainingFinished']);
  });

  test("a training finished today leaves the diary's list of the week", async ({ page }) => {
    await withoutExerciseVideos(page);
    await signIn(page);
    await openDiary(page);
    await expect(nextTrainings(page)).toHaveText([/Miércoles\s*Movilidad/, /Libre\s*Cardio libre/]);
    await nextTrainings(page).filter({ hasText: 'Movilidad' }).click();
    await page.getByRole('button', { name: 'Entrenar' }).click();
    const session = page.locator('app-training-session');
    // Mobility has two exercises, so one step forward reaches the finish button.
    await session.getByRole('button', { name: 'Siguiente' }).click();
    await session.getByRole('button', { name: 'Finalizar' }).click();
    await expect(session.getByRole('heading', { name: '¡Lo lograste!' })).toBeVisible();
    await session.getByRole('button', { name: 'Ver mi progreso' }).click();
    await openSegment(page, 'Próximas');
    await expect(nextTrainings(page)).toHaveText([/Libre\s*Cardio libre/]);
  });

  test("an exercise's own video that ends leads to the next exercise, whose video starts", async ({
    page,
  }) => {
    // The videos are not blocked here, since the test depends on the first one playing to its end.
    await startFullBody(page);
    const session = page.locator('app-training-session');
    await expect(session.getByText(`1/${SESSION.length}`)).toBeVisible();
    // The demo centre's exercise video lasts five seconds.
    await expect(session.getByText(`2/${SESSION.length}`)).toBeVisible({ timeout: 15_000 });
    await expect(session.getByRole('heading', { name: 'Sentadilla' })).toBeVisible();
    const video = session.locator('video');
    // The address must carry the second exercise's id, so the first exercise's video left in the
    // element would not pass.
    await expect(video).toHaveAttribute('src', /IdExercise=802$/);
    // It plays muted, as a phone lets a video start without a tap only then.
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    // Playback takes a moment to begin, hence the poll. A position above zero shows that the video
    // has really advanced, beyond merely not being paused.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
  });

  test("a tab switch in the middle of a session keeps the member's place", async ({
    page,
    demoCentre,
  }) => {
    // Set before signing in, so the app meets these settings when it starts. They ask for the
    // toolbar with the two tabs that the test switches between.
    await demoCentre.setServerSettings({
      showToolbarVarno: true,
      optionsToolbarVarno: [
        { page: 'home', icon: 'home' },
        { page: 'fitmora', icon: 'barbell' },
      ],
    });
    await withoutExerciseVideos(page);
    await startFullBody(page);
    const session = page.locator('app-training-session');
    // Two steps from 1/6 lead to 3/6, a place that a restarted session would not show.
    await session.getByRole('button', { name: 'Siguiente' }).click();
    await session.getByRole('button', { name: 'Siguiente' }).click();
    await expect(session.getByText(`3/${SESSION.length}`)).toBeVisible();

    await page.getByRole('tab', { name: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.getByRole('tab', { name: 'Entrenamiento' }).click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/training\?/);
    await expect(session.getByText(`3/${SESSION.length}`)).toBeVisible();
    await expect(session.getByRole('heading', { name: 'Press de banca' })).toBeVisible();
  });

  test('a failed finish keeps the last exercise on screen and tells the member', async ({
    page,
  }) => {
    await signIn(page);
    // The diary downloads the training data; then the one-exercise core workout is opened.
    await openDiary(page);
    // Fails the finish alone; the "Training" action that opens the session does not match and goes
    // through.
    await page.route(
      (url) =>
        url.pathname.endsWith('/ApiUserFitmora.json/CreateAction') &&
        url.searchParams.get('TipoAccion') === 'TrainingFinished',
      (route) => route.fulfill({ status: 500, body: '' }),
    );
    await page.goto('/tabs/fitmora/training?idRoutine=309&idWorkout=46');
    const session = page.locator('app-training-session');
    await expect(session.getByRole('heading', { name: 'Plancha abdominal' })).toBeVisible();
    await expect(session.getByText('1/1')).toBeVisible();
    await session.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.getByText('Error al enviar los datos')).toBeVisible();
    await expect(session.getByRole('heading', { name: 'Plancha abdominal' })).toBeVisible();
    // The button has to be usable again after the error, so the member can retry from the same
    // exercise.
    await expect(session.getByRole('button', { name: 'Finalizar' })).toBeEnabled();
  });

  test('a timer beside an exercise with a duration counts down by the clock, rings at zero and moves nothing on', async ({
    page,
  }) => {
    // What the page asks of the phone: vibrations and the screen kept on.
    await page.addInitScript(() => {
      // Counters shared by the stubs below. They live in the page, and being set up by an init
      // script they start from zero on each full page load.
      const seen = { vibrations: 0, locks: 0, released: 0 };
      (window as unknown as { seen: typeof seen }).seen = seen;
      // Defined on the navigator object itself, because the browser's own members sit on its
      // prototype and a plain assignment to a read-only one such as wakeLock would not replace it.
      Object.defineProperty(navigator, 'vibrate', {
        // The comma expression counts the call and returns true, as the real vibrate does when it
        // accepts a pattern.
        value: () => (seen.vibrations++, true),
      });
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async () => {
            seen.locks++;
            const sentinel = {
              released: false,
              // Marks the lock as released and counts it, so a test can tell a lock still held
              // from one given back.
              release: async () => {
                sentinel.released = true;
                seen.released++;
              },
            };
            return sentinel;
          },
        },
      });
    });
    // Each call returns a copy of the counters as they stand at that moment, so it has to be
    // called again for fresh values.
    const seen = () =>
      page.evaluate(
        () =>
          (window as unknown as { seen: { vibrations: number; locks: number; released: number } })
            .seen,
      );
    await withoutExerciseVideos(page);
    await startFullBody(page);
    const session = page.locator('app-training-session');
    // The lock is requested asynchronously, hence the poll. The vibration count is not part of
    // this comparison.
    await expect.poll(seen).toMatchObject({ locks: 1, released: 0 });

    // The warm-up has no duration, and no timer.
    await expect(session.getByRole('group', { name: 'Temporizador' })).toHaveCount(0);
    await session.getByRole('button', { name: 'Siguiente' }).click();
    const timer = session.getByRole('group', { name: 'Temporizador' });
    const status = timer.getByRole('status');
    // The squat's 90 seconds are shown as 01:30, and the timer waits for a tap to start.
    await expect(timer.getByText('01:30', { exact: true })).toBeVisible();

    await timer.getByRole('button', { name: 'Iniciar temporizador' }).click();
    await expect(status).toHaveText('Temporizador iniciado: 01:30');
    // Moves the page's clock on and fires its timers without real waiting: 90 minus 20 seconds
    // leaves 01:10.
    await page.clock.runFor(20_000);
    await expect(timer.getByText('01:10', { exact: true })).toBeVisible();
    await timer.getByRole('button', { name: 'Pausar' }).click();
    // A minute passes while paused and must not be counted: the display stays at 01:10.
    await page.clock.runFor(60_000);
    await expect(timer.getByText('01:10', { exact: true })).toBeVisible();
    await timer.getByRole('button', { name: 'Reanudar' }).click();
    // From 70 seconds, 60.5 go by and 9.5 remain. That is just inside the last ten seconds, when
    // the status announces them, and still short of the vibration.
    await page.clock.runFor(60_500);
    await expect(status).toHaveText('Quedan 10 segundos');
    expect((await seen()).vibrations).toBe(0);
    // Ten more seconds run half a second past the end. The display must stop at 00:00 and the
    // phone vibrate once.
    await page.clock.runFor(10_000);
    await expect(timer.getByText('00:00', { exact: true })).toBeVisible();
    await expect(status).toHaveText('Tiempo terminado');
    expect((await seen()).vibrations).toBe(1);
    // Nothing moved on by itself.
    await expect(session.getByText(`2/${SESSION.length}`)).toBeVisible();
    await expectAccessible(page, 'the session with its timer');

    // The next exercise has a timer of its own, from its start.
    await session.getByRole('button', { name: 'Siguiente' }).click();
    await expect(session.getByRole('heading', { name: 'Press de banca' })).toBeVisible();
    // The bench press has 75 seconds, so 01:15. The start button shows that the timer has not
    // begun by itself or carried on from the squat's.
    await expect(timer.getByText('01:15', { exact: true })).toBeVisible();
    await expect(timer.getByRole('button', { name: 'Iniciar temporizador' })).toBeVisible();

    // Leaving lets the screen sleep again.
    await session.getByRole('button', { name: 'Volver' }).first().click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/workout\?/);
    // One lock taken and one released over the whole visit: moving to another exercise did not
    // request a second one.
    await expect.poll(seen).toMatchObject({ locks: 1, released: 1 });
  });
});
