import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { EnrolmentAnswer } from './inscriptions.models';
import { InscriptionsService } from './inscriptions.service';
import { PaymentService } from '../booking/payment.service';
import {
  LoaderStandIn,
  loaderStandIn,
  provideLoaderStandIn,
} from '../foundation/testing/loader-stand-in';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { CourseEnrolmentService } from './course-enrolment.service';

/**
 * Both enrolment flags are false and the payment flag is true, with an address and an id, so the
 * service goes on to executePayment instead of answering a message at once.
 */
const PAYMENT: EnrolmentAnswer = {
  pre_enrollment: false,
  enrollment: false,
  payment_enrollment: true,
  url: 'https://centre.example/pay/7',
  id: 'p7',
};

describe('CourseEnrolmentService', () => {
  let service: CourseEnrolmentService;
  let loader: LoaderStandIn;
  let enrollInCourse: ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<EnrolmentAnswer>>>;
  let executePayment: ReturnType<typeof vi.fn<(url: string, id: unknown) => Promise<boolean>>>;
  /** Ends the payment under way, as its page would. */
  let endPayment: (paid: boolean) => void;

  beforeEach(() => {
    loader = loaderStandIn();
    enrollInCourse = vi.fn(() => of(PAYMENT));
    // The promise's executor runs inside the call itself, so the loader is checked at the moment
    // the payment starts. A failed expectation there rejects the promise, and with it
    // makeInscription.
    executePayment = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          // The loader is gone before the payment page opens.
          expect(loader.up).toBe(false);
          endPayment = resolve;
        }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: InscriptionsService, useValue: { enrollInCourse } },
        { provide: PaymentService, useValue: { executePayment } },
        provideLoaderStandIn(loader),
      ],
    });
    service = TestBed.inject(CourseEnrolmentService);
  });

  it('sends the course with its quantity and tells the answer', async () => {
    enrollInCourse.mockReturnValue(of({ enrollment: true }));
    await expect(service.makeInscription('CUR', 'N01', 1)).resolves.toBe('Enrolled correctly');
    expect(enrollInCourse).toHaveBeenCalledWith('CUR', 'N01', { quantity: 1 });
    expect(loader.up).toBe(false);
    expect(executePayment).not.toHaveBeenCalled();
  });

  // The error ends in the service's catch; the null answer and the empty stream, which becomes
  // null through defaultValue, go through enrolmentOutcome. All three must read the same to the
  // member.
  it.each<[string, () => Observable<EnrolmentAnswer>]>([
    ['fails', () => throwError(() => new Error('offline'))],
    ['answers nothing', () => of(null as unknown as EnrolmentAnswer)],
    ['completes without an answer', () => EMPTY],
  ])(
    'a request that %s hides the loader and asks to check the connection',
    async (_name, answer) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      enrollInCourse.mockImplementation(answer);
      await expect(service.makeInscription('CUR', 'N01', 1)).resolves.toBe(
        'Check out your connection',
      );
      expect(loader.up).toBe(false);
      expect(service.isEnrolling()).toBe(false);
    },
  );

  it.each([
    [true, 'Enrolled correctly'],
    [false, 'Failed to pay the service'],
  ])(
    'a payment that ends paid=%s reads "%s"; until then no second enrolment starts',
    async (paid, message) => {
      // Not awaited, because the call cannot finish before endPayment is called further down.
      const first = service.makeInscription('CUR', 'P01', 1);
      await vi.waitFor(() => expect(executePayment).toHaveBeenCalledWith(PAYMENT.url, 'p7'));
      expect(service.isEnrolling()).toBe(true);

      // The second call ends at the guard on the enrolling flag, before it reaches the request, so
      // the count stays at one.
      await expect(service.makeInscription('CUR', 'N01', 1)).resolves.toBeNull();
      expect(enrollInCourse).toHaveBeenCalledTimes(1);

      endPayment(paid);
      await expect(first).resolves.toBe(message);
      expect(service.isEnrolling()).toBe(false);
    },
  );

  it('a payment still awaited at sign-out ends with nothing to tell, and enrolment is free again', async () => {
    const first = service.makeInscription('CUR', 'P01', 1);
    await vi.waitFor(() => expect(executePayment).toHaveBeenCalled());

    // Sign-out clears the flag through the handler the service registered in its constructor,
    // while the first call still waits for its payment.
    TestBed.inject(SignOutRegistryService).forgetAll();
    expect(service.isEnrolling()).toBe(false);
    // The payment service ends its waits at sign-out as not paid.
    endPayment(false);
    // The session captured at the start is no longer current, so the unpaid outcome gives null
    // instead of 'Failed to pay the service'.
    await expect(first).resolves.toBeNull();

    enrollInCourse.mockReturnValue(of({ pre_enrollment: true }));
    await expect(service.makeInscription('CUR', 'N02', 1)).resolves.toBe('Pre-enrolled correctly');
  });
});
