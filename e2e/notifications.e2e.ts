/*
 * Journeys through the notifications screen: listing, fetching changes on a later visit, reading a
 * message and deleting a selection. The tests compare the cards with LISTED, and count traffic in
 * two places: watchRequests collects query values in the browser, while demoCentre reports what
 * reached the server. The watchers have to be attached before the step that sends the request,
 * since they see nothing sent earlier. The failed deletions come from a table of stubbed replies,
 * which should all lead to the same alert and an untouched list.
 */
import { Locator, Page, Request, Route } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { dayFromToday, shownDay, wireDay } from './helpers/clock';
import { collectConsoleErrors, expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

/**
 * Action names are appended directly, so the final slash has to stay.
 */
const MESSAGES_PATH = '/pc/apiuser/v1/ApiUserMessage.json/';

/** A day `days` from the journeys' today, as the server writes it and as the app shows it. */
function day(days: number): { wire: string; shown: string } {
  const d = dayFromToday(days);
  return { wire: wireDay(d), shown: shownDay(d) };
}

// The demo member's shown messages, newest first; "Mensaje retirado" is hidden by the centre.
const LISTED = [
  { title: 'Encuesta de satisfacción', days: -1, time: '09:00' },
  { title: 'Taller de estiramientos', days: -2, time: '18:30' },
  { title: 'Nuevo horario de piscina', days: -2, time: '08:00' },
  { title: 'Cambio de monitor', days: -5, time: '09:00' },
  { title: 'Bienvenida al centro', days: -9, time: '10:15' },
];
/** The newest change among the stored messages (the hidden one, changed last). */
const NEWEST_CHANGE = `${day(-1).wire} 21:00:00`;

function cards(page: Page): Locator {
  return page.locator('app-notifications ion-card');
}

/** The query values of the app's requests to one message action, as the browser sent them. */
function watchRequests(page: Page, action: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Comparing the pathname alone leaves the query out, so a request matches whatever its
    // parameters are.
    if (url.pathname === MESSAGES_PATH + action) {
      seen.push(url.searchParams);
    }
  });
  // The array is usually still empty here. The listener goes on filling it, so callers keep this
  // reference and read it later.
  return seen;
}

async function openNotifications(page: Page): Promise<void> {
  // A locator that matches several buttons would make the click fail, so the first one is taken.
  await page.getByRole('button', { name: 'Notificaciones' }).first().click();
  await expect(page).toHaveURL(/\/tabs\/notifications$/);
}

