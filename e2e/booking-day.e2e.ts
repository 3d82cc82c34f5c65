import { Locator, Page } from '@playwright/test';

import { dayFromToday, wireDay } from './helpers/clock';
import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

/** The day selector's box of a day of the month (the seven days shown are all different). */
function dayBox(page: Page, day: Date): Locator {
  return page
    .locator('app-day-selector')
    .getByRole('button')
    .filter({ hasText: new RegExp(`^\\D+${day.getDate()}$`) });
}

/** The card of a class starting at a time ("HH:MM"). */
function classCard(page: Page, name: string, start: string): Locator {
  return page
    .locator('app-booking')
    .getByRole('button')
    .filter({ hasText: name })
    .filter({ hasText: `${start} hrs` });
}

const VALIDATE_PATH = '/pc/apiuser/v1/ApiUserBooking.json/ValidateDirectedActivity';
const GREEN = 'rgb(2, 133, 7)';
const GREY = 'rgb(112, 112, 112)';

test.describe('the day of classes', () => {
  test('a member picks tomorrow, reads the classes, filters by coach and opens a bookable one', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking$/);
    await expect(
      page.getByText('Aquí puedes reservar las clases de tu preferencia.'),
    ).toBeVisible();

    const tomorrow = dayFromToday(1);
    await dayBox(page, tomorrow).click();
    await expect(dayBox(page, tomorrow)).toHaveAttribute('aria-pressed', 'true');

    // Tomorrow the member holds the morning yoga: it and the pilates at the same time are taken.
    const cycling = classCard(page, 'Ciclo Indoor', '07:00');
    const yoga = classCard(page, 'Yoga', '09:00');
    await expect(cycling).toContainText('08:00 hrs');
    await expect(cycling).toContainText('Instructor: Marc Ferrer');
    await expect(cycling).toContainText('Sala Fitness: Estudio Ciclo');
    await expect(cycling).toContainText('12 / 20');
    await expect(cycling.locator('.stripe')).toHaveCSS('background-color', GREEN);
    await expect(yoga.locator('.stripe')).toHaveCSS('background-color', GREY);
    // The card stands on its state's background, and names its state to screen readers.
    await expect(cycling).toHaveCSS('background-color', 'rgb(225, 255, 201)');
    await expect(yoga).toHaveCSS('background-color', 'rgb(222, 234, 255)');
    await expect(cycling).toHaveAccessibleName(/Ciclo Indoor.*Disponible/);
    await expect(yoga).toHaveAccessibleName(/Yoga.*No disponible/);
    // The member's own class says so in words; the pilates taken by it at the same time does not.
    await expect(yoga).toContainText('Tu reserva');
    await expect(classCard(page, 'Pilates', '09:00')).not.toContainText('Tu reserva');
    await expect(cycling).not.toContainText('Tu reserva');
    await expectAccessible(page, 'the day of classes');
    // The legend draws each state's name in the state's colours.
    const legend = page.locator('app-booking .legend');
    await expect(legend.getByText('Disponible', { exact: true })).toHaveCSS('color', GREEN);
    // Another booking of the member's at that time (the pilates beside the yoga held).
    await expect(legend.getByText('Otra reserva', { exact: true })).toBeVisible();
    await expect(legend.getByText('No disponible', { exact: true })).toHaveCSS(
      'background-color',
      'rgb(238, 238, 238)',
    );
    await expect(classCard(page, 'Pilates', '09:00').locator('.stripe')).toHaveCSS(
      'background-color',
      GREY,
    );
    await expect(classCard(page, 'Aquagym', '10:00')).not.toContainText('Instructor');

    // The select's own label takes the tap over its inner button.
    await page.getByLabel('coach').click({ force: true });
    await page.getByRole('radio', { name: 'Sergi Roca' }).click();
    await expect(page.getByRole('radio')).toHaveCount(0);
    const cards = page.locator('app-booking').getByRole('button').filter({ hasText: ' hrs' });
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) {
      await expect(card).toContainText('Instructor: Sergi Roca');
    }
    await expect(classCard(page, 'Aquagym', '10:00')).toHaveCount(0);

    // The select's own label takes the tap over its inner button.
    await page.getByLabel('coach').click({ force: true });
    await page.getByRole('radio', { name: 'Todos' }).click();
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(cycling).toBeVisible();

    // A grey class does nothing; a green one opens its training screen. Taps are handled in
    // order, so once the green one's screen has asked the centre about its class, the grey one
    // would have opened its own screen (and asked too) had it done anything.
    await expect(yoga).toBeDisabled();
    await demoCentre.clearRequests();
    await yoga.click({ force: true });
    await cycling.click();
    await expect(page).toHaveURL(
      new RegExp(`/tabs/booking/training/Ciclo%20Indoor/${wireDay(tomorrow)}/0700/0800/103/3$`),
    );
    await expect.poll(async () => (await demoCentre.requests(VALIDATE_PATH)).length).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/booking$/);
  });

  test('the arrows move the week shown without changing the classes listed', async ({ page }) => {
    await signIn(page);
    await page.locator('app-card-home .card', { hasText: 'Clases dirigidas' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking$/);
    await expect(classCard(page, 'Hipopresivos', '20:00')).toBeVisible();

    await page.locator('app-day-selector').getByRole('button', { name: 'Siguiente' }).click();
    await expect(dayBox(page, dayFromToday(7))).toHaveAttribute('aria-pressed', 'true');
    await expect(dayBox(page, dayFromToday(0))).toHaveCount(0);
    await expect(classCard(page, 'Hipopresivos', '20:00')).toBeVisible();
  });

  test.describe('in Catalan', () => {
    test.use({ locale: 'ca' });

    test('the weekday initials have two letters', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Usuari').fill('demo');
      await page.getByLabel('Contrasenya:').fill('demo1234');
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await page.getByRole('tab', { name: 'Reserves' }).click();

      const boxes = page.locator('app-day-selector').getByRole('button').filter({ hasText: /\d/ });
      await expect(boxes).toHaveCount(7);
      for (const box of await boxes.all()) {
        await expect(box).toHaveText(/^(DG|DL|DM|DC|DJ|DV|DS)\d+$/);
      }
    });
  });
});
