/*
 * Drives the training module in a browser from the home screen, as four kinds of visit: a refused
 * member, a new member answering the questionnaire, a member with a routine, and one who asks for
 * a new questionnaire. Each test signs in first and then enters through the same home card, so the
 * steps that follow depend on where that click leads. Screens are checked through visible text,
 * roles and addresses, while what is sent to the centre is read from the query strings of the
 * page's own requests. Accessibility is checked at the main stops, after an assertion has shown
 * that the screen is there.
 */
import { Page, Request } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { E2E_NOW, wireDay } from './helpers/clock';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

/**
 * The questionnaire journey needs this member to start without a routine: it expects the
 * introduction on entry and exactly one routine card at the end. `fullName` is compared with the
 * greeting, so it must match the name the app displays.
 */
const NEW_TRAINEE = { username: 'entrena', password: 'demo1234', fullName: 'Marc Ferrer Roca' };
const NO_TRAINING = { username: 'sinpermiso', password: 'demo1234', fullName: 'Núria Vila Camps' };

/**
 * Needs the home screen to be showing, since it looks for the card there. It does not wait for a
 * destination, which lets the refusal test use it too; callers assert what opens.
 */
async function openTraining(page: Page): Promise<void> {
  await page.locator('app-card-home .card', { hasText: 'Entrenamiento' }).click();
}

/**
 * Compares only the end of the path, so host and query string play no part. The leading slash
 * makes the action a whole path segment: `/x/CreateAction?Valor=41` matches `CreateAction`, but
 * `/x/ReCreateAction` would not.
 */
function isAction(request: Request, action: string): boolean {
  return new URL(request.url()).pathname.endsWith('/' + action);
}

