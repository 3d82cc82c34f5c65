import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';
import {
  DEMO_ROUTINE_NAME,
  expectAccessible,
  fixTrainingDay,
  nextTrainings,
  openDiary,
  openSegment,
} from './helpers/training';

/** A day `days` from the demo centre's today written out as the diary writes it in Spanish. */
function longDay(days: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return new Intl.DateTimeFormat('es-ES', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(day);
}

test.describe('training diary', () => {
  test('the member reads the week ahead, the sessions done and the progress with its charts', async ({
    page,
  }) => {
    await fixTrainingDay(page);
    await signIn(page);
    await openDiary(page);

    // A Monday: every day of the routine, Monday first and the free training last.
    await expect(nextTrainings(page)).toHaveText([
      /Lunes\s*Cuerpo completo/,
      /Miércoles\s*Movilidad/,
      /Free\s*Cardio libre/,
    ]);
    await expectAccessible(page);

    // The sessions the centre has on record, newest first.
    await openSegment(page, 'Historial');
    const sessions = page.locator('app-history ion-card');
    await expect(sessions).toHaveCount(3);
    for (const [index, [name, days]] of (
      [
        ['Cuerpo completo', -2],
        ['Movilidad y salud', -7],
        ['Cuerpo completo', -9],
      ] as const
    ).entries()) {
      await expect(sessions.nth(index)).toContainText('Realizada');
      await expect(sessions.nth(index)).toContainText(name);
      await expect(sessions.nth(index)).toContainText(longDay(days));
    }
    await expectAccessible(page);

    // Nothing done yet on this Monday: the day plans the six full-body exercises.
    await openSegment(page, 'Progreso');
    const progress = page.locator('app-progress');
    await expect(progress.getByRole('heading', { name: 'Resumen diario' })).toBeVisible();
    await expect(progress.getByText('No. ejercicios')).toBeVisible();
    await expect(progress.getByText('Calorías quemadas: 0 kcal')).toHaveCount(2);
    await expect(progress.getByText('Tiempo total: 0 minutos')).toHaveCount(2);
    // The week plans 6 + 2 exercises; May 2031 has four Mondays and four Wednesdays.
    await expect(page.getByRole('img', { name: 'Ejercicios realizados' }).first()).toContainText(
      '0/8',
    );
    await expect(page.getByRole('img', { name: 'Ejercicios realizados' }).last()).toContainText(
      '0/32',
    );
    const month = page.getByRole('img', { name: 'Tiempo mensual' });
    await expect(month.locator('svg')).toBeVisible();
    await expect(month).toContainText('31');
    await expect(page.getByRole('img', { name: 'Tiempo semanal' })).toContainText('Domingo');
    await expectAccessible(page);
  });

  test('on a Sunday the diary keeps only the rest of the week, and the routine lists every day', async ({
    page,
  }) => {
    await fixTrainingDay(page, new Date(2031, 4, 18, 10, 0, 0));
    await signIn(page);
    await openDiary(page);
    await expect(nextTrainings(page)).toHaveText([/Free\s*Cardio libre/]);

    await page.locator('app-diary app-sub-header').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/tabs\/fitmora$/);
    await page.getByRole('button', { name: 'Más rutinas' }).click();
    await page.locator('app-routines .routine-card', { hasText: DEMO_ROUTINE_NAME }).click();
    const everyDay = page.locator('app-routines-workouts app-next-activities ion-item');
    await expect(everyDay).toHaveText([
      /Lunes\s*Cuerpo completo/,
      /Miércoles\s*Movilidad/,
      /Free\s*Cardio libre/,
    ]);
    await expectAccessible(page);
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
