import type { Db } from '../db';
import {
  endPayment,
  openPayment,
  PaymentStatus,
  registerSettlement,
  type PaymentState,
} from '../payments/payments';
import {
  addInscription,
  canEnroll,
  courseAmount,
  courseTitle,
  findCourse,
  type CourseRow,
} from './courses';

/** Courses paid online: the payment page enrols the member once paid. */

const COURSE_PAYMENT = 'course';

/** Opens the payment of a course for a member; answers the payment page's address and the payment's id. */
export function openCoursePayment(
  db: Db,
  member: number,
  course: CourseRow,
  now: number,
  origin: string,
): { url: string; id: string } {
  return openPayment(
    db,
    {
      member,
      kind: COURSE_PAYMENT,
      params: { type: course.type, code: course.code },
      amount: courseAmount(course),
      description: courseTitle(course),
    },
    now,
    origin,
  );
}

/**
 * Registers how a course payment settles: paid, the member is enrolled (paid) when the course
 * still takes them, else the payment ends with "E"; a refusal changes nothing.
 */
export function registerCourseSettlement(): void {
  registerSettlement(COURSE_PAYMENT, (db, payment, pay) => {
    const { type, code } = JSON.parse(payment.params) as { type: string; code: string };
    const course = findCourse(db, type, code);
    let status: PaymentState = PaymentStatus.REFUSED;
    if (pay) {
      status = PaymentStatus.FAILED;
      if (course && canEnroll(db, payment.member, course)) {
        addInscription(db, payment.member, course, true);
        status = PaymentStatus.PAID;
      }
    }
    endPayment(db, payment.id, status);
  });
}
