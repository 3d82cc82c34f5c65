import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';
import { nextTrainings, openDiary, openRoutine, openSegment } from './helpers/training';

// The journeys' day is Wednesday 4 March 2026. The demo member's routine plans the full-body
// workout (6 exercises) on Mondays, mobility (2) on Wednesdays and a free cardio; the centre has
// the full body done on Monday the 2nd (7 minutes), mobility on 25 February and full body on the 23rd.

/** Whether a script the browser fetched so far holds the chart library (its instance mark). */
function chartLibraryLoaded(page: Page): () => Promise<boolean> {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.text().catch(() => ''));
    }
  });
  return async () =>
    (await Promise.all(scripts)).some((text) => text.includes('_echarts_instance_'));
}

test.describe('training diary', () => {
  test('the member reads the week ahead, the sessions done and the progress with its charts', async ({
    page,
  }) => {
    const chartsLoaded = chartLibraryLoaded(page);
    await signIn(page);
    // The first screen comes without the chart library; the diary brings it.
    expect(await chartsLoaded()).toBe(false);
    await openDiary(page);
    expect(await chartsLoaded()).toBe(true);

    // From Wednesday on: Monday's training is behind, the free one comes last.
    await expect(nextTrainings(page)).toHaveText([/Miércoles\s*Movilidad/, /Libre\s*Cardio libre/]);
    await expectAccessible(page, 'the next trainings');

    // The sessions the centre has on record, newest first, their days written out.
    await openSegment(page, 'Historial');
    const sessions = page.locator('app-history ion-card');
    await expect(sessions).toHaveCount(3);
    for (const [index, [name, day]] of [
      ['Cuerpo completo', 'lunes, 2 de marzo de 2026'],
      ['Movilidad y salud', 'miércoles, 25 de febrero de 2026'],
      ['Cuerpo completo', 'lunes, 23 de febrero de 2026'],
    ].entries()) {
      await expect(sessions.nth(index)).toContainText('Realizada');
      await expect(sessions.nth(index)).toContainText(name);
      await expect(sessions.nth(index)).toContainText(day);
    }
    await expectAccessible(page, 'the history');

    await openSegment(page, 'Progreso');
    const progress = page.locator('app-progress');
    for (const heading of ['Resumen diario', 'Resumen semanal', 'Resumen mensual']) {
      await expect(progress.getByRole('heading', { name: heading })).toBeVisible();
    }
    // Today plans the two mobility exercises and none is done yet.
    await expect(progress.locator('ion-col').first()).toHaveText(/No. ejercicios\s*2/);
    // The week and the month each count Monday's 7 minutes (7 kcal a minute).
    await expect(progress.getByText('Calorías quemadas: 49 kcal')).toHaveCount(2);
    await expect(progress.getByText('Tiempo total: 7 minutos')).toHaveCount(2);
    // Done against planned: 6 of 6 + 2 this week; of five Mondays and four Wednesdays in March.
    const rings = page.getByRole('img', { name: 'Ejercicios realizados' });
    await expect(rings.first()).toContainText('6/8');
    await expect(rings.last()).toContainText('6/38');
    await expect(rings.first()).toHaveAttribute('aria-label', /Realizados: 6; Pendientes: 2/);
    const week = page.getByRole('img', { name: 'Tiempo semanal' });
    await expect(week.locator('svg')).toBeVisible();
    await expect(week).toContainText('Lunes');
    await expect(week).toHaveAttribute('aria-label', /Lunes: 7; Martes: 0/);
    const month = page.getByRole('img', { name: 'Tiempo mensual' });
    await expect(month.locator('svg')).toBeVisible();
    await expect(month).toHaveAttribute('aria-label', /; 1: 0; 2: 7; 3: 0;.*; 31: 0$/);
    await expectAccessible(page, 'the progress');
  });

  test('on a Sunday the diary keeps only the rest of the week, and the routine lists every day', async ({
    page,
  }) => {
    await page.clock.setSystemTime(new Date('2026-03-08T10:00:00+01:00'));
    await signIn(page);
    await openDiary(page);
    await expect(nextTrainings(page)).toHaveText([/Libre\s*Cardio libre/]);

    await page.goto('/tabs/home');
    await openRoutine(page);
    await expect(nextTrainings(page, 'app-routines-workouts')).toHaveText([
      /Lunes\s*Cuerpo completo/,
      /Miércoles\s*Movilidad/,
      /Libre\s*Cardio libre/,
    ]);
    await expectAccessible(page, "the routine's trainings");
  });

  test('a member without sessions reads the empty history with the training buttons', async ({
    page,
  }) => {
    await signIn(page, { username: 'entrena', password: 'demo1234', fullName: 'Marc Ferrer Roca' });
    await page.goto('/tabs/fitmora/diary');
    await openSegment(page, 'Historial');
    await expect(page.getByText('Aún no cuentas con un entrenamiento.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Más rutinas' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Nuevo cuestionario' })).toBeVisible();
  });
});
