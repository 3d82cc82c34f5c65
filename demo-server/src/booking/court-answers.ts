import type { FastifyRequest } from 'fastify';

import type { Member } from '../auth';
import type { Db } from '../db';
import { param, queryOf } from '../http';
import { BookingResult } from './codes';
import {
  courtTimeTable,
  makeCourtBooking,
  planCourtBooking,
  type CourtBookingParams,
} from './courts';

/** The court answers of ApiUserBooking, from the request as it arrives. */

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
