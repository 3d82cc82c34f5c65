import type { Db } from '../db';
import { courseState, type CourseRow } from './courses';

/** The answers of InscribableCourses and Inscriptions, from the course tables. */

/** The wire form of a price kept as JSON: a number or a decimal text; absent when none. */
function priceOf(stored: string | null): number | string | undefined {
  return stored === null ? undefined : (JSON.parse(stored) as number | string);
}

/**
 * The groups in order, each with its courses of that type and code (undefined: any); with a
 * filter, only the groups that still hold a course.
 */
export function inscribableCourses(
  db: Db,
  member: number,
  type: string | undefined,
  code: string | undefined,
) {
  const groups = db
    .prepare('SELECT code, description FROM course_groups ORDER BY position')
    .all() as { code: string; description: string }[];
  const rows = db
    .prepare('SELECT * FROM courses ORDER BY group_code, position')
    .all() as CourseRow[];
  return groups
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
}

/** The member's inscriptions in the order they were made. */
export function inscriptionsOf(db: Db, member: number) {
  const rows = db
    .prepare('SELECT * FROM inscriptions WHERE member = ? ORDER BY id')
    .all(member) as {
    type: string;
    description: string;
    paid: number;
    price: string | null;
    date_ini: string | null;
    date_end: string | null;
  }[];
  return rows.map((r) => ({
    description: r.description,
    type: r.type,
    paid: r.paid === 1,
    ...(r.price === null ? {} : { price: priceOf(r.price) }),
    ...(r.date_ini ? { date_ini: r.date_ini } : {}),
    ...(r.date_end ? { date_end: r.date_end } : {}),
  }));
}
