/*
 * Sends requests through a real HttpClient with the interceptor in place, Angular's testing
 * backend standing in for the server. ConnectionService is not replaced, so the tests read the
 * mark that the interceptor itself sets and clears; only the toasts are stubbed, and their keys
 * collected. Some tests set the mark by failing a request, others set it directly to look at what
 * follows from it. The last table checks the address matching alone, without any request.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { ConnectionService } from '../foundation/connection.service';
import { ToastService } from '../foundation/toast.service';
import { isActionNeedingTheCentre, reachabilityInterceptor } from './reachability.interceptor';

const api = (controller: string, action: string) =>
  `${API_BASE_URL}/pc/apiuser/v1/${controller}.json/${action}`;
/**
 * BOOK is one of the actions refused while out of reach; DAY is a load, so it passes in either
 * state.
 */
const BOOK = api('ApiUserBooking', 'BookClass');
const DAY = api('ApiUserBooking', 'DirectedActivities');

function setUp() {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([reachabilityInterceptor])),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: { showToast: async (key: string) => toasts.push(key) } },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    server: TestBed.inject(HttpTestingController),
    connection: TestBed.inject(ConnectionService),
    toasts,
  };
}

describe('the centre within reach', () => {
  it('a request that cannot reach the centre marks it out of reach until one gets through', async () => {
    const { http, server, connection } = setUp();
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it. The catch turns the expected failure into a value.
    const failed = firstValueFrom(http.get(DAY)).catch((error: unknown) => error);
    server.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await failed;
    expect(connection.isOutOfReach()).toBe(true);

    const later = firstValueFrom(http.get(DAY)).catch((error: unknown) => error);
    // A 401 is still a failure for the caller, but its status is not 0: the server answered, so
    // the mark is cleared.
    server
      .expectOne(() => true)
      .flush({ code: 'UNAUTHENTICATED' }, { status: 401, statusText: 'No' });
    await later;
    expect(connection.isOutOfReach()).toBe(false);
  });

  it('while out of reach, an action is refused with nothing sent; a load is still tried', async () => {
    const { http, server, connection } = setUp();
    connection.requestUnreachable();
    const refused = await firstValueFrom(http.get(BOOK)).catch((error: unknown) => error);
    // The refusal has the same status 0 as a lost connection, so callers need no separate case for
    // it.
    expect((refused as { status?: number }).status).toBe(0);
    server.expectNone(() => true);

    // Left unanswered on purpose: expectOne only has to find that it was sent.
    void firstValueFrom(http.get(DAY)).catch(() => undefined);
    server.expectOne(() => true);
  });

  it('the screens refuse at once and say why; within reach they go on', () => {
    const { connection, toasts } = setUp();
    expect(connection.refuseWhileOutOfReach()).toBe(false);
    connection.requestUnreachable();
    expect(connection.refuseWhileOutOfReach()).toBe(true);
    // One toast after two calls: the first call, made within reach, showed none.
    expect(toasts).toEqual(['Sin conexión: inténtalo cuando vuelvas a tener conexión']);
  });

  it('the network coming back clears the mark and is told once', () => {
    const { connection } = setUp();
    const told: unknown[] = [];
    connection.backOnline$.subscribe(() => told.push('back'));
    connection.requestUnreachable();
    window.dispatchEvent(new Event('online'));
    // The second event finds the mark already cleared, so subscribers are not told again.
    window.dispatchEvent(new Event('online'));
    expect(connection.isOutOfReach()).toBe(false);
    expect(told).toEqual(['back']);
  });

  // The first row carries a query: the address is cut at "?", which leaves
  // "ApiUserBooking.json/BookClass" to be looked up.
  it.each([
    [api('ApiUserBooking', 'BookClass') + '?token=x', true],
    [api('ApiUserPayments', 'BookPayment'), true],
    [api('ApiUserBooking', 'CancelBooking'), true],
    [api('ApiUserBooking', 'EnrollInCourse'), true],
    [api('ApiUserMessage', 'MessageDelete'), true],
    [api('ApiContact', 'Contact'), true],
    [api('ApiUserBooking', 'CurrentBookings'), false],
    [api('ApiUserPayments', 'StatusPaymentApp'), false],
    [api('ApiUserMessage', 'LastMessagesByDate'), false],
  ])('%s needs the centre: %s', (url, needs) => {
    expect(isActionNeedingTheCentre(url)).toBe(needs);
  });
});
