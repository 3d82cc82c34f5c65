/*
 * Follows a paid booking from the request, through the payment page, to the member's bookings.
 * Asking for a payment yields an id and a page URL; the test then acts as the browser on that page
 * and polls the status by id, as the app would. No booking exists until the page's pay step
 * succeeds, so the tests check status and bookings together. Each test builds its own centre,
 * because payments and bookings change its state.
 */
import { describe, expect, it } from 'vitest';

import { BookingResult } from '../src/booking/codes';
import { ACTIVITY, CLASS, CLASSES, SERVICE } from '../src/booking/seed';
import { dayFrom } from '../src/dates';
import { api, demoCentre, signIn } from './helpers';

const TODAY = new Date(2031, 4, 14);
/**
 * The server's clock stands at 13:45 on 14 May 2031 and FREE_DAY is derived from the same day, so
 * the outcome doesn't depend on when the tests run.
 */
const NOW = new Date(2031, 4, 14, 13, 45).getTime();
const FREE_DAY = dayFrom(TODAY, 5);
const HOST = 'centre.demo.test:8100';

async function centre() {
  const app = demoCentre({ now: () => NOW });
  const token = await signIn(app);
  const call = async (controller: string, action: string, query: Record<string, string>) => {
    // Injected directly instead of through get, because the host header has to be set: the payment
    // URL is expected to carry that host.
    const response = await app.inject({
      method: 'GET',
      url: api(controller, action),
      query: { ...query, token, language: 'es' },
      headers: { host: HOST },
    });
    expect(response.statusCode).toBe(200);
    return response.json() as Record<string, unknown>;
  };
  const bookPayment = (id: number, extra: Record<string, string> = {}) => {
    // Activity and times are read from the seed, so the request describes a class that exists. The
    // id must be in CLASSES, or the next lines throw.
    const c = CLASSES.find((x) => x.id === id)!;
    return call('ApiUserPayments', 'BookPayment', {
      Activity: String(c.activity),
      Date: FREE_DAY,
      From: c.from,
      To: c.to,
      Zone: 'false',
      NumService: '',
      IsSession: 'false',
      SendEmail: 'true',
      RequirePayment: 'true',
      ...extra,
    });
  };
  const status = (id: unknown) =>
    call('ApiUserPayments', 'StatusPaymentApp', { idPayment: String(id) });
  // Just the path of the absolute URL is used, since inject hands the request straight to the app
  // and nothing resolves the host name.
  const page = async (url: string, method: 'GET' | 'POST' = 'GET') => {
    // The page's buttons post an empty form, as a browser does.
    const response = await app.inject(
      method === 'POST'
        ? {
            method,
            url: new URL(url).pathname,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            payload: '',
          }
        : { method, url: new URL(url).pathname },
    );
    expect(response.statusCode).toBeLessThan(500);
    // A 415 would mean the server has no parser for form bodies. It needs its own check because it
    // passes the one for statuses below 500.
    expect(response.statusCode).not.toBe(415);
    return { status: response.statusCode, html: response.body };
  };
  // Bookings on other days are filtered out, so the counts cover what a test itself booked on
  // FREE_DAY.
  const bookings = async () =>
    (
      (await call('ApiUserBooking', 'CurrentBookings', {}))['bookings'] as Record<string, unknown>[]
    ).filter((b) => b['date'] === FREE_DAY);
  const sessions = async (activity: number, service: number) => {
    const answer = await call('ApiUserBooking', 'ValidateDirectedActivity', {
      SpaceType: String(activity),
      Date: FREE_DAY,
      Time: '1330',
    });
    // Throws if the service isn't listed at all, so a result of 0 means a listed service with no
    // sessions left.
    return (answer['services'] as { code: number; available_sessions: number }[]).find(
      (x) => x.code === service,
    )!.available_sessions;
  };
  return { app, bookPayment, status, page, bookings, sessions };
}

