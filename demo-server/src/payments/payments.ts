import { randomBytes } from 'node:crypto';

import type { Db } from '../db';

/**
 * Online payments: a payment is opened for a class, a court or a course, the member pays or
 * refuses on the demo centre's payment page, and StatusPaymentApp tells the app how it ended.
 * What paying or refusing does is the business of the domain that opened the payment: each
 * registers how its payments settle under its kind.
 */

/** Payment states as StatusPaymentApp answers them. */
export const PaymentStatus = {
  /** Not final yet: the member has not decided on the payment page. */
  PENDING: 'N',
  /** Paid; the booking was made. */
  PAID: 'F',
  /** Refused by the member on the payment page. */
  REFUSED: 'R',
  /** Paid, but the booking could no longer be made (so the payment was returned). */
  FAILED: 'E',
} as const;

export type PaymentState = (typeof PaymentStatus)[keyof typeof PaymentStatus];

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

/**
 * How a domain ends one of its pending payments once the member has paid (`pay`) or refused:
 * it records the outcome with `endPayment`.
 */
export type Settlement = (db: Db, payment: PaymentRow, pay: boolean, now: number) => void;

const settlements = new Map<string, Settlement>();

/** Registers how the payments of a kind settle (registering a kind again replaces it). */
export function registerSettlement(kind: string, settle: Settlement): void {
  settlements.set(kind, settle);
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

/** Records how a payment ended: its state and, for a booking, the booking result and the booking made. */
export function endPayment(
  db: Db,
  id: string,
  status: PaymentState,
  outcome: { result?: number; booking?: number } = {},
): void {
  if (outcome.result === undefined) {
    db.prepare('UPDATE payments SET status = ? WHERE id = ?').run(status, id);
  } else if (outcome.booking === undefined) {
    db.prepare('UPDATE payments SET status = ?, result = ? WHERE id = ?').run(
      status,
      outcome.result,
      id,
    );
  } else {
    db.prepare('UPDATE payments SET status = ?, result = ?, booking = ? WHERE id = ?').run(
      status,
      outcome.result,
      outcome.booking,
      id,
    );
  }
}

/**
 * Decides a pending payment as the member does on the payment page, through the settlement of
 * its kind. A payment already decided stays as it is; so does one of a kind nobody registered.
 */
export function decidePayment(
  db: Db,
  id: string,
  pay: boolean,
  now: number,
): PaymentRow | undefined {
  return db.transaction(() => {
    const payment = findPayment(db, id);
    const settle = payment && settlements.get(payment.kind);
    if (!payment || payment.status !== PaymentStatus.PENDING || !settle) {
      return payment;
    }
    settle(db, payment, pay, now);
    return findPayment(db, id);
  })();
}
