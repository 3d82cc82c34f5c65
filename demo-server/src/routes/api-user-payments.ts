import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import { classBookingParams, courtBookingParams } from '../booking/params';
import { prepareBookingPayment } from '../booking/payments';
import type { Db } from '../db';
import { apiUser, originOf, param, sendJson } from '../http';
import { findPayment, PaymentStatus } from '../payments/payments';

/**
 * Controller ApiUserPayments: online payment of bookings. BookPayment prepares a payment and answers the
 * address of the demo centre's payment page; the member pays or refuses there, and StatusPaymentApp tells
 * the app how it ended. The booking is made when the member pays, never before.
 */

export function apiUserPaymentsRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // The booking map of a class (as for BookClass) or of a court (as for BookTimeTable). Answers
  // {"url": <payment page>, "id": <payment id>}; a booking that cannot be made answers
  // {"result": <booking result>} without url, and nothing is opened.
  apiUser(app, 'ApiUserPayments', 'BookPayment', (request, reply) =>
    sendJson(
      reply,
      prepareBookingPayment(
        db,
        memberOf(request),
        { classes: classBookingParams(request), courts: courtBookingParams(request) },
        now(),
        originOf(request),
      ),
    ),
  );

  // Query `idPayment`. Answers {"id", "finished", "status"}: pending {"finished": false, "status": "N"}; then
  // finished with "F" (paid, booking made), "R" (refused) or "E" (the booking could no longer be made).
  // An unknown payment, or another member's, answers finished with "E".
  apiUser(app, 'ApiUserPayments', 'StatusPaymentApp', (request, reply) => {
    const member = memberOf(request);
    const id = param(request, 'idPayment') ?? '';
    const payment = findPayment(db, id);
    if (!payment || payment.member !== member.id) {
      return sendJson(reply, { id, finished: true, status: PaymentStatus.FAILED });
    }
    return sendJson(reply, {
      id,
      finished: payment.status !== PaymentStatus.PENDING,
      status: payment.status,
    });
  });
}