test.describe('notifications', () => {
  test('the bell lists the shown messages newest first; the next visit asks only for what changed', async ({
    page,
    demoCentre,
  }) => {
    const errors = collectConsoleErrors(page);
    // Attached before signing in, so that a request sent while the app starts is counted as well.
    const updates = watchRequests(page, 'LastMessagesByDate');
    await signIn(page);
    await openNotifications(page);

    await expect(cards(page)).toHaveCount(LISTED.length);
    for (const [index, message] of LISTED.entries()) {
      const card = cards(page).nth(index);
      await expect(card).toContainText(message.title);
      await expect(card).toContainText(day(message.days).shown);
      await expect(card).toContainText(message.time);
    }
    // Checked once the full list is on screen, so its absence is not just a list that is still
    // loading.
    await expect(page.getByText('Mensaje retirado')).toHaveCount(0);
    await expectAccessible(page, 'the notifications list');
    // A first visit asks from "0", and a single value shows that signing in and opening the list
    // caused one request, not two.
    expect(updates.map((query) => query.get('date'))).toEqual(['0']);

    await page.locator('app-notifications app-sub-header').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openNotifications(page);
    // Polled because the array is plain data and the second request may arrive a moment later. The
    // expected date is yesterday at 21:00:00, while the newest listed message is from yesterday at
    // 09:00, so the starting point must take the hidden message into account.
    await expect
      .poll(() => updates.map((query) => query.get('date')))
      .toEqual(['0', NEWEST_CHANGE]);
    // The second answer is merged into the list: still five cards, neither emptied nor doubled.
    await expect(cards(page)).toHaveCount(LISTED.length);

    // Push is not available in the browser: nothing is registered and nothing failed.
    expect(await demoCentre.requests(MESSAGES_PATH + 'AddRegistration')).toHaveLength(0);
    expect(await demoCentre.requests(MESSAGES_PATH + 'RemoveRegistration')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  test('opening an unread message shows its body without running its markup and marks it read once', async ({
    page,
    demoCentre,
  }) => {
    const reads = watchRequests(page, 'MarkAsRead');
    await signIn(page);
    await openNotifications(page);
    await cards(page).filter({ hasText: 'Taller de estiramientos' }).getByRole('button').click();

    // The id in the address, 7003, is the one expected in the read request further down.
    await expect(page).toHaveURL(/\/tabs\/notifications\/details\/7003$/);
    const message = page.locator('app-details ion-card');
    await expect(message).toContainText('Taller de estiramientos');
    await expect(message).toContainText('taller de estiramientos en el estudio 2');
    await expect(message.getByRole('link', { name: 'Más información' })).toBeVisible();
    // A value on window would show that code from the message body had run; undefined means that
    // nothing set it.
    expect(
      await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    await expect(message.locator('script, [onerror]')).toHaveCount(0);
    // Its style sheet styles nothing around it, its form is gone, its missing picture leaves no icon.
    await expect(
      page.locator('app-details app-sub-header').getByRole('button').first(),
    ).toBeVisible();
    await expect(message.locator('form, input')).toHaveCount(0);
    await expect(message.getByRole('button', { name: 'Apuntarme' })).toHaveCount(0);
    // Passes both when the picture is not visible and when it is not there at all, so either way
    // of dropping it is accepted.
    await expect(message.locator('img')).toBeHidden();
    // The number as written, 93 123 45 67, loses its spaces and gains the +34 prefix in the link,
    // while the visible text stays the same.
    await expect(message.getByRole('link', { name: '93 123 45 67' })).toHaveAttribute(
      'href',
      'tel:+34931234567',
    );
    await expectAccessible(page, 'a message');

    // The link opens in the in-app browser (a new window on the web); the app stays where it was.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Taller</title>' }),
      );
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // window. The route above is set on the context, so it also answers for the new window.
    const popup = page.waitForEvent('popup');
    await message.getByRole('link', { name: 'Más información' }).click();
    expect((await popup).url()).toBe('https://example.com/taller');
    await expect(page).toHaveURL(/\/tabs\/notifications\/details\/7003$/);

    // The read request need not have left by the time the body is visible. Polling to 1 also makes
    // reads[0] exist for the lines below.
    await expect.poll(() => reads.length).toBe(1);
    expect(reads[0].get('IdMessage')).toBe('7003');
    // The moment of reading, in the phone's local time (the journeys start at 08:00).
    expect(reads[0].get('Date')).toMatch(new RegExp(`^${day(0).wire} 08:0\\d:\\d{2}$`));

    // Opened again (from the list, after the update): already read, nothing is sent.
    await page.locator('app-details app-sub-header').getByRole('button').first().click();
    // Waits for the list to be back before the same message is opened a second time.
    await expect(cards(page)).toHaveCount(LISTED.length);
    await cards(page).filter({ hasText: 'Taller de estiramientos' }).getByRole('button').click();
    await expect(page.locator('app-details ion-card')).toContainText('Taller de estiramientos');
    // Waits for loading to finish before the count, so that a second read request would have had
    // its chance to be sent.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(reads).toHaveLength(1);
    // The browser's count and the server's record have to agree on a single request.
    expect(await demoCentre.requests(MESSAGES_PATH + 'MarkAsRead')).toHaveLength(1);
  });

  test('deleting two selected messages, confirmed, takes them off the list', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(LISTED.length);

    await page.getByRole('checkbox', { name: 'Cambio de monitor' }).click();
    await page.getByRole('checkbox', { name: 'Bienvenida al centro' }).click();
    await page.getByRole('button', { name: 'Eliminar notificaciones' }).click();
    // This locator is resolved at each use, so it stands for whichever dialog is open at that
    // moment.
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Eliminar notificaciones');
    await expect(confirm).toContainText('¿Quiere eliminar todas las notificaciones?');
    await confirm.getByRole('button', { name: 'Eliminar' }).click();

    const done = page.getByRole('alertdialog');
    // The result dialog has the same role as the question before it. Only its text tells them
    // apart, so this assertion waits until one has replaced the other.
    await expect(done).toContainText('Notificaciones eliminadas');
    await expect(done).toContainText('Las notificaciones se han eliminado correctamente');
    await done.getByRole('button', { name: 'Aceptar' }).click();

    await expect(page).toHaveURL(/\/tabs\/notifications$/);
    // Five listed less two selected leaves three.
    await expect(cards(page)).toHaveCount(LISTED.length - 2);
    await expect(page.getByText('Cambio de monitor')).toHaveCount(0);
    await expect(page.getByText('Bienvenida al centro')).toHaveCount(0);
    const deletions = await demoCentre.requests(MESSAGES_PATH + 'MessageDelete');
    expect(deletions).toHaveLength(1);
    // The recorded query lists parameter names with repeats kept: two selected messages give one
    // request in which IdMessages[] occurs twice.
    expect(deletions[0].query.filter((name) => name === 'IdMessages[]')).toHaveLength(2);
  });

  // Pairs of the words that complete the test title and the reply given to the deletion. A
  // fulfilled route answers with status 200 unless told otherwise, so in four of the six cases the
  // status looks like success and the app has to judge the body.
  const FAILED_DELETIONS: [string, (route: Route) => Promise<void>][] = [
    [
      'refuses it',
      (route) =>
        route.fulfill({ contentType: 'application/json', body: '["Messages not deleted"]' }),
    ],
    [
      'answers truncated JSON',
      (route) => route.fulfill({ contentType: 'application/json', body: '["Messages del' }),
    ],
    [
      'fails with an HTML error page',
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        }),
    ],
    ['drops the connection', (route) => route.abort('connectionreset')],
    [
      'answers an empty record',
      (route) => route.fulfill({ contentType: 'application/json', body: '{}' }),
    ],
    ['answers a bare text', (route) => route.fulfill({ contentType: 'text/plain', body: 'OK' })],
  ];

  // Declares one test per reply, so a failure names the answer that caused it.
  for (const [answer, reply] of FAILED_DELETIONS) {
    test(`a deletion the centre ${answer} is told as not done and keeps the list`, async ({
      page,
    }) => {
      await signIn(page);
      await openNotifications(page);
      await expect(cards(page)).toHaveCount(LISTED.length);
      // Only the deletion is intercepted; the list itself still comes from the demo centre. The
      // stub has to be in place before the dialog is confirmed.
      await page.route(`**${MESSAGES_PATH}MessageDelete?**`, reply);

      await page.getByRole('checkbox', { name: 'Cambio de monitor' }).click();
      await page.getByRole('button', { name: 'Eliminar notificaciones' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Eliminar' }).click();

      // Same locator as the question just confirmed; the refusal text below waits for the new
      // alert.
      const refusal = page.getByRole('alertdialog');
      await expect(refusal).toContainText('No se han podido eliminar las notificaciones');
      await expect(refusal).not.toContainText('Notificaciones eliminadas');
      // The alert is expected to read the same for the six replies, so its accessibility is
      // checked on one of them.
      if (answer === 'refuses it') {
        await expectAccessible(page, 'the refusal alert');
      }
      await refusal.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Every message is still listed, the chosen one still chosen.
      await expect(cards(page)).toHaveCount(LISTED.length);
      for (const { title } of LISTED) {
        await expect(cards(page).filter({ hasText: title })).toHaveCount(1);
      }
      // The selection has to survive the failure, so that the member can try again without
      // choosing anew.
      await expect(page.getByRole('checkbox', { name: 'Cambio de monitor' })).toBeChecked();
    });
  }

  test('the trash with nothing selected asks nothing, and "Cancelar" keeps the messages', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await openNotifications(page);
    await expect(cards(page)).toHaveCount(LISTED.length);
    await page.getByRole('button', { name: 'Eliminar notificaciones' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Selects everything, so that this time the trash does ask and the dialog can be turned down.
    await page.getByRole('checkbox', { name: 'Seleccionar todos' }).click();
    await page.getByRole('button', { name: 'Eliminar notificaciones' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(LISTED.length);
    // One reading covers both presses of the trash: the one without a selection and the one
    // cancelled.
    expect(await demoCentre.requests(MESSAGES_PATH + 'MessageDelete')).toHaveLength(0);
  });

  test('a member who never had a message reads "No hay notificaciones"', async ({ page }) => {
    // The second argument signs in another account instead of the default member, here one with an
    // empty list.
    await signIn(page, {
      username: 'bloqueado',
      password: 'demo1234',
      fullName: 'Jordi Puig Soler',
    });
    await openNotifications(page);
    await expect(page.getByText('No hay notificaciones')).toBeVisible();
    // The empty text alone could appear while loading is still going on; the indicator has to go
    // away too.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
