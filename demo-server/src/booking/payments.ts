import { memberFromRow, type Member } from '../auth';
import type { Db } from '../db';
import {
  endPayment,
  openPayment,
  PaymentStatus,
  registerSettlement,
  type PaymentRow,
  type Settlement,
} from '../payments/payments';
import { describeBooking } from './booking-rows';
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

/** A booking that may go ahead once paid: what the payment is opened with. */
interface PaymentOffer {
  kind: string;
  params: ClassBookingParams | CourtBookingParams;
  amount: number;
  description: string;
}

function classOffer(
  db: Db,
  member: Member,
  params: ClassBookingParams,
  now: number,
): PaymentOffer | { result: number } {
  const checked = planClassBooking(db, member, params, now, true);
  if ('result' in checked) {
    return { result: checked.result };
  }
  const { cls, day, amount } = checked.plan;
  return {
    kind: CLASS_PAYMENT,
    params,
    amount,
    description: describeBooking(cls.class_name, day, params.From ?? '', params.To ?? ''),
  };
}

/** A court with nothing to pay is booked through BookTimeTable instead. */
function courtOffer(
  db: Db,
  member: Member,
  params: CourtBookingParams,
  now: number,
): PaymentOffer | { result: number } {
  const checked = planCourtBooking(db, member, params, now, true);
  if ('result' in checked) {
    return { result: checked.result };
  }
  if (checked.plan.amount <= 0) {
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK };
  }
  return {
    kind: COURT_PAYMENT,
    params,
    amount: checked.plan.amount,
    description: describeCourtBooking(checked.plan),
  };
}

/**
 * BookPayment: a class or court that may be booked answers the payment page's address and the
 * payment's id; one that cannot answers its booking result, and nothing is opened.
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
  const offer =
    Number(JSON.parse(activity.type)) === BOOKING_TYPE_CLASS
      ? classOffer(db, member, params.classes, now)
      : courtOffer(db, member, params.courts, now);
  if ('result' in offer) {
    return offer;
  }
  return openPayment(db, { member: member.id, ...offer }, now, origin);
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

/** How a kind of booking is checked again and made once paid. */
function bookingSettlement<Params, Plan>(
  plan: (
    db: Db,
    member: Member,
    params: Params,
    now: number,
    online: boolean,
  ) => { result: number } | { plan: Plan },
  make: (db: Db, member: Member, plan: Plan, paid: boolean) => { id: number },
): Settlement {
  return (db, payment, pay, now) =>
    settleBooking(
      db,
      payment,
      pay,
      (member) => plan(db, member, JSON.parse(payment.params) as Params, now, true),
      (member, checked) => make(db, member, checked, true),
    );
}

/** Registers how class and court payments settle. */
export function registerBookingSettlements(): void {
  registerSettlement(CLASS_PAYMENT, bookingSettlement(planClassBooking, makeClassBooking));
  registerSettlement(COURT_PAYMENT, bookingSettlement(planCourtBooking, makeCourtBooking));
}
