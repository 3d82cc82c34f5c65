import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ParamScalar } from '../api/request';
import { logFailure } from '../foundation/error-text';
import { InAppBrowserService } from '../foundation/in-app-browser.service';
import { OngoingTaskService } from '../foundation/ongoing-task.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { BookingCodes, BookingOutcome } from './booking-codes';
import { PaymentStatusAnswer } from './booking.models';

/** Time between two status requests; the first goes this long after the page has opened. */
export const PAYMENT_POLL_INTERVAL_MS = 2000;
/** How long the member has to finish paying, from the start of polling. */
export const PAYMENT_TIME_LIMIT_MS = 600000;

/**
 * An online payment prepared by the server: its page opens in the in-app browser (card data
 * never passes through the app) and the server is asked for the payment's status until it
 * reaches an end or the time runs out.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(ApiService);
  private readonly browser = inject(InAppBrowserService);
  private readonly tasks = inject(OngoingTaskService);
  /** The waits under way; sign-out ends them, so no status request goes out for a member gone. */
  private readonly waits = new Set<(paid: boolean) => void>();

  constructor() {
    inject(SignOutRegistryService).register(() => {
      for (const end of [...this.waits]) {
        end(false);
      }
    });
  }

  /** True when the payment ended paid. Without a page to open nothing is opened or asked. */
  async executePayment(url: string | null | undefined, id: ParamScalar): Promise<boolean> {
    if (!url) {
      return false;
    }
    // The app never switches to a new version of itself in the middle of a payment.
    return this.tasks.during(async () => {
      // A page that could not be opened (or is no web page) is a payment not made.
      if (!(await this.browser.open(url))) {
        console.error('No se pudo abrir la página de pago');
        return false;
      }
      return this.waitForPaymentStatus(id);
    });
  }

  async executePaymentBooking(
    url: string | null | undefined,
    id: ParamScalar,
  ): Promise<BookingOutcome> {
    if (!url) {
      return BookingCodes.BOOKING_UNSUCCESSFUL_BOOK;
    }
    return (await this.executePayment(url, id))
      ? BookingCodes.BOOKING_SUCCESSFUL
      : BookingCodes.BOOKING_UNSUCCESSFUL_BOOK;
  }

  /**
   * Asks for the status every 2000 ms without waiting for the previous answer. The server answers
   * the status as a letter: "F" paid, "N" not final yet (even with `finished` true), any other
   * letter with `finished` true ended unpaid. A status request that fails is logged and the wait
   * goes on, since the member may still be paying; only a final status or the time limit ends it.
   * The first outcome is the only one: both timers stop and requests still under way are dropped.
   */
  waitForPaymentStatus(id: ParamScalar): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const inFlight = new Set<Subscription>();
      let ended = false;

      const end = (paid: boolean): void => {
        if (ended) {
          return;
        }
        ended = true;
        this.waits.delete(end);
        clearInterval(ticker);
        clearTimeout(limit);
        for (const request of inFlight) {
          request.unsubscribe();
        }
        inFlight.clear();
        resolve(paid);
      };

      const ticker = setInterval(() => {
        const request: Subscription = this.getEstatusPayment(id).subscribe({
          next: (answer) => {
            if (answer?.finished === true && answer.status !== 'N') {
              end(answer.status === 'F');
            }
          },
          error: (error: unknown) => {
            logFailure('Error al obtener el estado del pago', error);
          },
        });
        request.add(() => inFlight.delete(request));
        if (!request.closed) {
          inFlight.add(request);
        }
      }, PAYMENT_POLL_INTERVAL_MS);

      const limit = setTimeout(() => end(false), PAYMENT_TIME_LIMIT_MS);
      this.waits.add(end);
    });
  }

  /** The first status answer of the payment. */
  getEstatusPayment(id: ParamScalar): Observable<PaymentStatusAnswer> {
    return this.api.getPaymentStatus(id).pipe(take(1));
  }
}
