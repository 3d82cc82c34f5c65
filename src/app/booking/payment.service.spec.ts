/*
 * Drives PaymentService through its two entry calls, which report the outcome either as a boolean
 * or as a booking code. The first group replaces the API and the browser and runs on fake timers,
 * so minutes of polling pass at once and leftover timers can be counted. Scripted answers feed the
 * status requests, and a watched promise shows when the wait ends. The second group keeps the real
 * in-app browser to check which addresses reach window.open.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { InAppBrowserService } from '../foundation/in-app-browser.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { BookingCodes } from './booking-codes';
import { PaymentStatusAnswer } from './booking.models';
import { PaymentService } from './payment.service';

/**
 * Besides a real answer, a poll can be 'fail', a request that errors, or 'silent', a request that
 * stays open without answering.
 */
type Poll = PaymentStatusAnswer | 'fail' | 'silent';

/**
 * The message carries an address and a token on purpose, so the logging test can prove that
 * neither reaches the console.
 */
const failed = () =>
  throwError(() => Object.assign(new Error('HTTP 500 https://x/?token=SECRET'), { status: 500 }));

/** Each status request takes the next answer of the sequence; the last one repeats. */
function setUp(polls: Poll[]) {
  let asked = 0;
  const getPaymentStatus = vi.fn((): Observable<PaymentStatusAnswer> => {
    // The index stops at the last entry: with two polls, requests 1, 2 and 3 take entries 0, 1 and
    // 1.
    const poll = polls[Math.min(asked++, polls.length - 1)];
    if (poll === 'fail') {
      return failed();
    }
    if (poll === 'silent') {
      // Each silent request gets its own Subject, so a test can later check whether that one is
      // still subscribed to.
      return new Subject<PaymentStatusAnswer>();
    }
    return of(poll);
  });
  const browser = {
    open: vi.fn(async (_url: unknown) => true),
    close: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getPaymentStatus } },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  return { payment: TestBed.inject(PaymentService), getPaymentStatus, browser };
}

