import type { FastifyRequest } from 'fastify';

import type { Member } from '../auth';
import type { Db } from '../db';
import { param, queryOf } from '../http';
import { openPayment, settleBookingPayment, type PaymentRow } from '../routes/api-user-payments';
import { BookingResult } from './codes';
import {
  COURT_BOOKING_PARAMS,
  courtTimeTable,
  describeCourtBooking,
  makeCourtBooking,
  planCourtBooking,
  type CourtBookingParams,
} from './courts';

/** The court answers of ApiUserBooking, from the request as it arrives. */

export function courtBookingParams(request: FastifyRequest): CourtBookingParams {
  const params: CourtBookingParams = {};
  for (const name of COURT_BOOKING_PARAMS) {
    const value = param(request, name);
    if (value !== undefined) {
      params[name] = value;
    }
  }
  return params;
}

/** One day at a time: `From` is the day answered; `Minutes` is the duration as text. */
export function courtTimeTableAnswer(
  db: Db,
  member: Member,
  request: FastifyRequest,
  now: number,
): { timetable: object[] } {
  const activities = queryOf(request.url)
    .getAll('Activities')
    .map(Number)
    .filter((code) => Number.isInteger(code));
  const minutes = Number(param(request, 'Minutes'));
  return {
    timetable: courtTimeTable(db, member, param(request, 'From'), activities, minutes, now),
  };
}

export function bookCourtAnswer(
  db: Db,
  member: Member,
  params: CourtBookingParams,
  now: number,
): { result: number; reference_number?: string } {
  const checked = planCourtBooking(db, member, params, now, false);
  if ('result' in checked) {
    return { result: checked.result };
  }
  const { reference } = makeCourtBooking(db, member, checked.plan, false);
  return { result: BookingResult.BOOKING_SUCCESSFUL, reference_number: reference };
}

/**
 * BookPayment of a court: a priced court answers the payment page's address and the payment's
 * id; one that cannot be booked answers its booking result and no address.
 */
export function prepareCourtPayment(
  db: Db,
  member: Member,
  params: CourtBookingParams,
  now: number,
  origin: string,
): { url: string; id: string } | { result: number } {
  const checked = planCourtBooking(db, member, params, now, true);
  if ('result' in checked) {
    return { result: checked.result };
  }
  if (checked.plan.amount <= 0) {
    // Nothing to pay: the court is booked through BookTimeTable.
    return { result: BookingResult.BOOKING_UNSUCCESSFUL_BOOK };
  }
  return openPayment(
    db,
    {
      member: member.id,
      kind: 'court',
      params,
      amount: checked.plan.amount,
      description: describeCourtBooking(checked.plan),
    },
    now,
    origin,
  );
}

/** Paying a court books it ("F"), or ends with "E" when the court can no longer be booked. */
export function decideCourtPayment(
  db: Db,
  member: Member,
  payment: { id: string; params: string },
  now: number,
): PaymentRow | undefined {
  const checked = planCourtBooking(
    db,
    member,
    JSON.parse(payment.params) as CourtBookingParams,
    now,
    true,
  );
  return settleBookingPayment(db, payment.id, checked, (plan) =>
    makeCourtBooking(db, member, plan, true),
  );
}