describe('paid bookings', () => {
  it('a priced class: payment page on the request host, pending until paid, then the booking is made', async () => {
    const c = await centre();
    const answer = await c.bookPayment(CLASS.FUNCTIONAL_PRICED);
    expect(answer).toEqual({
      url: expect.stringMatching(/^http:\/\/centre\.demo\.test:8100\/demo-pages\/payment\/\w+$/),
      id: expect.any(String),
    });
    const url = answer['url'] as string;

    // Status N goes with an unfinished payment. The finished ones end as F when paid, R when
    // refused and E when they failed or are unknown.
    expect(await c.status(answer['id'])).toMatchObject({ finished: false, status: 'N' });
    expect(await c.bookings()).toEqual([]);
    const shown = await c.page(url);
    expect(shown.status).toBe(200);
    expect(shown.html).toContain('8,50 €');
    expect(shown.html).toMatch(/<button[^>]*>Pagar<\/button>/);
    expect(shown.html).toMatch(/<button[^>]*>Rechazar<\/button>/);

    const paid = await c.page(`${url}/pay`, 'POST');
    expect(paid.html).toContain('Puede volver a la aplicación');
    expect(await c.status(answer['id'])).toMatchObject({ finished: true, status: 'F' });
    expect(await c.bookings()).toEqual([
      expect.objectContaining({ activity: ACTIVITY.FUNCTIONAL, paid: true, price: 8.5 }),
    ]);

    // Pressing a button again changes nothing.
    await c.page(`${url}/refuse`, 'POST');
    // The first button settles the payment: a later refusal neither turns F into R nor takes the
    // booking away.
    expect(await c.status(answer['id'])).toMatchObject({ finished: true, status: 'F' });
    expect(await c.bookings()).toHaveLength(1);
  });

  it('refused on the page: finished without paying and no booking', async () => {
    const c = await centre();
    const answer = await c.bookPayment(CLASS.FUNCTIONAL_PRICED);
    const refused = await c.page(`${answer['url'] as string}/refuse`); // a plain GET works too
    expect(refused.html).toContain('Puede volver a la aplicación');
    expect(await c.status(answer['id'])).toEqual({ id: answer['id'], finished: true, status: 'R' });
    expect(await c.bookings()).toEqual([]);
  });

  it('buying a pass: the member gets its sessions and the booking uses one of them', async () => {
    const c = await centre();
    expect(await c.sessions(ACTIVITY.ZUMBA, SERVICE.ZUMBA_5)).toBe(0);
    // NumService replaces the empty default in bookPayment, which turns the payment into the
    // purchase of a pass, priced at 20,00 € instead of the single class.
    const answer = await c.bookPayment(CLASS.ZUMBA_MIDDAY, { NumService: String(SERVICE.ZUMBA_5) });
    expect((await c.page(answer['url'] as string)).html).toContain('20,00 €');
    await c.page(`${answer['url'] as string}/pay`, 'POST');
    expect(await c.status(answer['id'])).toMatchObject({ finished: true, status: 'F' });
    // The member started with 0 sessions; the pass adds five and the booking made in the same step
    // spends one, leaving 4.
    expect(await c.sessions(ACTIVITY.ZUMBA, SERVICE.ZUMBA_5)).toBe(4);
  });

  it('a second payment for the same class ends unpaid when paid after the first one made the booking', async () => {
    const c = await centre();
    const first = await c.bookPayment(CLASS.FUNCTIONAL_PRICED);
    // Both payments are opened while no booking exists yet, so both get a page. The conflict shows
    // when the second is paid: it ends as E and the booking count stays at 1.
    const second = await c.bookPayment(CLASS.FUNCTIONAL_PRICED);
    await c.page(`${first['url'] as string}/pay`, 'POST');
    await c.page(`${second['url'] as string}/pay`, 'POST');
    expect(await c.status(second['id'])).toMatchObject({ finished: true, status: 'E' });
    expect(await c.bookings()).toHaveLength(1);
  });

  it('answers a refusal without url for a booking that cannot be made, and an unknown payment as finished unpaid', async () => {
    const c = await centre();
    // The comparison is exact, so it also proves that no url or id is handed out for a full class.
    expect(await c.bookPayment(CLASS.BODY_PUMP_FULL)).toEqual({
      result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK_OCCUPIED,
    });
    // An unknown id still answers HTTP 200, which call checks, with a finished status, so a
    // polling client stops. The page for the same id answers 404.
    expect(await c.status('0000')).toMatchObject({ finished: true, status: 'E' });
    expect((await c.page(`http://${HOST}/demo-pages/payment/0000`)).status).toBe(404);
  });
});
