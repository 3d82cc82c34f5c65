/*
 * Takes a signed-in member through home and checks what it says about the next booking, the
 * centre's notices and the unread messages. Changes come either through the screens, as the member
 * makes them, or through demoCentre, as the centre makes them, and home is then read again. The
 * difference matters: a change by the centre becomes a notice, while a cancellation by the member
 * does not. Locators are looked up afresh at each use, so one kept in a variable still follows the
 * screen after a reload.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

// The journeys' today is Wednesday 4 March 2026, 08:00. The demo member holds the 09:00 Yoga
// tomorrow (100001) and the 13:30 Entrenamiento Funcional the day after (100002).

function summary(page: Page) {
  // Found by role and accessible name, so the tests also fail if the region loses its label for
  // screen readers.
  return page.locator('app-home').getByRole('region', { name: 'Tu próxima reserva' });
}

async function goHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test.describe("the member's day on home", () => {
  test('home sums up the next booking, follows a booking made and cancelled, and opens it', async ({
    page,
  }) => {
    await signIn(page);
    await expect(summary(page)).toContainText('Yoga');
    await expect(summary(page)).toContainText('Mañana · 09:00');
    await expectAccessible(page, 'home with the next booking');

    // A class booked for later today comes first (the booking tab opens on today).
    await page.getByRole('tab', { name: 'Reservas' }).click();
    // The clock stands at 08:00, so today's 09:00 class is still ahead and, once booked, comes
    // before tomorrow's at the same hour.
    await page.getByRole('button', { name: /^\s*09:00 hrs.*Yoga/ }).click();
    await page.getByRole('button', { name: 'Reservar', exact: true }).click();
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Reserva realizada');
    await alert.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking$/);
    await expect(
      page.getByRole('button', { name: /^\s*09:00 hrs.*Yoga/ }).filter({ hasText: 'Tu reserva' }),
    ).toBeVisible();
    await goHome(page);
    await expect(summary(page)).toContainText('Hoy · 09:00');

    // Cancelled by the member: the summary goes back to tomorrow's, and nothing is "told".
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await page.getByRole('link', { name: 'Mis reservas' }).click();
    // The date is needed as well as the class, because the member also holds tomorrow's Yoga and
    // cancelling that one would change the wrong booking.
    const today = page
      .locator('app-my-bookings ion-card')
      .filter({ hasText: '04/03/2026' })
      .filter({ hasText: 'Yoga' });
    await today.getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Continuar' }).click();
    // The card has to be gone before leaving, so home is not read while the cancellation is still
    // under way.
    await expect(today).toHaveCount(0);
    await goHome(page);
    await expect(summary(page)).toContainText('Mañana · 09:00');
    // Checked after the summary has changed back, since a count of zero would also pass on a home
    // not yet drawn.
    await expect(page.locator('app-home .centre-notice')).toHaveCount(0);

    await summary(page).getByRole('button').click();
    await expect(page).toHaveURL(/\/tabs\/booking\/my-booking-result\/100001\//);
  });

  test('a booking the centre cancels on its own is told on home until dismissed', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await expect(summary(page)).toContainText('Mañana · 09:00');

    // The booking changes at the centre without the app taking part, so the reload is what makes
    // the app learn of it.
    await demoCentre.changeBooking('100001', { action: 'cancel' });
    await page.reload();
    const notice = page.locator('app-home .centre-notice');
    await expect(notice).toHaveText(
      /El centro ha cancelado tu clase de Yoga del jueves 5 a las 09:00/,
    );
    // The next one is now the day after tomorrow's.
    await expect(summary(page)).toContainText('Entrenamiento Funcional');
    // Thursday's class read "Mañana", but Friday is two days away, so weekday and date are shown
    // instead.
    await expect(summary(page)).toContainText('vie 6 mar · 13:30');
    await expectAccessible(page, 'home with a notice of the centre');

    // Learned again, it is still one notice; dismissed, it stays gone.
    await page.reload();
    await expect(notice).toHaveCount(1);
    await notice.getByRole('button', { name: 'Quitar aviso' }).click();
    await expect(notice).toHaveCount(0);
    await page.reload();
    // Waiting for the summary first shows that home has been drawn again, which gives the count of
    // zero below its meaning.
    await expect(summary(page)).toContainText('vie 6 mar · 13:30');
    await expect(notice).toHaveCount(0);
  });

  test('a waiting-list place reads "En espera" with its position, and its place given by the centre is told', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await page.getByRole('button', { name: /^\s*18:00 hrs.*Pilates/ }).click();
    await page.getByRole('radio', { name: /Bono 10 sesiones Pilates/ }).click();
    await page.getByRole('button', { name: 'Reservar', exact: true }).click();
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Reserva realizada');
    await alert.getByRole('button', { name: 'Continuar' }).click();

    await page.getByRole('link', { name: 'Mis reservas' }).click();
    const waiting = page
      .locator('app-my-bookings ion-card')
      .filter({ hasText: '04/03/2026' })
      .filter({ hasText: 'Pilates' });
    await expect(waiting).toContainText('En espera · posición 1');
    // The reference of a booking just made is not known beforehand, unlike 100001, so it is asked
    // of the centre. The request runs inside the page because the member's token is in that page's
    // local storage and the address is relative to its origin.
    const reference = await page.evaluate(async () => {
      const answer = await fetch(
        `/pc/apiuser/v1/ApiUserBooking.json/CurrentBookings?token=${localStorage.getItem('CapacitorStorage.token')}&language=es`,
      );
      const { bookings } = (await answer.json()) as {
        bookings: { reference_number: string; waiting_list: boolean }[];
      };
      // Takes the first waiting booking, so the test relies on this being the member's only place
      // on a waiting list.
      return bookings.find((b) => b.waiting_list)?.reference_number ?? '';
    });
    await goHome(page);
    await expect(summary(page)).toContainText('Hoy · 18:00');
    await expect(summary(page)).toContainText('En espera · posición 1');

    await demoCentre.changeBooking(reference, { action: 'confirm' });
    await page.reload();
    await expect(page.locator('app-home .centre-notice')).toHaveText(
      /Ya tienes plaza en Pilates del miércoles 4 a las 18:00/,
    );
    await expect(summary(page)).not.toContainText('En espera');
  });

  test('the bell tells how many messages are unread, to screen readers too', async ({ page }) => {
    await signIn(page);
    // Only the start of the name is matched, because the rest carries the count and changes during
    // the test.
    const bell = page.locator('app-home').getByRole('button', { name: /^Notificaciones/ });
    await bell.click();
    await expect(page.locator('app-notifications ion-card')).toHaveCount(5);
    await page.locator('app-notifications app-sub-header').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Having opened the list does not mark it all as read: three of the five messages still count.
    // The spoken name and the drawn number are checked apart, as one could be right without the
    // other.
    await expect(bell).toHaveAccessibleName('Notificaciones, 3 sin leer');
    await expect(bell).toContainText('3');

    await bell.click();
    await page
      .locator('app-notifications ion-card', { hasText: 'Nuevo horario de piscina' })
      .getByRole('button')
      .click();
    await expect(page).toHaveURL(/\/details\/7002$/);
    // Opening one message takes the count from 3 to 2, and the bell on the message's own screen
    // shows it without a reload.
    await expect(
      page.locator('app-details').getByRole('button', { name: 'Notificaciones, 2 sin leer' }),
    ).toBeVisible();
  });
});
