/*
 * Journeys with the connection cut: screens already visited show their stored copy under a line
 * telling its time, and actions that need the server are refused at once. The tests follow one
 * order: visit the screen online so that there is a copy, call loseSignal, check the screen, and
 * in three of them call regainSignal. Where an action is refused, the recorded requests are read
 * after the connection is back, so something held back and sent late would be found too.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { dayFrom, openDay } from './helpers/booking';
import { expect, test } from './helpers/fixtures';
import { loseSignal, regainSignal } from './helpers/connection';
import { signIn } from './helpers/member';

// The journeys' clock starts at 08:00 and runs on: the copies shown were learned a moment ago.
const LINE = /Sin conexión · datos de las 08:\d\d/;
/**
 * The same message is expected for a refused cancellation and a refused booking.
 */
const REFUSAL = 'Sin conexión: inténtalo cuando vuelvas a tener conexión';

function offlineLine(page: Page, screen: string) {
  // Scoped to one screen's element because Ionic can keep earlier pages in the DOM, and those may
  // hold a line of their own.
  return page.locator(`${screen} app-offline-line`).getByRole('status');
}

test.describe('without signal', () => {
  test('My bookings shows the stored copy with its time, refuses a cancellation at once and refreshes when back', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await page.locator('app-card-home .card', { hasText: 'Mis reservas' }).click();
    const cards = page.locator('app-my-bookings ion-card');
    // The online visit has to finish loading first: it provides the copy shown later without
    // signal.
    await expect(cards).toHaveCount(4);
    await expect(offlineLine(page, 'app-my-bookings')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Inicio' }).click();

    await loseSignal(page);
    // Home's summary is the stored one, and says so.
    await expect(offlineLine(page, 'app-home')).toHaveText(LINE);
    // The summary is the nearest booking: Yoga, tomorrow at 09:00.
    await expect(page.locator('app-home .next-booking')).toContainText('Mañana · 09:00');

    await page.locator('app-card-home .card', { hasText: 'Mis reservas' }).click();
    await expect(offlineLine(page, 'app-my-bookings')).toHaveText(LINE);
    await expect(cards).toHaveCount(4);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectAccessible(page, 'my bookings without signal');

    // Empties the record, so that the check at the end sees only what follows the press on
    // "Cancelar".
    await demoCentre.clearRequests();
    await cards.filter({ hasText: 'Yoga' }).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText(REFUSAL)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Back online, the screen in view loads again by itself.
    const reloaded = page.waitForResponse((r) => r.url().includes('/CurrentBookings'));
    // The response wait above is already running, so a reload that starts at once cannot be
    // missed.
    await regainSignal(page);
    await reloaded;
    await expect(offlineLine(page, 'app-my-bookings')).toHaveCount(0);
    await expect(cards).toHaveCount(4);
    // Read after reconnecting and reloading: a cancellation queued offline and sent on return
    // would show up here.
    expect((await demoCentre.requests()).filter((r) => r.path.endsWith('/CancelBooking'))).toEqual(
      [],
    );
  });

  test('a day already seen shows its last list with the line; one never seen says it could not be loaded', async ({
    page,
  }) => {
    // Opens tomorrow while online. The day three days ahead is left unopened, which is what the
    // last part relies on.
    await openDay(page, 1);
    const yoga = page.getByRole('button', { name: /^\s*09:00 hrs.*Yoga/ });
    await expect(yoga).toContainText('Tu reserva');

    await loseSignal(page);
    const selector = page.locator('app-day-selector');
    // The day number has to stand alone at the end of the button's name: for the 5th, "5" and "lun
    // 5" match, but "15" does not. Going to today and back to tomorrow makes the app load tomorrow
    // again, now without signal.
    await selector
      .getByRole('button', { name: new RegExp(`(^|\\s)${dayFrom(0).dayOfMonth}$`) })
      .click();
    await selector
      .getByRole('button', { name: new RegExp(`(^|\\s)${dayFrom(1).dayOfMonth}$`) })
      .click();
    await expect(offlineLine(page, 'app-booking')).toHaveText(LINE);
    await expect(yoga).toContainText('Tu reserva');
    await expectAccessible(page, 'the day without signal');

    await selector
      .getByRole('button', { name: new RegExp(`(^|\\s)${dayFrom(3).dayOfMonth}$`) })
      .click();
    await expect(page.getByText('No se han podido cargar los datos')).toBeVisible();
    // Without a stored copy there is no time to tell, so the error takes the place of the line.
    await expect(offlineLine(page, 'app-booking')).toHaveCount(0);
    await expect(page.locator('app-booking').getByText('No hay reservas')).toBeVisible();
  });

  test('a booking confirmed without signal is refused at once and nothing is sent', async ({
    page,
    demoCentre,
  }) => {
    await openDay(page, 2);
    await page.getByRole('button', { name: /^\s*09:00 hrs.*Yoga/ }).click();
    await page.getByRole('button', { name: 'Reservar', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/booking\/confirm\//);
    const confirm = page.getByRole('button', { name: 'Confirmar', exact: true });
    // The confirmation screen has to be reached online; only its last step is tried without
    // signal.
    await expect(confirm).toBeVisible();

    await loseSignal(page);
    await demoCentre.clearRequests();
    await confirm.click();
    await expect(page.getByText(REFUSAL)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await regainSignal(page);
    // Either path would mean that the booking had been sent, during the cut or on reconnecting.
    expect(
      (await demoCentre.requests()).filter((r) => /\/(BookClass|BookPayment)$/.test(r.path)),
    ).toEqual([]);
  });

  test('the messages stored show with the line, and the list refreshes when back', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Notificaciones' }).first().click();
    const messages = page.locator('app-notifications ion-card');
    await expect(messages).toHaveCount(5);
    await page.getByRole('tab', { name: 'Inicio' }).click();

    await loseSignal(page);
    await page.getByRole('button', { name: 'Notificaciones' }).first().click();
    await expect(offlineLine(page, 'app-notifications')).toHaveText(LINE);
    // The five messages seen online are still there, now from the stored copy.
    await expect(messages).toHaveCount(5);

    const updated = page.waitForResponse((r) => r.url().includes('/LastMessagesByDate'));
    await regainSignal(page);
    // Waits for the actual request, so that the line goes away because of an update and not merely
    // because the signal returned.
    await updated;
    await expect(offlineLine(page, 'app-notifications')).toHaveCount(0);
  });
});
