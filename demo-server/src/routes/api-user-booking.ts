import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import { classTimetable } from '../booking/class-answers';
import {
  activityOf,
  makeClassBooking,
  planClassBooking,
  servicesOf,
  validateClass,
} from '../booking/classes';
import { bookableActivities, cancelBooking, currentBookings, zonesOf } from '../booking/bookings';
import { BookingResult } from '../booking/codes';
import { bookCourtAnswer, courtTimeTableAnswer } from '../booking/court-answers';
import { classBookingParams, courtBookingParams } from '../booking/params';
import type { Db } from '../db';
import { apiUser, originOf, param, sendJson } from '../http';

/** Controller ApiUserBooking: the class timetable, class bookings, the member's bookings and the catalogue. */

export function apiUserBookingRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // Query `Date` ("YYYY-MM-DD"). Answers {"classes": {"HHMM-HHMM": [class, ...], ...}}, strips in time order,
  // the same timetable every day; a day that cannot be read gives no strips.
  apiUser(app, 'ApiUserBooking', 'DirectedActivities', (request, reply) => {
    const classes = classTimetable(
      db,
      memberOf(request),
      param(request, 'Date'),
      now(),
      originOf(request),
    );
    return sendJson(reply, { classes });
  });

  // Query `SpaceType` (activity), `Date`, `Time` (start "HHMM"). Answers {"result": true, ...} when the member may
  // book, else {"result": false, "reason": <slot status>}; both carry the member's services for the class.
  apiUser(app, 'ApiUserBooking', 'ValidateDirectedActivity', (request, reply) => {
    const member = memberOf(request);
    const activity = Number(param(request, 'SpaceType'));
    const answer = validateClass(
      db,
      member,
      activity,
      param(request, 'Date'),
      param(request, 'Time'),
      now(),
    );
    const found = activityOf(db, activity);
    return sendJson(reply, {
      ...answer,
      services: found ? servicesOf(db, member, activity) : [],
      service_mandatory: found?.service_mandatory === 1,
      price: found?.price ?? 0,
    });
  });

  // The class booking map. Answers {"result": <booking result>} and, when made, "reference_number".
  // The centre decides payment itself: a class or service that costs money is refused here with -501
  // unless the member may book without paying (`RequirePayment` is not trusted).
  apiUser(app, 'ApiUserBooking', 'BookClass', (request, reply) => {
    const member = memberOf(request);
    const checked = planClassBooking(db, member, classBookingParams(request), now(), false);
    if ('result' in checked) {
      return sendJson(reply, { result: checked.result });
    }
    const { reference } = makeClassBooking(db, member, checked.plan, false);
    return sendJson(reply, {
      result: BookingResult.BOOKING_SUCCESSFUL,
      reference_number: reference,
    });
  });

  // Answers {"bookings": [...]}: the member's bookings that have not ended, by day and time.
  apiUser(app, 'ApiUserBooking', 'CurrentBookings', (request, reply) =>
    sendJson(reply, { bookings: currentBookings(db, memberOf(request).id, now()) }),
  );

  // Query `ReferenceNumber`. Answers {"result": true} when cancelled; {"result": false} for a booking that is
  // not the member's, not cancelable or already started. A session used on it goes back to the member.
  apiUser(app, 'ApiUserBooking', 'CancelBooking', (request, reply) => {
    const reference = param(request, 'ReferenceNumber') ?? '';
    return sendJson(reply, {
      result: cancelBooking(db, memberOf(request).id, reference, now()),
    });
  });

  // Answers {"activities": [{code, description, type, assistants_control}]}; `type` 1 class, 2 court, 3 service,
  // sent as a number or as its digits in text, as the centre has it stored.
  apiUser(app, 'ApiUserBooking', 'ListBookableActivities', (_request, reply) =>
    sendJson(reply, { activities: bookableActivities(db) }),
  );

  // Query `Activity`. Answers {"zones": [{code, description, image_mod_date, view_mode}]}: the courts of a court
  // activity, the rooms where a class activity is given.
  apiUser(app, 'ApiUserBooking', 'ListZones', (request, reply) => {
    const activity = activityOf(db, Number(param(request, 'Activity')));
    return sendJson(reply, { zones: activity ? zonesOf(db, activity) : [] });
  });

  // Query `Activity`. Answers {"units": [{"time": minutes}, ...]}, shortest first; none for an unknown activity.
  apiUser(app, 'ApiUserBooking', 'UnitsOfTime', (request, reply) => {
    const activity = activityOf(db, Number(param(request, 'Activity')));
    const units = activity ? (JSON.parse(activity.units) as number[]) : [];
    return sendJson(reply, { units: units.map((time) => ({ time })) });
  });

  // Query `From`, `To` (days), `Activities` (repeated), `Minutes`. Answers {"timetable": [slot, ...]}.
  apiUser(app, 'ApiUserBooking', 'TimeTable', (request, reply) =>
    sendJson(reply, courtTimeTableAnswer(db, memberOf(request), request, now())),
  );

  // The court booking map. Answers {"result": <booking result>} and, when made, "reference_number".
  apiUser(app, 'ApiUserBooking', 'BookTimeTable', (request, reply) =>
    sendJson(reply, bookCourtAnswer(db, memberOf(request), courtBookingParams(request), now())),
  );
}
