/*
 * Walks a member through booking a court, from the home card to the courts, a day's slots, the
 * court booking and the listing in My bookings. The helpers share no state but depend on the
 * screen the previous one left: openCourts signs in and ends on the courts, openSlots picks
 * activity and day, and bookSlot goes on to the court booking. Waits for a response, request or
 * new page are set up before the press that causes them. Besides the screens, the tests compare
 * the parameters sent to the centre with the choices made.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { dayFrom } from './helpers/booking';
import { DemoCentre, expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

// The member's seeded bookings on this day (07:00 cycling) leave the courts free.
const COURT_DAY = 3;

/** From the home card "Todas las reservas" through the booking menu to the courts. */
async function openCourts(page: Page): Promise<void> {
  // Signing in is part of this helper, so it can only start a test; a later return to the courts
  // has to go through the menu by hand.
  await signIn(page);
  await page.locator('app-card-home .card', { hasText: 'Todas las reservas' }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/book-list$/);
  const menu = page.locator('app-book-list');
  await expect(menu.getByText('Lista de Reservas')).toBeVisible();
  await expectAccessible(page, 'the booking menu');
  await menu.getByRole('button', { name: 'RESERVAR UN ESPACIO' }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/filter\/book$/);
  await expect(page.locator('app-filter').getByText('Pistas')).toBeVisible();
  await expect(page.locator('app-filter').getByRole('button', { name: 'Tenis' })).toBeVisible();
  await expectAccessible(page, 'the courts');
}

