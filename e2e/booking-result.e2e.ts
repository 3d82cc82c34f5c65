/*
 * Two journeys through a member's booking details, both entered from the list of bookings. The
 * first reaches a released booking straight from home, without visiting the booking screen, so the
 * details must stand without the class's own data. The second opens the class's day beforehand,
 * and the same screen then also offers notes, videos and participants. The helpers wait for the
 * new address after their click, so the checks that follow run against the screen just opened.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { dayFrom, openDay } from './helpers/booking';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

/**
 * Must start from the home screen, where the card is. The pattern fixes the end of the address
 * alone, so it accepts the list under any parent path.
 */
async function openMyBookings(page: Page): Promise<void> {
  await page.locator('app-card-home .card', { hasText: 'Mis reservas' }).click();
  await expect(page).toHaveURL(/\/my-bookings$/);
}

/**
 * The activity goes unescaped into a case-sensitive pattern, so pass plain text spelled as the
 * button shows it. It must match a single card's button, since Playwright refuses to click when
 * several match. The address check then proves it was the booking with this reference, followed by
 * one more path part.
 */
async function openBooking(page: Page, activity: string, reference: string): Promise<void> {
  await page
    .locator('app-my-bookings ion-card')
    .filter({ hasText: activity })
    .getByRole('button', { name: new RegExp(activity) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/tabs/booking/my-booking-result/${reference}/.+$`));
}

function detail(page: Page, label: string) {
  return page.locator('app-my-booking-result ion-item').filter({ hasText: label });
}

test.describe('booking details', () => {
  test('a booking opened from My bookings shows its details, released in capitals', async ({
    page,
  }) => {
    await signIn(page);
    await openMyBookings(page);
    // The seeded Pilates in four days has been released.
    await openBooking(page, 'Pilates', '100004');
    const screen = page.locator('app-my-booking-result');
    await expect(screen.getByRole('heading', { name: 'PILATES' })).toBeVisible();
    await expect(detail(page, 'Detalles')).toContainText('Estudio 2');
    await expect(detail(page, 'Fecha')).toContainText(dayFrom(4).shown);
    await expect(detail(page, 'Hora')).toContainText('09:00-10:00');
    await expect(detail(page, 'Duración en minutos')).toContainText('60');
    await expect(detail(page, 'Precio')).toContainText('0,00 €');
    await expect(screen.getByText('RESERVA LIBERADA')).toBeVisible();
    await expectAccessible(page, "a booking's details");
    // The class's day was not loaded in this run: no notes, videos or participants.
    await expect(screen.getByRole('button', { name: 'Participantes' })).toHaveCount(0);
    await expect(screen.getByText('Notas')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking\/my-bookings$/);
  });

  test('a class whose day was loaded shows its notes and videos and leads to its participants and back', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists it has to close each dialog itself, or the page stays blocked.
    // The message is noted first, for the empty-list check once notes and video are visible.
    page.on('dialog', (dialog) => (dialogs.push(dialog.message()), dialog.dismiss()));
    // Tomorrow's 09:00 Yoga is the member's: its day is loaded first on the booking screen.
    const { iso } = dayFrom(1);
    await openDay(page, 1);
    await page.getByRole('link', { name: 'Mis reservas' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking\/my-bookings$/);

    await openBooking(page, 'Yoga', '100001');
    const screen = page.locator('app-my-booking-result');
    await expect(screen.getByRole('heading', { name: 'YOGA' })).toBeVisible();
    await expect(screen.getByText('RESERVA LIBERADA')).toHaveCount(0);
    await expect(screen.getByText('Hatha yoga')).toBeVisible();
    await expect(screen.getByText('Saludo al sol')).toBeVisible();
    expect(dialogs).toEqual([]);

    await screen.getByRole('button', { name: 'Participantes' }).click();
    // The address joins the day, start and end of the class: tomorrow's date, then 0900 and 1000.
    await expect(page).toHaveURL(new RegExp(`/tabs/booking/participants/${iso}_0900_1000/101$`));
    const participants = page.locator('app-participants');
    await expect(participants.locator('.participant').first()).toBeVisible();
    // Opened from an existing booking: nothing to book from here.
    await expect(participants.getByRole('button', { name: 'Reservar' })).toHaveCount(0);

    await participants.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking\/my-booking-result\/100001\/.+$/);
    await expect(
      page.locator('app-my-booking-result').getByRole('heading', { name: 'YOGA' }),
    ).toBeVisible();
  });
});