test.describe('training', () => {
  test('a member without the training permission reads the refusal and stays home', async ({
    page,
  }) => {
    await signIn(page, NO_TRAINING);
    await openTraining(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Fitmora');
    await expect(alert).toContainText('No tienes permiso para acceder a este módulo');
    await expectAccessible(page, 'the refusal');
    await alert.getByRole('button', { name: 'De acuerdo' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-fitmora')).toHaveCount(0);
  });

  test('a new member answers the questionnaire, comes back mid-way, and gets a routine', async ({
    page,
  }) => {
    await signIn(page, NEW_TRAINEE);
    await openTraining(page);
    await expect(page).toHaveURL(/\/tabs\/fitmora$/);
    await expect(
      page.getByRole('heading', { name: `Hola, ${NEW_TRAINEE.fullName}` }),
    ).toBeVisible();
    await expect(page.getByText('Personalicemos tu entrenamiento')).toBeVisible();
    await expectAccessible(page, 'the questionnaire introduction');
    await page.getByRole('button', { name: 'Empecemos' }).click();

    // A locator is looked up again at each use, so this one still works after the page is reloaded
    // half-way through the questionnaire.
    const next = page.getByRole('button', { name: 'Siguiente' });
    await expect(page.getByText('¿Cómo te definirías?')).toBeVisible();
    await expect(next).toBeDisabled();
    // The first click selects the answer and the second takes it back, so the button must be
    // disabled again with nothing chosen.
    await page.getByRole('checkbox', { name: 'Muy activo' }).click();
    await page.getByRole('checkbox', { name: 'Muy activo' }).click();
    await expect(next).toBeDisabled();
    await page.getByRole('checkbox', { name: 'No activo' }).click();
    await expectAccessible(page, 'a question');
    await next.click();
    await expect(page.getByText('¿Cuántos días esperas venir?')).toBeVisible();
    await page.getByRole('checkbox', { name: '3+' }).click();
    await next.click();
    await expect(page.getByText('¿Cuál es la actividad que más te gusta?')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Gimnasio' }).click();

    // Leave in the middle: back home, then into the module again.
    await page.goto('/tabs/home');
    await openTraining(page);
    await page.getByRole('button', { name: 'Empecemos' }).click();
    await expect(page.getByText('¿Cuál es la actividad que más te gusta?')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Gimnasio' })).toBeChecked();
    // Nothing is selected again before this click. It waits for an enabled button, so it also
    // shows that the restored answer counts as an answer.
    await next.click();
    await page.getByRole('checkbox', { name: 'Cuidar o mejorar la salud' }).click();
    await next.click();
    await expect(
      page.getByText('¿Hay alguna razón o enfermedad que no te permita hacer ejercicio?'),
    ).toBeVisible();
    // Names match by substring and without regard to case unless `exact` is set, so a plain "No"
    // could also match a longer label containing those letters.
    await page.getByRole('checkbox', { name: 'No', exact: true }).click();

    // Both waits start before the click, because a request sent before its wait began would be
    // missed. They are awaited later, so the two requests may go out in either order.
    const saved = page.waitForRequest((r) => isAction(r, 'SaveQuestionnaireCustomer'));
    const allocated = page.waitForRequest((r) => isAction(r, 'allocateRoutineCustomer'));
    await page.getByRole('button', { name: 'Enviar respuestas' }).click();
    const answers = new URL((await saved).url()).searchParams.get('Answers');
    // Question 1 carries only "3", from "No activo", with no trace of the answer that was taken
    // back. Question 3 carries "1", chosen before leaving and never clicked again, so the saved
    // progress reaches the final request. A missing `Answers` parameter becomes an empty string,
    // which `JSON.parse` rejects, failing the test.
    expect(JSON.parse(answers ?? '')).toEqual({
      questionnary_id: 1,
      questions: {
        '1': { question: '1', answer: '3' },
        '2': { question: '2', answer: '2' },
        '3': { question: '3', answer: '1' },
        '4': { question: '4', answer: '4' },
        '5': { question: '5', answer: 'N' },
      },
    });
    const allocation = new URL((await allocated).url()).searchParams;
    expect([allocation.get('Routine'), allocation.get('MemberId')]).toEqual(['309', '10555']);
    await expect(
      page.getByText('Tu rutina ha sido asignada: Sala: salud para empezar'),
    ).toBeVisible();
    await expectAccessible(page, 'the questionnaire result');

    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Mis entrenamientos')).toBeVisible();
    await expect(page.locator('.routine-card')).toHaveCount(1);
    await expect(page.locator('.routine-card')).toContainText('Sala: salud para empezar');
  });

  test('a member with a routine opens a workout and an exercise, and "Entrenar" records one start', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await openTraining(page);
    await expect(page.getByText('Mis entrenamientos')).toBeVisible();
    // Given an array, `toHaveText` checks the number of cards as well as their text, so a second
    // routine would fail here.
    await expect(page.locator('.routine-card')).toHaveText(['Sala: salud para empezar']);
    await expectAccessible(page, 'the training home');

    await page.getByRole('button', { name: 'Más rutinas' }).click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/routines$/);
    // Scoped to `app-routines` because the training home uses the same card class.
    await expect(page.locator('app-routines .routine-card')).toHaveCount(17);
    // The check is of the settled screen: the loader may still be fading out over the cards.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, 'the routines');
    await page
      .locator('app-routines .routine-card', { hasText: 'Sala: salud para empezar' })
      .click();
    await expect(page.getByRole('heading', { name: 'Sala: salud para empezar' })).toBeVisible();
    await expectAccessible(page, 'a routine');
    await page.locator('app-next-activities').getByText('Cuerpo completo').click();

    await expect(page).toHaveURL(/\/tabs\/fitmora\/workout\?/);
    const workout = page.locator('app-workout');
    await expect(workout.getByRole('heading', { name: 'Cuerpo completo', level: 1 })).toBeVisible();
    // The warm-up and the pause are not listed: five exercises, 260 s of them.
    await expect(workout.getByText('Ejercicio: 5')).toBeVisible();
    // 260 s is about 4.33 minutes, so the expected 5 shows that the total is rounded up; rounding
    // to the nearest minute would give 4.
    await expect(workout.getByText('Tiempo total: 5 min')).toBeVisible();
    await expect(workout.locator('ion-card')).toHaveCount(5);
    // The pairs cover both units, repetitions and seconds, and the singular "1 Repetición" beside
    // the plural "12 Repeticiones".
    for (const [name, line] of [
      ['Sentadilla', '12 Repeticiones'],
      ['Plancha abdominal', '45 Segundos'],
      ['Estiramiento de isquiotibiales', '30 Segundos'],
      ['Salto vertical', '1 Repetición'],
    ]) {
      await expect(workout.locator('ion-card', { hasText: name })).toContainText(line);
    }
    await expectAccessible(page, 'the workout overview');

    await workout.locator('ion-card', { hasText: 'Sentadilla' }).click();
    const exercise = page.locator('app-exercise');
    await expect(exercise.getByRole('heading', { name: 'Sentadilla' })).toBeVisible();
    await expect(exercise.locator('video')).toHaveAttribute(
      'src',
      /\/ApiUserFiles\.json\/VideoFitmoraExercise\?IdExercise=802$/,
    );
    // Muted, so that a phone lets it start without a tap.
    expect(await exercise.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await expect(exercise.getByText('Repeticiones: 12')).toBeVisible();
    await expect(exercise.getByText('Descanso x series: 45 Seg.')).toBeVisible();
    await expect(exercise.getByText('Observaciones: Mantén la espalda recta.')).toBeVisible();
    // A count of zero also holds on a screen that has not rendered yet, so this comes after the
    // exercise's other details have been seen.
    await expect(exercise.getByText('Peso:')).toHaveCount(0);
    await expect(exercise.locator('.description strong')).toHaveText('Baja controlando');
    await expectAccessible(page, 'an exercise');
    await exercise.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/workout\?/);

    // An exercise with a link to a video service plays its embed player in a sandboxed frame.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vídeo</title>' }),
    );
    // The stubbed route is already in place when this click creates the frame, so the player's
    // page is answered locally and the test needs no outside network.
    await workout.locator('ion-card', { hasText: 'Salto vertical' }).click();
    const frame = exercise.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/M7lc1UVf-VE');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expectAccessible(page, 'an exercise with an external video');
    await exercise.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/workout\?/);

    // The listener is attached before the button is pressed and keeps every match, so a repeated
    // request would show up as a second entry.
    const created: URL[] = [];
    page.on('request', (r) => {
      if (isAction(r, 'CreateAction')) {
        created.push(new URL(r.url()));
      }
    });
    const train = workout.getByRole('button', { name: 'Entrenar' });
    // Two quick presses must still record a single start. The count is read after the address has
    // changed to the training screen.
    await train.dblclick();
    await expect(page).toHaveURL(/\/tabs\/fitmora\/training\?/);
    expect(created).toHaveLength(1);
    expect(created[0].searchParams.get('TipoAccion')).toBe('Training');
    expect(created[0].searchParams.get('Valor')).toBe('41');
    // The local time of the press, on the journeys' day.
    expect(created[0].searchParams.get('FechaHora')).toMatch(
      new RegExp(`^${wireDay(E2E_NOW)} 08:\\d{2}:\\d{2}$`),
    );
    // Counts the same action again as `demoCentre` reports it, beside the requests seen in the
    // page.
    expect(
      await demoCentre.requests('/pc/apiuser/v1/ApiUserFitmora.json/CreateAction'),
    ).toHaveLength(1);
  });

  test('"Nuevo cuestionario" brings the questionnaire back, and its back chevron returns to the routines', async ({
    page,
  }) => {
    await signIn(page);
    await openTraining(page);
    await expect(page.getByText('Mis entrenamientos')).toBeVisible();
    await page.getByRole('button', { name: 'Nuevo cuestionario' }).click();
    // The query parameter is what separates this visit from a plain one, which shows this member
    // the routines instead.
    await expect(page).toHaveURL(/\/tabs\/fitmora\?forzarNuevoCuestionario=true$/);
    await page.getByRole('button', { name: 'Empecemos' }).click();
    await expect(page.getByText('¿Cómo te definirías?')).toBeVisible();
    // Without `exact`, "Activo" would also match "Muy activo" and "No activo", and a click on
    // several matches fails.
    await page.getByRole('checkbox', { name: 'Activo', exact: true }).click();
    await page.getByRole('button', { name: 'Volver' }).click();
    // The pattern ends right after the path, so an address still carrying the query parameter
    // would not pass. The routine must also survive a questionnaire left after one answer.
    await expect(page).toHaveURL(/\/tabs\/fitmora$/);
    await expect(page.getByText('Mis entrenamientos')).toBeVisible();
    await expect(page.locator('.routine-card')).toHaveText(['Sala: salud para empezar']);
  });
});
