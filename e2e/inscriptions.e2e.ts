/*
 * Follows course inscriptions from the list of courses, through the alerts that ask and answer, to
 * the member's own inscriptions. Most tests enter through openCoursesCard, open a course with
 * openCourse, press its button and then pass the alerts one by one with answerAlert. A paid course
 * adds a second browser page, where the payment is accepted or rejected while the first page waits
 * for the outcome. The demo member starts with two inscriptions, and the expected lists and counts
 * build on that.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { dayFromToday, shownDay } from './helpers/clock';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

/** Signs in and opens the courses through the home grid's card, which carries the course type. */
async function openCoursesCard(page: Page): Promise<URL> {
  await signIn(page);
  // The wait is set up before the tap and awaited only at the end: set up afterwards it could miss
  // the request, and awaited here it would block the tap that causes it.
  const request = page.waitForRequest((r) => r.url().includes('/InscribableCourses'));
  await page.locator('app-card-home .card', { hasText: 'Cursos' }).click();
  await expect(page).toHaveURL(/\/tabs\/inscription-courses\/CUR$/);
  return new URL((await request).url());
}

/** Opens a group and then one of its courses. */
async function openCourse(page: Page, group: string, course: string): Promise<void> {
  // The group goes first, because its courses stay hidden until it is open. These are taps on
  // accordions, which toggle, so both the group and the course must be closed when this is called.
  await page.getByText(group, { exact: true }).click();
  await page.getByText(course, { exact: true }).click();
}

/** A course's own section (the groups are sections too). */
function course(page: Page, name: string) {
  // The nested selector matches only an accordion inside another, which leaves out the group that
  // contains the same text.
  return page.locator('ion-accordion ion-accordion', { hasText: name });
}

function inscriptionTitles(page: Page) {
  return page.locator('app-my-inscriptions ion-accordion ion-label');
}

function alert(page: Page) {
  // Looked up at each use, so the same call finds whichever alert is open at that moment.
  return page.getByRole('alertdialog');
}

/** Reads the alert and presses its "Continuar". */
async function answerAlert(page: Page, message: string): Promise<void> {
  await expect(alert(page)).toContainText('Cursos');
  await expect(alert(page)).toContainText(message);
  await alert(page).getByRole('button', { name: 'Continuar' }).click();
  // Enrolling shows one alert after another. Waiting for this one to go keeps the next answerAlert
  // from reading it again while it closes.
  await expect(alert(page)).toHaveCount(0);
}

async function openMyInscriptions(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mis inscripciones' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-inscriptions$/);
}