/** Watches a promise so that the test can tell whether it has settled yet. */
function watch<T>(promise: Promise<T>) {
  // Awaiting the payment directly would hang, since the fake clock moves only when the test
  // advances it. Recording the result on the side lets a test look before and after each step.
  const state: { settled: boolean; value?: T } = { settled: false };
  promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('PaymentService', () => {
  // The fake clock must be in place before a payment starts, or its timers would run in real time.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Polls are scripted to answer paid, so a false result shows that the missing address alone
  // decided the outcome.
  it.each([undefined, null, ''])(
    'without a payment page (%j) opens nothing and asks nothing',
    async (url) => {
      const { payment, getPaymentStatus, browser } = setUp([{ finished: true, status: 'F' }]);

      expect(await payment.executePayment(url, 7)).toBe(false);
      expect(await payment.executePaymentBooking(url, 7)).toBe(
        BookingCodes.BOOKING_UNSUCCESSFUL_BOOK,
      );
      expect(browser.open).not.toHaveBeenCalled();
      expect(getPaymentStatus).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('ends a wait under way at sign-out, unpaid, and asks nothing more', async () => {
    const { payment, getPaymentStatus } = setUp([{ finished: false }]);
    const result = watch(payment.executePayment('https://pay.example/p/1', 'P-1'));
    // Four seconds cover two unfinished polls, so the sign-out below lands in the middle of a
    // running wait.
    await vi.advanceTimersByTimeAsync(4000);
    const asked = getPaymentStatus.mock.calls.length;

    TestBed.inject(SignOutRegistryService).forgetAll();
    await vi.advanceTimersByTimeAsync(10000);

    expect(result).toEqual({ settled: true, value: false });
    expect(getPaymentStatus.mock.calls.length).toBe(asked);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the page, then asks every 2 s until the payment is final', async () => {
    const { payment, getPaymentStatus, browser } = setUp([
      { finished: false },
      { finished: true, status: 'N' },
      { finished: true, status: 'F' },
    ]);
    const result = watch(payment.executePaymentBooking('https://pay.example/p/1', 'P-1'));
    // Advancing by zero lets the pending promises run, so the page is opened without any polling
    // time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(browser.open).toHaveBeenCalledWith('https://pay.example/p/1');
    expect(getPaymentStatus).not.toHaveBeenCalled();

    // At 5999 ms only the polls at 2000 and 4000 have gone out. The second one answers finished
    // with "N", and the wait still goes on.
    await vi.advanceTimersByTimeAsync(5999);
    expect(getPaymentStatus).toHaveBeenCalledTimes(2);
    expect(result.settled).toBe(false);

    // The last millisecond brings the third poll at 6000 ms, whose "F" settles the payment as
    // successful.
    await vi.advanceTimersByTimeAsync(1);
    expect(getPaymentStatus).toHaveBeenCalledTimes(3);
    expect(getPaymentStatus).toHaveBeenCalledWith('P-1');
    expect(result).toEqual({ settled: true, value: BookingCodes.BOOKING_SUCCESSFUL });
    expect(vi.getTimerCount()).toBe(0);
  });

  // A wait ends on an answer that is finished and carries a final letter, and only "F" means paid.
  // Errors use up a poll but leave the wait running.
  it.each<[string, Poll[], boolean]>([
    ['a final letter other than "F" ends unpaid', [{ finished: true, status: 'K' }], false],
    [
      '"F" while not finished does not end the wait',
      [
        { finished: false, status: 'F' },
        { finished: true, status: 'F' },
      ],
      true,
    ],
    ['a failed request does not end the wait', ['fail', { finished: true, status: 'F' }], true],
    [
      'several failed requests do not end the wait',
      ['fail', 'fail', 'fail', { finished: true, status: 'X' }],
      false,
    ],
  ])('%s', async (_case, polls, paid) => {
    const { payment } = setUp(polls);
    const result = watch(payment.executePayment('https://pay.example/p/2', 2));

    // One answer is used every 2 s, so four scripted polls need 8000 ms to reach the last one.
    await vi.advanceTimersByTimeAsync(2000 * polls.length);

    expect(result).toEqual({ settled: true, value: paid });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs a failed status request without its address or token', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { payment } = setUp(['fail', { finished: true, status: 'F' }]);
    const result = watch(payment.executePayment('https://pay.example/p/3', 3));

    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toHaveBeenCalledWith('Error al obtener el estado del pago:', 'HTTP 500');
    // The whole call list is searched, so a secret in any logged argument would be caught, not
    // just one in the message.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/SECRET|https?:/);
    expect(result.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(2000);
    expect(result.value).toBe(true);
  });

  // The first answer is unfinished and the rest stay silent, so nothing but the time limit can end
  // this wait.
  it('gives up unpaid 10 minutes after polling started, leaving no timer or request behind', async () => {
    const { payment, getPaymentStatus } = setUp([{ finished: false }, 'silent']);
    const result = watch(payment.executePaymentBooking('https://pay.example/p/4', 4));
    await vi.advanceTimersByTimeAsync(0);

    // The limit is 600000 ms counted from the start of polling. Stopping one millisecond short
    // shows that it does not end early.
    await vi.advanceTimersByTimeAsync(599999);
    expect(result.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(result).toEqual({ settled: true, value: BookingCodes.BOOKING_UNSUCCESSFUL_BOOK });
    // 600000 ms at one request per 2000 ms makes 300, the last falling on the limit itself. Silent
    // requests therefore do not hold back the next one.
    expect(getPaymentStatus).toHaveBeenCalledTimes(300);
    expect(vi.getTimerCount()).toBe(0);
    // The status requests still under way were dropped.
    const silent = getPaymentStatus.mock.results.at(-1)?.value as Subject<PaymentStatusAnswer>;
    // An observed Subject would mean that the service still listened to a request after giving up.
    expect(silent.observed).toBe(false);
  });

  // The first request, sent at 2 s, stays open while the second, at 4 s, answers "R" and ends the
  // payment unpaid. The "F" that then arrives on the first must not turn the result into paid.
  it('only the first outcome counts: a late paid answer changes nothing', async () => {
    const late = new Subject<PaymentStatusAnswer>();
    const getPaymentStatus = vi
      .fn<() => Observable<PaymentStatusAnswer>>()
      .mockReturnValueOnce(late)
      .mockReturnValue(of({ finished: true, status: 'R' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { getPaymentStatus } },
        { provide: InAppBrowserService, useValue: { open: async () => true } },
      ],
    });
    const result = watch(
      TestBed.inject(PaymentService).executePayment('https://pay.example/p/5', 5),
    );

    await vi.advanceTimersByTimeAsync(4000);
    expect(result).toEqual({ settled: true, value: false });
    late.next({ finished: true, status: 'F' });
    await vi.advanceTimersByTimeAsync(0);

    expect(result.value).toBe(false);
  });

  it('a page that cannot be opened ends unpaid without polling', async () => {
    const { payment, browser, getPaymentStatus } = setUp([{ finished: true, status: 'F' }]);
    // Only the next call to open returns false, which is how the browser service reports a page it
    // did not open.
    browser.open.mockResolvedValueOnce(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await payment.executePayment('https://pay.example/p/6', 6)).toBe(false);
    expect(getPaymentStatus).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PaymentService payment page address', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only the API is replaced here, and its requests never answer, so the outcome depends on how
  // the address is handled.
  function setUpReal() {
    const getPaymentStatus = vi.fn(() => new Subject<PaymentStatusAnswer>());
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: { getPaymentStatus } }],
    });
    // The real in-app browser: on the web it opens the page with window.open.
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Silences the console and also keeps what was logged, so the test can search it for parts of
    // the address.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { payment: TestBed.inject(PaymentService), getPaymentStatus, windowOpen, logged };
  }

  // Capitals and leading spaces are included because browsers ignore both when they read a scheme,
  // so a plain prefix comparison would miss them.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)//https://pay.example'],
    ['javascript: in capitals, after spaces', '  JavaScript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(document.cookie)</script>'],
    ['file:', 'file:///data/pay.example'],
    ['no scheme', 'pay.example/p/7'],
  ])('%s is not opened, ends unpaid, and is not logged', async (_name, url) => {
    const { payment, getPaymentStatus, windowOpen, logged } = setUpReal();

    expect(await payment.executePayment(url, 7)).toBe(false);

    expect(windowOpen).not.toHaveBeenCalled();
    expect(getPaymentStatus).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalled();
    // An error must be logged, but without the host or the script text that the address contained.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/pay\.example|cookie/);
  });

  it.each(['https://pay.example/p/7?token=t', 'http://pay.example/p/7?token=t'])(
    '%s is opened',
    async (url) => {
      const { payment, windowOpen } = setUpReal();
      void payment.executePayment(url, 7);
      // The page opens asynchronously after the call, so the expectation is retried until it
      // holds. This group runs on real timers.
      await vi.waitFor(() => expect(windowOpen).toHaveBeenCalledWith(url, '_blank'));
      // Signing out ends a wait still under way, so no polling carries on after the test.
      TestBed.inject(SignOutRegistryService).forgetAll();
    },
  );
});