/** Opens the slots of a court activity and picks the day; waits for that day's first duration. */
async function openSlots(page: Page, activity: string, minutes: string): Promise<void> {
  // The day comes from the shared constant, so a test that checks dates must use the same one.
  const { iso, dayOfMonth } = dayFrom(COURT_DAY);
  await page.locator('app-filter').getByRole('button', { name: activity }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/result_book\/\d+\/.+$/);
  const screen = page.locator('app-result-book');
  await expect(screen.getByRole('heading', { name: activity })).toBeVisible();
  // The duration is expected to be selected already and is not pressed here: "60'" passes on a
  // screen that opens at 60 minutes, while "90'" would fail.
  await expect(screen.getByRole('button', { name: minutes })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Matching both the date and the duration keeps an answer for the day shown at first from ending
  // the wait. The apostrophe is dropped, so "60'" is looked for as Minutes=60.
  const loaded = page.waitForResponse(
    (r) =>
      r.url().includes('/TimeTable') &&
      r.url().includes(`From=${iso}`) &&
      r.url().includes(`Minutes=${minutes.replace("'", '')}`),
  );
  // The number must follow a space or open the name, and must end it: day 5 matches "5" but
  // neither "15" nor "25".
  await screen
    .locator('app-day-selector')
    .getByRole('button', { name: new RegExp(`(^|\\s)${dayOfMonth}$`) })
    .click();
  // Until this answer is in, the slots on screen may still be those of the day shown before.
  await loaded;
}

/** Opens a strip and one of its courts, and presses "Reservar" there. */
async function bookSlot(page: Page, from: string, to: string, court: string): Promise<void> {
  const screen = page.locator('app-result-book');
  // The courts are listed inside the strip, so it is opened first. From 11:00 to 12:00 the strip
  // reads "11:00 hrs 12:00 hrs" and the row "Pista Pádel 1 11:00 - 12:00".
  await screen.getByRole('button', { name: `${from} hrs ${to} hrs` }).click();
  await screen.getByRole('button', { name: `${court} ${from} - ${to}` }).click();
  await screen.getByRole('button', { name: 'Reservar', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/court-final\/\d+$/);
}

/**
 * The slash makes the action match the whole last part of the path, not just the tail of a longer
 * name. The requests are returned whole so that a test can count them.
 */
async function bookingRequests(centre: DemoCentre, action: string) {
  return (await centre.requests()).filter((r) => r.path.endsWith('/' + action));
}

/** The parameters of the next request to `action`, as the app sends them. */
function nextRequest(page: Page, action: string): Promise<URLSearchParams> {
  // Call this before the press and await it afterwards, since a request already sent is not seen.
  // Comparing the path alone leaves the parameters out of the match.
  return page
    .waitForRequest((r) => new URL(r.url()).pathname.endsWith('/' + action))
    .then((r) => new URL(r.url()).searchParams);
}

/**
 * A court booking ends in My bookings, whereas a class booking returns to the day list.
 */
async function expectOutcome(page: Page, header: string, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(header);
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/tabs\/booking\/my-bookings$/);
}

test.describe('booking a court', () => {
  test('a reload keeps the court slots and the chosen court; the court booking opened by its address alone goes back to the courts', async ({
    page,
  }) => {
    await openCourts(page);
    await openSlots(page, 'Pádel', "60'");
    const slots = page.locator('app-result-book');
    const address = page.url();
    // The activity, the duration and the strips must all return without going through the menu
    // again.
    await page.reload();
    await expect(page).toHaveURL(address);
    await expect(slots.getByRole('heading', { name: 'Pádel' })).toBeVisible();
    await expect(slots.getByRole('button', { name: "60'" })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(slots.getByRole('button', { name: '11:00 hrs 12:00 hrs' })).toBeVisible();

    await bookSlot(page, '11:00', '12:00', 'Pista Pádel 1');
    const court = page.locator('app-court-final');
    // The court and its hours are checked after the reload, so they cannot come from memory alone.
    await page.reload();
    await expect(court.getByRole('heading', { name: 'Pádel' })).toBeVisible();
    await expect(court).toContainText('Pista Pádel 1');
    await expect(court).toContainText('11:00 - 12:00');

    // An address opened on its own, in a history entry that was handed nothing.
    await page.goto('/tabs/home');
    // This address carries a single number, with no court or hour, so there is nothing to rebuild
    // the booking from and the app returns to the courts with a message.
    await page.goto('/tabs/booking/court-final/201');
    await expect(page).toHaveURL(/\/tabs\/booking\/filter\/book$/);
    await expect(page.locator('ion-toast')).toContainText(
      'Elige una pista y una hora para reservar.',
    );
    await expect(page.locator('app-filter').getByRole('button', { name: 'Pádel' })).toBeVisible();
  });

  test('a free court with companions is booked and listed in My bookings', async ({
    page,
    demoCentre,
  }) => {
    await openCourts(page);
    await openSlots(page, 'Pádel', "60'");
    const screen = page.locator('app-result-book');
    // The court taken by others at 10:00 shows its state in words, and its row does not open.
    await screen.getByRole('button', { name: '10:00 hrs 11:00 hrs' }).click();
    const taken = screen.getByRole('button', { name: /Pista Pádel 1 10:00 - 11:00/ });
    // Taken by another booking, whoever holds it: "Otra reserva".
    await expect(taken).toContainText('Otra reserva');
    await expect(taken).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'the court slots');

    await bookSlot(page, '11:00', '12:00', 'Pista Pádel 1');
    const court = page.locator('app-court-final');
    await expect(court.getByRole('heading', { name: 'Pádel' })).toBeVisible();
    await expect(court).toContainText(dayFrom(COURT_DAY).shown);
    await expect(court).toContainText('11:00 - 12:00');
    await expect(court).toContainText("60'");
    await expect(court).toContainText('0,00 €');
    // Companions must be chosen before the court can be booked.
    const book = court.getByRole('button', { name: 'Reservar', exact: true });
    // The button is absent rather than disabled until companions are chosen, hence the count of
    // zero.
    await expect(book).toHaveCount(0);
    await court.locator('ion-select').click();
    await page.getByRole('radio', { name: '2 acompañantes' }).click();
    await expect(book).toBeVisible();
    // The options must have closed before the accessibility check, or it would examine them along
    // with the screen.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expectAccessible(page, 'the court booking');

    const sent = nextRequest(page, 'BookTimeTable');
    await book.click();
    await expectOutcome(page, 'Reserva realizada', 'Para la Pista Pádel 1 a las 11:00.');

    const query = await sent;
    // Values are compared as text: 11:00 travels as 1100 and two companions as 02. Parameters not
    // listed here are ignored, so the one that must be missing is checked separately below.
    expect(Object.fromEntries(query)).toMatchObject({
      Activity: '201',
      Date: dayFrom(COURT_DAY).iso,
      From: '1100',
      To: '1200',
      Zone: '11',
      RequirePayment: 'false',
      Assistants: '02',
      AssistantsType: '1',
    });
    expect(query.has('WithArtificialLight')).toBe(false);

    // Date and activity together single out the new booking among the others the member may hold.
    const booked = page
      .locator('app-my-bookings ion-card')
      .filter({ hasText: dayFrom(COURT_DAY).shown })
      .filter({ hasText: 'Pádel' });
    await expect(booked).toContainText('11:00 -12:00');
    // The listing follows the booking's outcome: a payment would have been asked for by now.
    expect(await bookingRequests(demoCentre, 'BookPayment')).toHaveLength(0);

    // Back on the courts of that day, the one the member now holds says so, in words.
    await page.getByRole('tab', { name: 'Inicio' }).click();
    // The way to the courts is repeated by hand because openCourts would sign in again.
    await page.locator('app-card-home .card', { hasText: 'Todas las reservas' }).click();
    await page
      .locator('app-book-list')
      .getByRole('button', { name: 'RESERVAR UN ESPACIO' })
      .click();
    await openSlots(page, 'Pádel', "60'");
    const again = page.locator('app-result-book');
    const strip = again.getByRole('button', { name: '11:00 hrs 12:00 hrs' });
    await expect(strip).toContainText('Tu reserva');
    // A strip without the member's booking must not carry the words, which rules out marking the
    // whole day.
    await expect(again.getByRole('button', { name: '10:00 hrs 11:00 hrs' })).not.toContainText(
      'Tu reserva',
    );
    await strip.click();
    await expect(again.getByRole('button', { name: /Pista Pádel 1 11:00 - 12:00/ })).toContainText(
      'Tu reserva',
    );
    // The second court at the same hour stays unmarked: the strip speaks for all its courts, but
    // the row only for its own.
    await expect(
      again.getByRole('button', { name: /Pista Pádel 2 11:00 - 12:00/ }),
    ).not.toContainText('Tu reserva');
  });

  test('a priced court asks for the light and is paid on the payment page', async ({
    page,
    context,
    demoCentre,
  }) => {
    await openCourts(page);
    await openSlots(page, 'Tenis', "60'");
    await bookSlot(page, '10:00', '11:00', 'Pista Tenis 1');

    // The court has no light of its own: the chooser opens at once.
    const chooser = page.getByRole('alertdialog');
    await expect(chooser).toContainText('¿Agregar luz artificial a la reserva?');
    await expectAccessible(page, 'the light chooser');
    // Accepting with nothing chosen raises a warning over the chooser, which stays open. Both are
    // alert dialogs, so the warning is looked up by its name.
    await chooser.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Aviso' })).toBeVisible();
    await page
      .getByRole('alertdialog', { name: 'Aviso' })
      .getByRole('button', { name: 'OK' })
      .click();
    // The warning has gone before the member chooses: two alerts leaving at once can leave the
    // screen hidden from screen readers.
    await expect(page.getByRole('alertdialog', { name: 'Aviso' })).toHaveCount(0);
    await chooser.getByRole('radio', { name: 'Sí, Medio tiempo (14,00 €)' }).click();
    await chooser.getByRole('button', { name: 'Aceptar' }).click();

    const court = page.locator('app-court-final');
    await expect(court).toContainText('Medio tiempo');
    // The price of the chosen light option, 14,00 €, must be the same here and on the payment
    // page.
    await expect(court).toContainText('14,00 €');

    const paymentPage = context.waitForEvent('page');
    // Both waits are in place before the single press that triggers them, and the request is read
    // once the booking has ended.
    const sent = nextRequest(page, 'BookPayment');
    await court.getByRole('button', { name: 'Reservar', exact: true }).click();
    const payment = await paymentPage;
    await expect(payment.getByText('14,00 €')).toBeVisible();
    // While the payment is open the booking is under way: another press books nothing more.
    const underWay = court.getByRole('button', { name: 'Procesando...' });
    await expect(underWay).toBeDisabled();
    // The press is forced because an ordinary click would wait for the button to be enabled, which
    // does not happen while the payment is open.
    await underWay.click({ force: true });

    await payment.getByRole('button', { name: 'Pagar' }).click();
    await expectOutcome(page, 'Reserva realizada', 'Para la Pista Tenis 1 a las 10:00.');
    // Exactly one request shows that the forced press did not start a second payment.
    expect(await bookingRequests(demoCentre, 'BookPayment')).toHaveLength(1);
    // With no companions chosen, both fields carry the text "false" instead of being left out. The
    // light parameter is present here, unlike in the free booking.
    expect(Object.fromEntries(await sent)).toMatchObject({
      RequirePayment: 'true',
      WithArtificialLight: 'C',
      Assistants: 'false',
      AssistantsType: 'false',
    });
    await expect(
      page.locator('app-my-bookings ion-card').filter({ hasText: 'Tenis' }),
    ).toContainText('10:00 -11:00');
  });

  test('switching the duration reloads the slots of that duration', async ({ page }) => {
    await openCourts(page);
    await openSlots(page, 'Pádel', "60'");
    const screen = page.locator('app-result-book');
    // Seeing the 60-minute strip first gives its absence after the switch a meaning.
    await expect(screen.getByRole('button', { name: '09:00 hrs 10:00 hrs' })).toBeVisible();

    // The duration in the filter keeps a late answer for 60 minutes from ending the wait.
    const reloaded = page.waitForResponse(
      (r) => r.url().includes('/TimeTable') && r.url().includes('Minutes=90'),
    );
    await screen.getByRole('button', { name: "90'" }).click();
    await reloaded;
    await expect(screen.getByRole('button', { name: "90'" })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The start stays at 09:00 and the end moves with the duration: 90 minutes later is 10:30.
    await expect(screen.getByRole('button', { name: '09:00 hrs 10:30 hrs' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '09:00 hrs 10:00 hrs' })).toHaveCount(0);
    // 90 minutes from 21:00 end after closing: that strip cannot be opened.
    const late = screen.getByRole('button', { name: '21:00 hrs 22:30 hrs' });
    // The strip remains in the list, marked as disabled and labelled in words, so the check is on
    // its state and not on its absence.
    await expect(late).toHaveAttribute('aria-disabled', 'true');
    await expect(late).toContainText('No disponible');
  });
});
