import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';
import { waitUntilInstalled } from './helpers/service-worker';
import { DEMO_ROUTINE_NAME, nextTrainings, openSegment } from './helpers/training';

// The web app works offline through its service worker: let it in.
test.use({ serviceWorkers: 'allow' });

const CREATE_ACTION = '/pc/apiuser/v1/ApiUserFitmora.json/CreateAction';
const EXERCISE_PICTURE = '/pc/apiuser/v1/ApiUserFiles.json/ImageFitmoraExercise';

/** The training actions the centre took (answered), in the order it took them. */
function actionsTaken(page: Page): string[] {
  const taken: string[] = [];
  page.on('requestfinished', async (request) => {
    const url = new URL(request.url());
    if (url.pathname === CREATE_ACTION && (await request.response())?.ok()) {
      taken.push(`${url.searchParams.get('TipoAccion')} ${url.searchParams.get('FechaHora')}`);
    }
  });
  return taken;
}

/** True once the picture has been drawn from the copy the app stored (not from the network). */
function drawn(page: Page, name: string) {
  return page
    .locator('app-training-session')
    .getByRole('img', { name })
    .evaluate(
      (img: HTMLImageElement) =>
        img.src.startsWith('data:image/') && img.complete && img.naturalWidth > 0,
    );
}

test.describe('a session without signal', () => {
  test('after one online visit to the training home, a whole session is done offline and both actions reach the centre in order once back', async ({
    page,
    context,
    demoCentre,
  }) => {
    const taken = actionsTaken(page);
    await signIn(page);

    // Online, once: the training home downloads the training data and keeps the pictures.
    await page.locator('app-card-home .card', { hasText: 'Entrenamiento' }).click();
    await expect(page.getByRole('button', { name: DEMO_ROUTINE_NAME })).toBeVisible();
    await expect
      .poll(async () => (await demoCentre.requests(EXERCISE_PICTURE)).length)
      .toBeGreaterThan(0);
    // A moment later the service worker holds the app's files (the page's clock is the test's:
    // it is moved on past the worker's registration delay).
    await page.clock.runFor(6_000);
    await waitUntilInstalled(page);
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await page.getByRole('button', { name: DEMO_ROUTINE_NAME }).click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/diary$/);
    await nextTrainings(page).filter({ hasText: 'Movilidad' }).click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/workout\?/);
    await page.getByRole('button', { name: 'Entrenar' }).click();

    // The start waits in the outbox; the session opens all the same, pictures in place of videos.
    const session = page.locator('app-training-session');
    await expect(session.getByText('1/2')).toBeVisible();
    await expect(session.getByRole('heading', { name: 'Movilidad de hombros' })).toBeVisible();
    await expect.poll(() => drawn(page, 'Movilidad de hombros')).toBe(true);
    await session.getByRole('button', { name: 'Siguiente' }).click();
    await expect(session.getByText('2/2')).toBeVisible();
    await expect.poll(() => drawn(page, 'Estiramiento de isquiotibiales')).toBe(true);

    await page.clock.runFor(6 * 60_000);
    await session.getByRole('button', { name: 'Finalizar' }).click();
    await expect(session.getByRole('heading', { name: '¡Lo lograste!' })).toBeVisible();
    await expect(session.getByRole('status')).toHaveText(
      'La sesión se enviará cuando haya conexión.',
    );
    await expectAccessible(page, 'the completion view without signal');
    expect(taken).toEqual([]);

    // The diary counts it, marked as waiting: gone from the week's list, in the history.
    await session.getByRole('button', { name: 'Ver mi progreso' }).click();
    // The figures need the centre: the view says so rather than "no training yet".
    await expect(page.getByText('El progreso se mostrará cuando haya conexión.')).toBeVisible();
    await expect(page.getByText('Aún no cuentas con un entrenamiento.')).toHaveCount(0);
    await openSegment(page, 'Próximas');
    await expect(nextTrainings(page)).toHaveText([/Libre\s*Cardio libre/]);
    await openSegment(page, 'Historial');
    const waiting = page.locator('app-history ion-card', { hasText: 'Pendiente de enviar' });
    await expect(waiting).toHaveCount(1);
    await expect(waiting).toContainText('Movilidad y salud');

    // Back online: both actions reach the centre, once each, in the order they were done.
    await context.setOffline(false);
    await expect.poll(() => taken.length).toBe(2);
    expect(taken).toEqual([
      expect.stringMatching(/^Training 2026-03-04 08:0\d:\d\d$/),
      expect.stringMatching(/^TrainingFinished 2026-03-04 08:\d\d:\d\d$/),
    ]);
    expect(taken[0] < taken[1].replace('TrainingFinished', 'Training')).toBe(true);
    expect(await demoCentre.requests(CREATE_ACTION)).toHaveLength(2);

    // The history now reads it from the centre, no longer waiting.
    await openSegment(page, 'Próximas');
    await openSegment(page, 'Historial');
    await expect(page.locator('app-history ion-card').first()).toContainText('Movilidad y salud');
    await expect(page.getByText('Pendiente de enviar')).toHaveCount(0);
    // And today's figures count it.
    await openSegment(page, 'Progreso');
    await expect(page.locator('app-progress ion-col').nth(2)).toHaveText(/Tiempo\s*3 min\./);
  });
});
