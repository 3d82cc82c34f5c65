/*
 * Follows a booking into the member's calendar and out again by reading the .ics files the browser
 * downloads. A tap runs inside a wait for its download, the file is parsed into a map of fields,
 * and those are compared with times computed from the same day offsets the demo bookings use. The
 * cancel journey keeps the first file's fields until the end, because the removal must carry the
 * same UID. The other tests check that nothing is offered where it has no place: no calendar
 * dialog for a booking never added, no reminders on the web.
 */
import { Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { expectAccessible } from './helpers/accessibility';
import { openDay } from './helpers/booking';
import { dayFromToday } from './helpers/clock';
import { expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

/** The fields of a downloaded calendar file, folded lines joined back. */
async function calendarFields(download: Download): Promise<Map<string, string>> {
  // The path is given once the download has finished, so the text read is complete.
  const text = await readFile(await download.path(), 'utf8');
  const fields = new Map<string, string>();
  // Calendar files fold a long line as a line break plus one space or tab. Removing those first
  // keeps a long value whole before the split into lines.
  for (const line of text.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    const name = line.split(/[;:]/)[0];
    // The first value of a name wins: BEGIN stays VCALENDAR although BEGIN:VEVENT comes later. The
    // name ends at a semicolon or colon, so a DTSTART with parameters is still found as DTSTART.
    if (/^[A-Z-]+$/.test(name) && !fields.has(name)) {
      fields.set(name, line.slice(line.indexOf(':') + 1));
    }
  }
  return fields;
}

/** Runs the tap and answers the file the browser saved because of it. */
async function downloadOf(page: Page, tap: () => Promise<void>): Promise<Download> {
  // The wait starts before the tap and is not awaited yet. Awaiting it here would block the tap
  // that causes the download, and starting it afterwards could miss a quick one.
  const download = page.waitForEvent('download');
  await tap();
  return download;
}

/** A centre time on a day from today, as the UTC text of a calendar entry. */
function utcText(days: number, hours: number, minutes: number): string {
  const day = dayFromToday(days);
  // Hours and minutes are read in the time zone of the test process, which must therefore match
  // the centre's. At two hours ahead of UTC, 09:00 becomes T07:00:00.000Z and, stripped of
  // separators and milliseconds, T070000Z.
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * The locator is looked up afresh at every use, so the same call can click the card and later
 * prove it has gone.
 */
function bookingCard(page: Page, activity: string): Locator {
  return page.locator('app-my-bookings ion-card').filter({ hasText: activity });
}

test.describe("the member's calendar", () => {
  test('a class just booked goes to the calendar from "Reserva realizada", with its reference as UID', async ({
    page,
    demoCentre,
  }) => {
    await openDay(page, 2);
    await page.getByRole('button', { name: /^\s*09:00 hrs.*Yoga/ }).click();
    await page.getByRole('button', { name: 'Reservar', exact: true }).click();
    // Home asked for the member's bookings on its visit: what counts is what the booking asks.
    await demoCentre.clearRequests();
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Reserva realizada');
    const download = await downloadOf(page, () =>
      alert.getByRole('button', { name: 'Añadir al calendario' }).click(),
    );
    expect(download.suggestedFilename()).toMatch(/^reserva-.+\.ics$/);
    const entry = await calendarFields(download);
    // The reference comes from the member's bookings, asked again once the class was booked.
    expect(
      await demoCentre.requests('/pc/apiuser/v1/ApiUserBooking.json/CurrentBookings'),
    ).toHaveLength(1);
    // The browser saves it without a word: the app says so, and what to do with it.
    await expect(
      page.getByText(
        `Archivo ${download.suggestedFilename()} descargado: ábrelo para añadirlo a tu calendario.`,
      ),
    ).toBeVisible();
    expect(entry.get('UID')).toMatch(/^reserva-.+@go\.tarvelo\.com$/);
    expect(entry.get('SUMMARY')).toBe('Yoga');
    // The offset 2 and the hour 9 repeat the day opened and the 09:00 class chosen above; change
    // them together.
    expect(entry.get('DTSTART')).toBe(utcText(2, 9, 0));
    expect(entry.get('DTEND')).toBe(utcText(2, 10, 0));
    // Fails for a missing field as well as an empty one.
    expect(entry.get('LOCATION')).toBeTruthy();
    await expect(page).toHaveURL(/\/tabs\/booking$/);
  });

  test('a booking added from its details offers "Quitar del calendario" when cancelled, with the same UID', async ({
    page,
  }) => {
    await signIn(page);
    await page.locator('app-card-home .card', { hasText: 'Mis reservas' }).click();
    await expect(page).toHaveURL(/\/my-bookings$/);
    await bookingCard(page, 'Yoga').click();
    await expect(page).toHaveURL(/\/my-booking-result\//);
    const add = page.getByRole('button', { name: 'Añadir al calendario' });
    await expect(add).toBeVisible();
    await expectAccessible(page, 'a booking with its calendar button');
    const added = await calendarFields(await downloadOf(page, () => add.click()));
    expect(added.get('SUMMARY')).toBe('Yoga');
    expect(added.get('DTSTART')).toBe(utcText(1, 9, 0));
    expect(added.get('METHOD')).toBe('PUBLISH');

    await page
      .locator('app-my-booking-result app-sub-header')
      .getByRole('button', { name: 'Volver' })
      .click();
    await expect(page).toHaveURL(/\/my-bookings$/);
    await bookingCard(page, 'Yoga').getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continuar' }).click();

    // The confirmation just answered has the same role, so the text is what tells this dialog from
    // it.
    const offer = page.getByRole('alertdialog');
    await expect(offer).toContainText('Reserva cancelada');
    await expect(offer).toContainText('Esta reserva estaba en tu calendario.');
    const removed = await calendarFields(
      await downloadOf(page, () =>
        offer.getByRole('button', { name: 'Quitar del calendario' }).click(),
      ),
    );
    // Calendars match a cancellation to its entry by UID, so a different one would leave the class
    // in the member's calendar.
    expect(removed.get('UID')).toBe(added.get('UID'));
    expect(removed.get('METHOD')).toBe('CANCEL');
    expect(removed.get('STATUS')).toBe('CANCELLED');
    await expect(bookingCard(page, 'Yoga')).toHaveCount(0);
  });

  test('a booking never added is cancelled without any calendar offer', async ({ page }) => {
    await signIn(page);
    await page.locator('app-card-home .card', { hasText: 'Mis reservas' }).click();
    await bookingCard(page, 'Yoga').getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continuar' }).click();
    await expect(bookingCard(page, 'Yoga')).toHaveCount(0);
    // Checked after the card has gone: the confirmation was itself an alertdialog, and before the
    // cancellation is through an absent offer would prove nothing.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Done, and said so in a word.
    await expect(page.locator('ion-toast')).toContainText('Reserva cancelada');
  });
});

test.describe('reminders', () => {
  test('the web app offers no reminders: a closed page cannot ring', async ({ page }) => {
    await signIn(page);
    await page.goto('/settings');
    // Waits for a text of the settings screen first, as the absence below would also hold on a
    // blank page.
    await expect(page.getByText('Seleccionar idioma')).toBeVisible();
    await expect(page.getByText('Recordatorios')).toHaveCount(0);
  });
});
