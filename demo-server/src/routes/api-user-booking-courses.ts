import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import {
  addInscription,
  canEnroll,
  courseAmount,
  courseState,
  findCourse,
  type CourseRow,
} from '../courses/courses';
import { openCoursePayment } from '../courses/payments';
import type { Db } from '../db';
import { apiUser, originOf, param, sendJson } from '../http';

/**
 * Controller ApiUserBooking, its course actions: the courses open for enrolment, enrolment
 * (straight, pre-enrolment or through the payment page) and the member's inscriptions.
 */

/** The wire form of a price kept as JSON: a number or a decimal text; absent when none. */
function priceOf(stored: string | null): number | string | undefined {
  return stored === null ? undefined : (JSON.parse(stored) as number | string);
}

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
    const groups = db
      .prepare('SELECT code, description FROM course_groups ORDER BY position')
      .all() as { code: string; description: string }[];
    const rows = db
      .prepare('SELECT * FROM courses ORDER BY group_code, position')
      .all() as CourseRow[];
    const answer = groups
      .map((group) => ({
        code: group.code,
        description: group.description,
        courses: rows
          .filter(
            (c) =>
              c.group_code === group.code &&
              (type === undefined || c.type === type) &&
              (code === undefined || c.code === code),
          )
          .map((c) => ({
            type: c.type,
            code: c.code,
            description: c.description,
            ...(c.ini_date ? { ini_date: c.ini_date } : {}),
            ...(c.end_date ? { end_date: c.end_date } : {}),
            ...(c.inscription_type === null ? {} : { inscription_type: c.inscription_type }),
            ...(c.price === null ? {} : { price: priceOf(c.price) }),
            state: courseState(db, member, c),
          })),
      }))
      .filter((group) => (type === undefined && code === undefined) || group.courses.length > 0);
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
    const rows = db
      .prepare('SELECT * FROM inscriptions WHERE member = ? ORDER BY id')
      .all(memberOf(request).id) as {
      type: string;
      description: string;
      paid: number;
      price: string | null;
      date_ini: string | null;
      date_end: string | null;
    }[];
    return sendJson(reply, {
      inscriptions: rows.map((r) => ({
        description: r.description,
        type: r.type,
        paid: r.paid === 1,
        ...(r.price === null ? {} : { price: priceOf(r.price) }),
        ...(r.date_ini ? { date_ini: r.date_ini } : {}),
        ...(r.date_end ? { date_end: r.date_end } : {}),
      })),
    });
  });
}
