/*
 * Playwright journeys for a signed-in member's bookings screen: what the cards show, what a
 * confirmed cancellation does, and what backing out of one leaves alone. The three tests reach the
 * screen through the home card and compare it with SEEDED, whose order is also the order expected
 * on screen. The cancellation tests then read the requests recorded by demoCentre, so they check
 * what was sent as well as what is shown.
 */
import { Locator, Page } from '@playwright/test';

import { dayFromToday, shownDay } from './helpers/clock';
import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

function bookingCards(page: Page): Locator {
  return page.locator('app-my-bookings ion-card');
}

/**
 * The text matches as a substring, and the locator is resolved afresh at each use, so a count of 0
 * on it can show that a card has gone.
 */
function bookingCard(page: Page, activity: string): Locator {
  return bookingCards(page).filter({ hasText: activity });
}

// The demo member's seeded bookings, in date order.
const SEEDED = [
  { activity: 'Yoga', days: 1, strip: '09:00 -10:00', cancelable: true },
  { activity: 'Entrenamiento Funcional', days: 2, strip: '13:30 -14:30', cancelable: false },
  { activity: 'Ciclo Indoor', days: 3, strip: '07:00 -08:00', cancelable: true },
  { activity: 'Pilates', days: 4, strip: '09:00 -10:00', cancelable: false },
];

async function openMyBookings(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('app-card-home .card', { hasText: 'Mis reservas' }).click();
  await expect(page).toHaveURL(/\/my-bookings$/);
  await expect(page.locator('app-my-bookings').getByText('Mis reservas')).toBeVisible();
}

test.describe('my bookings', () => {
  test('the member sees each booking with its day and strip, and "Cancelar" only where allowed', async ({
    page,
  }) => {
    await openMyBookings(page);
    // The count waits for the list to be drawn and rules out an extra card, which the indexed loop
    // below would not notice.
    await expect(bookingCards(page)).toHaveCount(SEEDED.length);
    for (const [index, booking] of SEEDED.entries()) {
      const card = bookingCards(page).nth(index);
      await expect(card).toContainText(booking.activity);
      await expect(card).toContainText(shownDay(dayFromToday(booking.days)));
      await expect(card).toContainText(booking.strip);
      // A count covers both cases: Yoga expects 1 button, Entrenamiento Funcional expects 0.
      await expect(card.getByRole('button', { name: 'Cancelar' })).toHaveCount(
        booking.cancelable ? 1 : 0,
      );
    }
    await expectAccessible(page, 'my bookings');
  });

  test('cancelling a booking through the confirmation takes it off the list and tells the centre once', async ({
    page,
    demoCentre,
  }) => {
    await openMyBookings(page);
    await expect(bookingCards(page)).toHaveCount(SEEDED.length);

    await bookingCard(page, 'Yoga').getByRole('button', { name: 'Cancelar' }).click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Cancelar reserva');
    await expect(confirm).toContainText('¿Estás seguro de que deseas cancelar esta reserva?');
    await confirm.getByRole('button', { name: 'Continuar' }).click();

    await expect(bookingCard(page, 'Yoga')).toHaveCount(0);
    await expect(bookingCards(page)).toHaveCount(SEEDED.length - 1);
    await expect(page).toHaveURL(/\/my-bookings$/);
    // Read after the card has gone: this is a single reading, not an assertion that retries.
    expect(
      await demoCentre.requests('/pc/apiuser/v1/ApiUserBooking.json/CancelBooking'),
    ).toHaveLength(1);
  });

  test('the confirmation\'s "Cancelar" keeps the booking', async ({ page, demoCentre }) => {
    await openMyBookings(page);
    await bookingCard(page, 'Ciclo Indoor').getByRole('button', { name: 'Cancelar' }).click();
    // The search has to stay inside the dialog, because cards behind it have a "Cancelar" button
    // too.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(bookingCards(page)).toHaveCount(SEEDED.length);
    expect(
      await demoCentre.requests('/pc/apiuser/v1/ApiUserBooking.json/CancelBooking'),
    ).toHaveLength(0);
  });
});
