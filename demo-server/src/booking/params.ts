/*
 * Copies a fixed list of named booking fields out of a request, one list for classes and one for
 * courts, as raw text with no check or conversion.
 */
import type { FastifyRequest } from 'fastify';

import { param } from '../http';
import type { ClassBookingParams } from './classes';
import { COURT_BOOKING_PARAMS, type CourtBookingParams } from './courts';

/** The booking maps of classes and courts as a request carries them (absent values left out). */

const CLASS_BOOKING_PARAMS = [
  'Activity',
  'Date',
  'From',
  'To',
  'Zone',
  'NumService',
  'IsSession',
  'SendEmail',
  'RequirePayment',
] as const;

function given<K extends string>(
  request: FastifyRequest,
  names: readonly K[],
): Partial<Record<K, string>> {
  const params: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = param(request, name);
    // Only undefined is skipped, so an empty value is kept. A field absent from the list is
    // dropped even if the params type has it.
    if (value !== undefined) {
      params[name] = value;
    }
  }
  return params;
}

export function classBookingParams(request: FastifyRequest): ClassBookingParams {
  return given(request, CLASS_BOOKING_PARAMS);
}

export function courtBookingParams(request: FastifyRequest): CourtBookingParams {
  return given(request, COURT_BOOKING_PARAMS);
}
