import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import { inscribableCourses, inscriptionsOf } from '../courses/answers';
import { addInscription, canEnroll, courseAmount, findCourse } from '../courses/courses';
import { openCoursePayment } from '../courses/payments';
import type { Db } from '../db';
import { apiUser, originOf, param, sendJson } from '../http';

/**
 * Controller ApiUserBooking, its course actions: the courses open for enrolment, enrolment
 * (straight, pre-enrolment or through the payment page) and the member's inscriptions.
 */

/** A value the app sends as false when it is not given. */
function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' || value === 'false' ? undefined : value;
}

/** Answered when the centre takes no enrolment: every flag false and no payment. */
const REFUSED = {
  pre_enrollment: false,
  enrollment: false,
  payment_enrollment: false,
  url: '',
  id: false,
};

export function apiUserBookingCoursesRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // Query `type` and `code` (false: not given). Answers the groups in order, each with its courses
  // of that type and code; with a filter, only the groups that still hold a course.
  apiUser(app, 'ApiUserBooking', 'InscribableCourses', (request, reply) => {
    const member = memberOf(request).id;
    const type = given(param(request, 'type'));
    const code = given(param(request, 'code'));
    const answer = inscribableCourses(db, member, type, code);
    return sendJson(reply, answer);
  });

  // Query `Type`, `Code`, `Extra[quantity]`. Answers the flags pre_enrollment, enrollment,
  // payment_enrollment, with `url` and `id` of the payment page for a course paid online.
  apiUser(app, 'ApiUserBooking', 'EnrollInCourse', (request, reply) => {
    const member = memberOf(request).id;
    const course = findCourse(db, param(request, 'Type') ?? '', param(request, 'Code') ?? '');
    if (!course || !canEnroll(db, member, course)) {
      return sendJson(reply, REFUSED);
    }
    if (course.mode === 'pre') {
      addInscription(db, member, course, false);
      return sendJson(reply, { ...REFUSED, pre_enrollment: true });
    }
    if (course.mode === 'online' && courseAmount(course) > 0) {
      return sendJson(reply, {
        ...REFUSED,
        payment_enrollment: true,
        ...openCoursePayment(db, member, course, now(), originOf(request)),
      });
    }
    // Enrolled at once; a course with a price is paid later at the desk.
    addInscription(db, member, course, courseAmount(course) === 0);
    return sendJson(reply, { ...REFUSED, enrollment: true });
  });

  // Answers {"inscriptions": [...]} in the order they were made.
  apiUser(app, 'ApiUserBooking', 'Inscriptions', (request, reply) => {
    return sendJson(reply, { inscriptions: inscriptionsOf(db, memberOf(request).id) });
  });
}
