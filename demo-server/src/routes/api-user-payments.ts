import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { memberFromRow, memberOf } from '../auth';
import {
  activityOf,
  makeClassBooking,
  planClassBooking,
  type ClassBookingParams,
} from '../booking/classes';
import { BOOKING_TYPE_CLASS, BookingResult, PaymentStatus } from '../booking/codes';
import type { Db } from '../db';
import {
  courtBookingParams,
  decideCourtPayment,
  prepareCourtPayment,
} from '../booking/court-answers';
import { apiUser, originOf, param, sendJson } from '../http';
import { classBookingParams } from './api-user-booking';
import { settleCoursePayment } from './api-user-booking-courses';

/**
 * Controller ApiUserPayments: online payment of bookings. BookPayment prepares a payment and answers the
 * address of the demo centre's payment page; the member pays or refuses there, and StatusPaymentApp tells
 * the app how it ended. The booking is made when the member pays, never before.
 */

export interface PaymentRow {
  id: string;
  member: number;
  kind: string;
  params: string;
  amount: number;
  description: string;
  status: string;
  booking: number | null;
  result: number | null;
}

export function findPayment(db: Db, id: string): PaymentRow | undefined {
  return db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

/** Opens a pending payment and answers the address of its payment page and its id. */
export function openPayment(
  db: Db,
  payment: Pick<PaymentRow, 'member' | 'kind' | 'amount' | 'description'> & { params: object },
  now: number,
  origin: string,
): { url: string; id: string } {
  const id = randomBytes(8).toString('hex');
  db.prepare(
    `INSERT INTO payments (id, member, kind, params, amount, description, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    payment.member,
    payment.kind,
    JSON.stringify(payment.params),
    payment.amount,
    payment.description,
    PaymentStatus.PENDING,
    new Date(now).toISOString(),
  );
  return { url: `${origin}/demo-pages/payment/${id}`, id };
}

/**
 * Ends a paid booking payment: with "E" and the booking result when the booking can no longer be
 * made, otherwise makes the booking and ends with "F".
 */
export function settleBookingPayment<P>(
  db: Db,
  id: string,
  checked: { result: number } | { plan: P },
  makeBooking: (plan: P) => { id: number },
): PaymentRow | undefined {
  if ('result' in checked) {
    db.prepare('UPDATE payments SET status = ?, result = ? WHERE id = ?').run(
      PaymentStatus.FAILED,
      checked.result,
      id,
    );
  } else {
    const booking = makeBooking(checked.plan);
    db.prepare('UPDATE payments SET status = ?, result = ?, booking = ? WHERE id = ?').run(
      PaymentStatus.PAID,
      BookingResult.BOOKING_SUCCESSFUL,
      booking.id,
      id,
    );
  }
  return findPayment(db, id);
}

/**
 * Decides a pending payment as the member does on the payment page. Paying makes the booking
 * (status "F"), or, when the booking can no longer be made, ends it with "E"; refusing ends it with "R".
 * A payment already decided stays as it is.
 */
export function decidePayment(
  db: Db,
  id: string,
  pay: boolean,
  now: number,
): PaymentRow | undefined {
  return db.transaction(() => {
    const payment = findPayment(db, id);
    if (!payment || payment.status !== PaymentStatus.PENDING) {
      return payment;
    }
    if (payment.kind === 'course') {
      settleCoursePayment(db, payment, pay);
      return findPayment(db, id);
    }
    if (!pay) {
      db.prepare('UPDATE payments SET status = ?, result = ? WHERE id = ?').run(
        PaymentStatus.REFUSED,
        BookingResult.BOOKING_UNSUCCESSFUL_BOOK,
        id,
      );
      return findPayment(db, id);
    }
    const row = db.prepare('SELECT * FROM members WHERE id = ?').get(payment.member) as Parameters<
      typeof memberFromRow
    >[0];
    const member = memberFromRow(row);
    if (payment.kind === 'court') {
      return decideCourtPayment(db, member, payment, now);
    }
    const checked = planClassBooking(
      db,
      member,
      JSON.parse(payment.params) as ClassBookingParams,
      now,
      true,
    );
    return settleBookingPayment(db, id, checked, (plan) =>
      makeClassBooking(db, member, plan, true),
    );
  })();
}

function describe(activity: string, params: ClassBookingParams): string {
  const time = (t = '') => `${t.slice(0, 2)}:${t.slice(2)}`;
  const [y, m, d] = (params.Date ?? '').split('-');
  return `${activity}, ${d}/${m}/${y} ${time(params.From)}-${time(params.To)}`;
}

export function apiUserPaymentsRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // The booking map of a class (as for BookClass). Answers {"url": <payment page>, "id": <payment id>}; a booking
  // that cannot be made answers {"result": <booking result>} without url, and nothing is opened.
  apiUser(app, 'ApiUserPayments', 'BookPayment', (request, reply) => {
    const member = memberOf(request);
    const params = classBookingParams(request);
    const activity = activityOf(db, Number(params.Activity));
    if (activity && Number(JSON.parse(activity.type)) !== BOOKING_TYPE_CLASS) {
      return sendJson(
        reply,
        prepareCourtPayment(db, member, courtBookingParams(request), now(), originOf(request)),
      );
    }
    if (!activity) {
      return sendJson(reply, { result: BookingResult.BOOKING_UNSUCCESSFUL_TIME_NOT_BOOKABLE });
    }
    const checked = planClassBooking(db, member, params, now(), true);
    if ('result' in checked) {
      return sendJson(reply, { result: checked.result });
    }
    return sendJson(
      reply,
      openPayment(
        db,
        {
          member: member.id,
          kind: 'class',
          params,
          amount: checked.plan.amount,
          description: describe(checked.plan.cls.class_name, params),
        },
        now(),
        originOf(request),
      ),
    );
  });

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