test.describe('course inscriptions', () => {
  test('the home card opens the courses of its type, grouped, with their rows and states', async ({
    page,
  }) => {
    const request = await openCoursesCard(page);
    expect(request.searchParams.get('type')).toBe('CUR');
    expect(request.searchParams.get('code')).toBe('false');

    // A list given to toHaveText fixes both number and order: two groups for type CUR, against
    // four when no type is given.
    await expect(page.locator('.group-title')).toHaveText([
      'Natación para adultos y niños',
      'Cursos de raqueta y cuerpo',
    ]);
    await openCourse(page, 'Natación para adultos y niños', 'Natación infantil');
    const infantil = course(page, 'Natación infantil');
    // Label and value are separate elements with no space between their texts, so a row reads as
    // one run, such as "CantidadX" for a value X. The dates are computed from the test's today,
    // with 90 days between start and end.
    await expect(infantil.locator('.row')).toHaveText([
      `Fecha de inicio${shownDay(dayFromToday(14))}`,
      `Fecha de fin${shownDay(dayFromToday(104))}`,
      'Tipo de inscripciónTrimestral',
      'Cantidad12,50 €',
    ]);
    // The row check above compares text even when it is not displayed, so visibility is asserted
    // separately.
    await expect(infantil.getByText('Tipo de inscripción')).toBeVisible();
    await expect(infantil.getByText('Cantidad')).toBeVisible();
    await expect(infantil.getByText('12,50')).toBeVisible();
    await expect(infantil.getByRole('button', { name: 'Pre Registrarme' })).toBeVisible();
    await expectAccessible(page, 'the courses with one open');

    // One group open at a time; the yoga course has no dates and no price.
    await openCourse(page, 'Cursos de raqueta y cuerpo', 'Yoga mensual');
    await expect(page.getByText('Natación infantil', { exact: true })).toBeHidden();
    const yoga = course(page, 'Yoga mensual');
    await expect(yoga.getByText('Ya estás inscrito/a')).toBeVisible();
    await expect(yoga.getByText('Fecha de inicio')).toHaveCount(0);
    await expect(yoga.getByText('Cantidad')).toHaveCount(0);
    // The centre's markup is shown, never run.
    expect(await page.evaluate(() => 'courseXss' in window || '__courseXss' in window)).toBe(false);
  });

  test('every course and the empty group without a type; a refused enrolment asks to check the connection', async ({
    page,
  }) => {
    await signIn(page);
    // Without the type at the end of the address the list is not narrowed, and two more groups
    // appear, one of them empty.
    await page.goto('/tabs/inscription-courses');
    await expect(page.locator('.group-title')).toHaveText([
      'Natación para adultos y niños',
      'Cursos de raqueta y cuerpo',
      'Servicios de fisioterapia',
      'Campus de verano',
    ]);
    await page.getByText('Campus de verano', { exact: true }).click();
    await expect(page.getByText('No hay servicios')).toBeVisible();

    await openCourse(page, 'Cursos de raqueta y cuerpo', 'Tenis competición');
    // Lookups by role skip hidden elements, so the buttons of closed courses do not count. That
    // matters here, as the name is matched by part and "Pre Registrarme" would fit too.
    await page.getByRole('button', { name: 'Registrarme' }).click();
    // Waits for the question before the accessibility check, so that the check examines the open
    // alert; answerAlert then reads it again and closes it.
    await expect(alert(page)).toContainText('¿Seguro que quieres inscribirte en el curso?');
    await expectAccessible(page, 'the enrolment question');
    await answerAlert(page, '¿Seguro que quieres inscribirte en el curso?');
    await answerAlert(page, 'Comprueba tu conexión');
    expect(await page.evaluate(() => '__courseXss' in window)).toBe(false);
  });

  test('enrolling in a free course lists it once in my inscriptions, as paid', async ({ page }) => {
    await openCoursesCard(page);
    await openCourse(page, 'Natación para adultos y niños', 'Natación adultos iniciación');
    await course(page, 'Natación adultos iniciación')
      .getByRole('button', { name: 'Registrarme' })
      .click();
    await answerAlert(page, '¿Seguro que quieres inscribirte en el curso?');
    await answerAlert(page, 'Inscripción realizada');
    // The course is opened again after the alerts to see its new state, which relies on the list
    // having come back with its groups closed.
    await openCourse(page, 'Natación para adultos y niños', 'Natación adultos iniciación');
    await expect(
      course(page, 'Natación adultos iniciación').getByText('Ya estás inscrito/a'),
    ).toBeVisible();

    await openMyInscriptions(page);
    const titles = inscriptionTitles(page);
    // The exact list shows the new course once, after the two already held; a duplicate would make
    // four titles and fail.
    await expect(titles).toHaveText([
      'Yoga mensual',
      'Natación verano',
      'Natación adultos iniciación',
    ]);
    await inscriptionTitles(page).getByText('Natación adultos iniciación').click();
    const swim = page.locator('app-my-inscriptions ion-accordion', {
      hasText: 'Natación adultos iniciación',
    });
    await expect(swim.getByText('Pagado', { exact: true })).toBeVisible();
    // The enrolled course must show a full date, while the unpaid one below must show the label
    // with nothing after it.
    await expect(swim.getByText(/^Fecha de inicio: \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    await inscriptionTitles(page).getByText('Natación verano').click();
    const summer = page.locator('app-my-inscriptions ion-accordion', {
      hasText: 'Natación verano',
    });
    await expect(summer.getByText('No pagado', { exact: true })).toBeVisible();
    await expect(summer.getByText('Fecha de inicio:', { exact: true })).toBeVisible();
    await expectAccessible(page, 'my inscriptions');
  });

  test('pre-enrolling asks its own question and reads "Preinscripción realizada"', async ({
    page,
  }) => {
    await openCoursesCard(page);
    await openCourse(page, 'Natación para adultos y niños', 'Natación infantil');
    await page.getByRole('button', { name: 'Pre Registrarme' }).click();
    await answerAlert(page, '¿Seguro que quieres preinscribirte en el curso?');
    await answerAlert(page, 'Preinscripción realizada');
    await openMyInscriptions(page);
    // Unlike toHaveText, toContainText with a list accepts other titles around the expected one,
    // so the inscriptions already held need not be named.
    await expect(inscriptionTitles(page)).toContainText(['Natación infantil']);
  });

  // Each row becomes one test: the button pressed on the payment page, the message expected, and
  // whether the course ends up listed. With "as const" each row keeps its own types, so listed is
  // a boolean and not a mix of string and boolean.
  for (const [button, message, listed] of [
    ['Pagar', 'Inscripción realizada', true],
    ['Rechazar', 'No se ha podido pagar el servicio', false],
  ] as const) {
    test(`a paid course opens the payment page; "${button}" there reads "${message}"`, async ({
      page,
      context,
    }) => {
      await openCoursesCard(page);
      await openCourse(page, 'Cursos de raqueta y cuerpo', 'Curso de pádel');
      const enrol = course(page, 'Curso de pádel').getByRole('button', { name: 'Registrarme' });
      await enrol.click();
      // Set up before the tap that opens the payment, since a page opened earlier than the wait
      // would be missed.
      const paymentPage = context.waitForEvent('page');
      await alert(page).getByRole('button', { name: 'Continuar' }).click();
      const payment = await paymentPage;
      await expect(payment).toHaveURL(/\/demo-pages\/payment\//);
      await expect(payment.getByText('60,00')).toBeVisible();

      // While the payment is awaited the list can be browsed, but no other enrolment starts.
      await expect(enrol).toBeDisabled();
      await openCourse(page, 'Natación para adultos y niños', 'Natación infantil');
      await expect(
        course(page, 'Natación infantil').getByRole('button', { name: 'Pre Registrarme' }),
      ).toBeDisabled();

      // Pressed in the payment page, but the outcome is read in the first one, where the app has
      // been waiting.
      await payment.getByRole('button', { name: button }).click();
      await answerAlert(page, message);
      await openMyInscriptions(page);
      // Two inscriptions were there from the start, so a payment made gives three and a rejected
      // one leaves two.
      await expect(inscriptionTitles(page)).toHaveCount(listed ? 3 : 2);
    });
  }
});
