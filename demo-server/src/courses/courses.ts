import type { Db } from '../db';
import type { CourseMode } from './seed';

/** What the centre knows of courses and inscriptions, and how it takes an enrolment. */

export interface CourseRow {
  type: string;
  code: string;
  group_code: string;
  description: string;
  ini_date: string | null;
  end_date: string | null;
  inscription_type: string | null;
  price: string | null;
  mode: CourseMode;
  places: number;
}

export const COURSE_STATE = {
  REGISTERED: 'You are already registered',
  FULL: 'There are no free places',
  PRE: 'Pre-register me',
  REGISTER: 'Register me',
  /** A state the app has no text or button for. */
  CLOSED: 'Registration closed',
} as const;

export function findCourse(db: Db, type: string, code: string): CourseRow | undefined {
  return db.prepare('SELECT * FROM courses WHERE type = ? AND code = ?').get(type, code) as
    CourseRow | undefined;
}

function registered(db: Db, member: number, course: CourseRow): boolean {
  return (
    db
      .prepare('SELECT 1 FROM inscriptions WHERE member = ? AND type = ? AND code = ?')
      .get(member, course.type, course.code) !== undefined
  );
}

export function courseState(db: Db, member: number, course: CourseRow): string {
  if (registered(db, member, course)) {
    return COURSE_STATE.REGISTERED;
  }
  if (course.mode === 'closed') {
    return COURSE_STATE.CLOSED;
  }
  if (course.places <= 0) {
    return COURSE_STATE.FULL;
  }
  return course.mode === 'pre' ? COURSE_STATE.PRE : COURSE_STATE.REGISTER;
}

/** True when the member may enrol now (the centre's refusals included). */
export function canEnroll(db: Db, member: number, course: CourseRow): boolean {
  const state = courseState(db, member, course);
  return (
    (state === COURSE_STATE.PRE || state === COURSE_STATE.REGISTER) && course.mode !== 'refused'
  );
}

function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The amount of a course's price (0 when it has none). */
export function courseAmount(course: CourseRow): number {
  const amount = course.price === null ? 0 : Number(JSON.parse(course.price));
  return Number.isFinite(amount) ? amount : 0;
}

export function courseTitle(course: CourseRow): string {
  return plainText(course.description);
}

/** Adds the member's inscription on the course and takes one free place. */
export function addInscription(db: Db, member: number, course: CourseRow, paid: boolean): void {
  db.prepare(
    `INSERT INTO inscriptions (member, type, code, description, paid, price, date_ini, date_end)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    member,
    course.type,
    course.code,
    courseTitle(course),
    paid ? 1 : 0,
    course.price,
    course.ini_date,
    course.end_date,
  );
  db.prepare('UPDATE courses SET places = places - 1 WHERE type = ? AND code = ?').run(
    course.type,
    course.code,
  );
}
