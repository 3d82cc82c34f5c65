import { memberFromRow, type Member } from '../auth';
import type { Db } from '../db';
import {
  endPayment,
  openPayment,
  PaymentStatus,
  registerSettlement,
  type PaymentRow,
} from '../payments/payments';
import { activityOf, makeClassBooking, planClassBooking, type ClassBookingParams } from './classes';
import { BOOKING_TYPE_CLASS, BookingResult } from './codes';
import {
  describeCourtBooking,
  makeCourtBooking,
  planCourtBooking,
  type CourtBookingParams,
} from './courts';

/**
 * Classes and courts paid online (BookPayment): the payment is opened for a booking that may go
 * ahead, and the booking is made when the member pays, never before.
 */

const CLASS_PAYMENT = 'class';
const COURT_PAYMENT = 'court';

function describeClassBooking(activity: string, params: ClassBookingParams): string {
  const time = (t = '') => `${t.slice(0, 2)}:${t.slice(2)}`;
  const [y, m, d] = (params.Date ?? '').split('-');
  return `${activity}, ${d}/${m}/${y} ${time(params.From)}-${time(params.To)}`;
}

/**
 * BookPayment: a class or court that may be booked answers the payment page's address and the
 * payment's id; one that cannot answers its booking result, and nothing is opened. A court with
 * nothing to pay is booked through BookTimeTable instead.
 */
export function prepareBookingPayment(
  db: Db,
  member: Member,
  params: { classes: ClassBookingParams; courts: CourtBookingParams },
  now: number,
  origin: string,
): { url: string; id: string } | { result: number } {
  const activity = activityOf(db, Number(params.classes.Activity));
  if (!activity) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_TIME_NOT_BOOKABLE };
  }
  if (Number(JSON.parse(activity.type)) !== BOOKING_TYPE_CLASS) {
    const checked = planCourtBooking(db, member, params.courts, now, true);
    if ('result' in checked) {
      return { result: checked.result };
    }
    if (checked.plan.amount <= 0) {
      return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK };
    }
    return openPayment(
      db,
      {
        member: member.id,
        kind: COURT_PAYMENT,
        params: params.courts,
        amount: checked.plan.amount,
        description: describeCourtBooking(checked.plan),
      },
      now,
      origin,
    );
  }
  const checked = planClassBooking(db, member, params.classes, now, true);
  if ('result' in checked) {
    return { result: checked.result };
  }
  return openPayment(
    db,
    {
      member: member.id,
      kind: CLASS_PAYMENT,
      params: params.classes,
      amount: checked.plan.amount,
      description: describeClassBooking(checked.plan.cls.class_name, params.classes),
    },
    now,
    origin,
  );
}

function payer(db: Db, payment: PaymentRow): Member {
  const row = db.prepare('SELECT * FROM members WHERE id = ?').get(payment.member) as Parameters<
    typeof memberFromRow
  >[0];
  return memberFromRow(row);
}

/**
 * Ends a booking payment. Refused: "R". Paid: the booking is checked again and made ("F"), or,
 * when it can no longer be made, the payment ends with "E" and that booking result.
 */
function settleBooking<P>(
  db: Db,
  payment: PaymentRow,
  pay: boolean,
  check: (member: Member) => { result: number } | { plan: P },
  makeBooking: (member: Member, plan: P) => { id: number },
): void {
  if (!pay) {
    endPayment(db, payment.id, PaymentStatus.REFUSED, {
      result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK,
    });
    return;
  }
  const member = payer(db, payment);
  const checked = check(member);
  if ('result' in checked) {
    endPayment(db, payment.id, PaymentStatus.FAILED, { result: checked.result });
    return;
  }
  const booking = makeBooking(member, checked.plan);
  endPayment(db, payment.id, PaymentStatus.PAID, {
    result: BookingResult.BOOKING_SUCCESSFUL,
    booking: booking.id,
  });
}

/** Registers how class and court payments settle. */
export function registerBookingSettlements(): void {
  registerSettlement(CLASS_PAYMENT, (db, payment, pay, now) =>
    settleBooking(
      db,
      payment,
      pay,
      (member) =>
        planClassBooking(db, member, JSON.parse(payment.params) as ClassBookingParams, now, true),
      (member, plan) => makeClassBooking(db, member, plan, true),
    ),
  );
  registerSettlement(COURT_PAYMENT, (db, payment, pay, now) =>
    settleBooking(
      db,
      payment,
      pay,
      (member) =>
        planCourtBooking(db, member, JSON.parse(payment.params) as CourtBookingParams, now, true),
      (member, plan) => makeCourtBooking(db, member, plan, true),
    ),
  );
}
