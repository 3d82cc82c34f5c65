/*
 * Walks a member through booking a class in the browser, from the day list to the training screen,
 * on to the confirmation and back to the day list. The helpers below each cover one step and wait
 * for the address it leads to, so a test has to call them in screen order. Paid bookings also
 * follow a second browser page, where the payment is accepted or declined. The demo centre's own
 * record of requests shows whether a payment was asked for, which the screens alone would not
 * prove.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { dayFrom, openDay } from './helpers/booking';
import { DemoCentre, expect, test } from './helpers/fixtures';

// The demo member already holds the 09:00 Yoga tomorrow, which also blocks the 09:00 Pilates:
// the morning classes are booked the day after.
const TOMORROW = 1;
const IN_TWO_DAYS = 2;

/** Taps the class card that starts at that time. */
async function tapClass(page: Page, name: string, start: string): Promise<void> {
  // The pattern is tied to the start of the card's name, so asking for 08:00 does not pick a class
  // from 07:00 to 08:00. Both arguments go into it unescaped and must be plain text.
  await page.getByRole('button', { name: new RegExp(`^\\s*${start} hrs.*${name}`) }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/training\//);
}

async function bookFromTraining(page: Page): Promise<void> {
  // Without the exact match, a longer button name that contains "Reservar" would count too.
  await page.getByRole('button', { name: 'Reservar', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/confirm\//);
}

/**
 * Returns a locator, not a found button: the search runs when a test clicks or checks it, so it
 * also works across a reload.
 */
function confirmButton(page: Page) {
  return page.getByRole('button', { name: 'Confirmar', exact: true });
}

/**
 * Reads the alert before closing it, since "Continuar" removes it. The address pattern ends right
 * after "booking", so remaining on the confirmation screen fails here.
 */
async function expectOutcome(page: Page, header: string, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(header);
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/tabs\/booking$/);
}

/**
 * Counts the payment requests the centre received, whatever became of them: a declined payment
 * counts as one too.
 */
async function paidRequests(centre: DemoCentre): Promise<number> {
  return (await centre.requests()).filter((r) => r.path.endsWith('/BookPayment')).length;
}

test.describe('booking a class', () => {
  test('a free class is booked at once, listed in My bookings and cancelled there', async ({
    page,
    demoCentre,
  }) => {
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so the
    // handler must do it or the page would hang. It is set before the class opens, to catch a
    // dialog raised while the notes are drawn.
    page.on('dialog', (dialog) => (dialogs.push(dialog.message()), dialog.dismiss()));

    await openDay(page, IN_TWO_DAYS);
    await tapClass(page, 'Yoga', '09:00');
    // The class notes are shown without running what the centre's HTML carried.
    await expect(page.getByText('Rutina')).toBeVisible();
    await expect(page.getByText('Saludo al sol')).toBeVisible();
    await bookFromTraining(page);
    await confirmButton(page).click();

    await expectOutcome(page, 'Reserva realizada', 'Para la clase Yoga a las 09:00.');
    // Only native browser dialogs land in this list, such as one from a script in the notes. The
    // app's own alerts are page elements and do not count.
    expect(dialogs).toEqual([]);
    expect(await paidRequests(demoCentre)).toBe(0);

    await page.getByRole('link', { name: 'Mis reservas' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking\/my-bookings$/);
    const { iso } = dayFrom(IN_TWO_DAYS);
    // The card prints day/month/year, so the year-month-day parts are put back in reverse order.
    const [y, m, d] = iso.split('-');
    const booked = page
      .locator('ion-card', { hasText: `${d}/${m}/${y}` })
      .filter({ hasText: 'Yoga' });
    await expect(booked).toContainText('09:00 -10:00');

    // And it can be cancelled there.
    await booked.getByRole('button', { name: 'Cancelar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Continuar' }).click();
    // The locator is searched again on each try, so this waits until the cancelled card has left
    // the list.
    await expect(booked).toHaveCount(0);
  });

  test('sessions left on a pass book without any payment page', async ({
    page,
    context,
    demoCentre,
  }) => {
    let pagesOpened = 0;
    // The test's own page already exists and is not counted; a single payment page would make this
    // 1.
    context.on('page', () => pagesOpened++);

    await openDay(page, IN_TWO_DAYS);
    await tapClass(page, 'Pilates', '09:00');
    const reserve = page.getByRole('button', { name: 'Reservar', exact: true });
    // The button stays disabled until a pass is picked, which is why the radio below is pressed
    // before booking.
    await expect(reserve).toBeDisabled();
    await expect(page.getByText('Servicios disponibles')).toBeVisible();
    await page.getByRole('radio', { name: /3\s*Bono 10 sesiones Pilates/ }).click();
    await bookFromTraining(page);
    await confirmButton(page).click();

    await expectOutcome(page, 'Reserva realizada', 'Para la clase Pilates a las 09:00.');
    expect(pagesOpened).toBe(0);
    expect(await paidRequests(demoCentre)).toBe(0);
  });

  // Both answers run the same steps and differ in the button pressed and the outcome expected. The
  // const assertion keeps the exact texts as types, so the comparison with the header below is
  // checked by the compiler.
  for (const [button, header] of [
    ['Pagar', 'Reserva realizada'],
    ['Rechazar', 'Reserva no realizada'],
  ] as const) {
    test(`a pass to buy opens the payment page; "${button}" there ends in "${header}"`, async ({
      page,
      context,
      demoCentre,
    }) => {
      await openDay(page, TOMORROW);
      await tapClass(page, 'Zumba', '13:30');
      await expect(page.getByText('Comprar servicios')).toBeVisible();
      await page.getByRole('radio', { name: 'Bono 5 sesiones Zumba - 20,00 €' }).click();
      await bookFromTraining(page);

      // The wait starts before the press and is awaited after it. Awaiting it here would block the
      // press that opens the page, and starting it later could miss the page.
      const paymentPage = context.waitForEvent('page');
      await confirmButton(page).click();
      const payment = await paymentPage;
      await expect(payment).toHaveURL(/\/demo-pages\/payment\//);

      // While the payment is open the booking is under way: another press books nothing more.
      const underWay = page.getByRole('button', { name: 'Procesando...' });
      await expect(underWay).toBeDisabled();
      // A normal click would wait for the button to become enabled and time out; force sends the
      // press anyway.
      await underWay.click({ force: true });

      await payment.getByRole('button', { name: button }).click();
      await expectOutcome(
        page,
        header,
        header === 'Reserva realizada'
          ? 'Para la clase Zumba a las 13:30.'
          : 'No es posible realizar la reserva',
      );
      // One request in both cases: it goes out before the member answers on the payment page, so
      // declining does not lower the count, and the forced press has not raised it.
      expect(await paidRequests(demoCentre)).toBe(1);
    });
  }

  test('a class with its own price goes through the payment page', async ({ page, context }) => {
    await openDay(page, TOMORROW);
    await tapClass(page, 'Entrenamiento Funcional', '13:30');
    await bookFromTraining(page);
    // Before the press: what it costs, and that the payment page comes next.
    const confirmation = page.locator('app-confirm');
    // The whitespace classes also match a non-breaking space, which often stands between an amount
    // and the euro sign.
    await expect(confirmation.locator('.amount')).toHaveText(/Precio\s*8,50\s€/);
    await expect(confirmation).toContainText('«Confirmar» abre la página de pago');
    await expectAccessible(page, 'a paid class before it is confirmed');
    const paymentPage = context.waitForEvent('page');
    await confirmButton(page).click();
    const payment = await paymentPage;
    await expect(payment.getByText('8,50')).toBeVisible();
    await payment.getByRole('button', { name: 'Pagar' }).click();
    await expectOutcome(
      page,
      'Reserva realizada',
      'Para la clase Entrenamiento Funcional a las 13:30.',
    );
  });

  test('a class the centre refuses shows why and goes back to the day', async ({ page }) => {
    // The day list still offers the class (as a list loaded a while ago would); the centre refuses
    // it when the training screen asks.
    await page.route('**/ApiUserBooking.json/DirectedActivities*', async (route) => {
      // The real answer is fetched first and only one field is changed, so the rest of the day
      // stays as the centre sent it.
      const response = await route.fetch();
      const answer = (await response.json()) as {
        classes: Record<string, { class_name: string; status: number }[]>;
      };
      for (const strip of Object.values(answer.classes)) {
        for (const item of strip) {
          if (item.class_name === 'Estiramientos') {
            item.status = 0;
          }
        }
      }
      // Passing the response keeps its status and headers, while the edited object replaces the
      // body.
      await route.fulfill({ response, json: answer });
    });

    // The day is opened after the route is in place, as its list must already carry the changed
    // status.
    await openDay(page, TOMORROW);
    await tapClass(page, 'Estiramientos', '14:00');

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('No es posible realizar la reserva');
    await expect(alert).toContainText('Máximo de reservas pendientes superado');
    // The refusal comes on opening the training screen, before any booking press, and is closed
    // with "Cancelar", so expectOutcome does not fit here.
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking$/);
  });
});

test.describe('participants of a class', () => {
  test('the training screen leads to the people booked on the class, and on to confirm', async ({
    page,
  }) => {
    await openDay(page, TOMORROW);
    await tapClass(page, 'Ciclo Indoor', '07:00');
    await expect(page.getByRole('button', { name: 'Participantes', exact: true })).toBeVisible();
    await expectAccessible(page, 'the training screen');
    await page.getByRole('button', { name: 'Participantes', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/booking\/participants\/.+\/.+$/);
    const people = page.locator('app-participants .participant');
    await expect(people).toHaveCount(6);
    await expect(people.first().locator('p')).not.toBeEmpty();
    await expectAccessible(page, 'the participants screen');
    // Ionic can keep earlier screens in the page, and the training screen has a "Reservar" button
    // as well, so the search is limited to the participants.
    await page
      .locator('app-participants')
      .getByRole('button', { name: 'Reservar', exact: true })
      .click();
    await expect(page).toHaveURL(/\/tabs\/booking\/confirm\//);
    await expect(confirmButton(page)).toBeVisible();
    await expectAccessible(page, 'the confirmation screen');
  });
});

test.describe('the class screens keep their class', () => {
  test('a reload of the class detail, the participants and the confirmation shows the same class; the booking made there is not a step back', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => (dialogs.push(dialog.message()), dialog.dismiss()));
    const { iso, shown } = dayFrom(IN_TWO_DAYS);
    // Checks name, date and hours on the summary card of the given screen only, as a screen
    // beneath may hold a card of its own.
    const expectClass = async (screen: string) => {
      const summary = page.locator(`${screen} app-card-summary-booking`);
      await expect(summary.locator('.class-name')).toHaveText('Yoga');
      await expect(summary.locator('.date')).toHaveText(shown);
      await expect(summary.locator('.strip')).toContainText('09:00 hrs - 10:00 hrs');
    };

    await openDay(page, IN_TWO_DAYS);
    await tapClass(page, 'Yoga', '09:00');
    const detail = page.url();
    // A reload drops what the app held in memory, so the class has to be found again from what
    // outlives it.
    await page.reload();
    await expect(page).toHaveURL(detail);
    await expectClass('app-training');
    // The day's classes were asked again: that class's notes are there.
    await expect(page.getByText('Saludo al sol')).toBeVisible();

    await page.getByRole('button', { name: 'Participantes', exact: true }).click();
    // The address holds the date and both hours without colons, 09:00 to 10:00 giving _0900_1000,
    // and then the class number.
    await expect(page).toHaveURL(new RegExp(`/tabs/booking/participants/${iso}_0900_1000/101$`));
    const people = page.locator('app-participants .participant');
    await expect(people.first()).toBeVisible();
    // Counting does not wait for rows to appear, so the first one is awaited beforehand.
    const count = await people.count();
    await page.reload();
    await expectClass('app-participants');
    await expect(people).toHaveCount(count);

    await page
      .locator('app-participants')
      .getByRole('button', { name: 'Reservar', exact: true })
      .click();
    await expect(page).toHaveURL(/\/tabs\/booking\/confirm\//);
    await page.reload();
    await expectClass('app-confirm');
    await confirmButton(page).click();
    await expectOutcome(page, 'Reserva realizada', 'Para la clase Yoga a las 09:00.');

    // Back from the day list goes where the member was before the class, not to its steps.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});
