import { CourseGroup, EnrolmentAnswer } from './inscriptions.models';
import type { FnService } from '../foundation/fn.service';
import type { FormatService } from '../foundation/format.service';
import { isRecord, isRecordOrList, isTrue } from '../foundation/loose-values';
import { isWebAddress } from '../foundation/web-address';
import type { CalendarCourse } from '../calendar/calendar-event';
import { inscriptionReference } from '../reminders/reminder-plan';

/** The course states the server answers (they are also their translation keys). */
export const CourseState = {
  REGISTERED: 'You are already registered',
  NO_FREE_PLACES: 'There are no free places',
  PRE_REGISTER: 'Pre-register me',
  REGISTER: 'Register me',
} as const;

/** What is shown under a course: its state as text, a button labelled with it, or nothing. */
export type CourseStateView = 'text' | 'button' | 'none';

export function courseStateView(state: unknown): CourseStateView {
  switch (state) {
    case CourseState.REGISTERED:
    case CourseState.NO_FREE_PLACES:
      return 'text';
    case CourseState.PRE_REGISTER:
    case CourseState.REGISTER:
      return 'button';
    default:
      return 'none';
  }
}

/** A course as the screen shows it. */
export interface CourseView {
  type: unknown;
  code: unknown;
  /** Centre HTML. */
  description: string;
  /** Both "DD/MM/YYYY", only when the course has both dates. */
  dates?: { start: string; end: string };
  inscriptionType?: string;
  /** The text of the "Amount" row; absent when there is none. */
  price?: string;
  state: string;
  stateView: CourseStateView;
  quantity: number;
}

export interface CourseGroupView {
  description: string;
  courses: CourseView[];
}

/** The two conversions a course needs, from the app's shared helpers. */
export interface CourseFormatting {
  /** "YYYY-MM-DD" to "DD/MM/YYYY". */
  date(value: string): string;
  currency(amount: number | string): string;
}

/** The course screens' conversions: the app's date and currency helpers. */
export function courseFormatting(fn: FnService, format: FormatService): CourseFormatting {
  return {
    date: (value) => fn.convertDate(value, 'YYYY-MM-DD TO DD/MM/YYYY'),
    currency: (amount) => format.formatCurrency(amount),
  };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The price as shown: money when it is present and not zero; a zero stays as received. */
function priceText(price: unknown, format: CourseFormatting): string | undefined {
  if (typeof price !== 'number' && typeof price !== 'string') {
    return undefined;
  }
  const text = Number(price) === 0 ? String(price) : format.currency(price);
  return text === '' ? undefined : text;
}

export function prepareCourse(
  course: Record<string, unknown>,
  quantity: number,
  format: CourseFormatting,
): CourseView {
  const { ini_date: start, end_date: end, inscription_type: inscriptionType } = course;
  const state = typeof course['state'] === 'string' ? course['state'] : '';
  return {
    type: course['type'],
    code: course['code'],
    description: typeof course['description'] === 'string' ? course['description'] : '',
    dates:
      typeof start === 'string' && start !== '' && typeof end === 'string' && end !== ''
        ? { start: format.date(start), end: format.date(end) }
        : undefined,
    inscriptionType: present(inscriptionType) ? String(inscriptionType) : undefined,
    price: priceText(course['price'], format),
    state,
    stateView: courseStateView(state),
    quantity,
  };
}

/** The groups in answer order, each course prepared; an answer that is no list gives none. */
export function prepareCourseGroups(
  answer: unknown,
  quantity: number,
  format: CourseFormatting,
): CourseGroupView[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return (answer as (CourseGroup | null)[])
    .filter((group): group is CourseGroup => isRecordOrList(group))
    .map((group) => ({
      description: typeof group.description === 'string' ? group.description : '',
      courses: (Array.isArray(group.courses) ? group.courses : [])
        .filter((course) => isRecordOrList(course))
        .map((course) => prepareCourse(course, quantity, format)),
    }));
}

/** The question before an enrolment. */
export function enrolmentQuestion(state: unknown): string {
  return state === CourseState.PRE_REGISTER
    ? 'Are you sure you want to pre-enroll in the course?'
    : 'Are you sure you want to enroll in the course?';
}

export const EnrolmentMessage = {
  NO_CONNECTION: 'Check out your connection',
  PRE_ENROLLED: 'Pre-enrolled correctly',
  ENROLLED: 'Enrolled correctly',
  NOT_PAID: 'Failed to pay the service',
} as const;

/** What an enrolment answer leads to: a message at once, or the payment page first. */
export type EnrolmentOutcome =
  { message: string } | { payment: { url: string; id: string | number } };

/** The answer's flags are read in this order: pre-enrolment, enrolment, then payment. */
export function enrolmentOutcome(answer: EnrolmentAnswer | null | undefined): EnrolmentOutcome {
  if (!answer || typeof answer !== 'object') {
    return { message: EnrolmentMessage.NO_CONNECTION };
  }
  if (isTrue(answer.pre_enrollment)) {
    return { message: EnrolmentMessage.PRE_ENROLLED };
  }
  if (isTrue(answer.enrollment)) {
    return { message: EnrolmentMessage.ENROLLED };
  }
  // A true/false `id` means the server has no payment to follow.
  const id: unknown = answer.id;
  if (
    isTrue(answer.payment_enrollment) &&
    isWebAddress(answer.url) &&
    (typeof id === 'string' || typeof id === 'number') &&
    id !== ''
  ) {
    return { payment: { url: answer.url, id } };
  }
  return { message: EnrolmentMessage.NO_CONNECTION };
}

/** The dictionary keys of the inscription types the centre answers as codes. */
const INSCRIPTION_TYPE_KEYS: Record<string, string> = { CUR: 'Curso', SRV: 'Servicio' };

/** The dictionary key of an inscription type's name; a code the app does not know, as received. */
export function inscriptionTypeKey(code: string): string {
  return INSCRIPTION_TYPE_KEYS[code] ?? code;
}

/** One of the member's inscriptions as the list shows it. */
export interface InscriptionView {
  description: string;
  /** Translation key of the type's name (a code the app does not know reads as received). */
  type: string;
  /** Translation key: "Paid" or "Not paid". */
  paid: string;
  price: string;
  dateIni: string;
  dateEnd: string;
  /** The course as a calendar entry takes it, when it has both its days. */
  calendar?: CalendarCourse;
}

/** The list rebuilt from the answer's `inscriptions`, in answer order; null when it holds no list. */
export function prepareInscriptions(
  answer: unknown,
  format: CourseFormatting,
): InscriptionView[] | null {
  const list = isRecord(answer) ? answer['inscriptions'] : undefined;
  if (!Array.isArray(list)) {
    return null;
  }
  const day = (value: unknown) =>
    typeof value === 'string' && value !== '' ? format.date(value) : '';
  return list
    .filter((item): item is Record<string, unknown> => isRecordOrList(item))
    .map((item) => {
      const price = item['price'];
      const money =
        (typeof price === 'number' || typeof price === 'string') && Number(price) !== 0
          ? format.currency(price)
          : '';
      return {
        description: present(item['description']) ? String(item['description']) : '',
        type: present(item['type']) ? inscriptionTypeKey(String(item['type'])) : '',
        paid: isTrue(item['paid']) ? 'Paid' : 'Not paid',
        price: money,
        dateIni: day(item['date_ini']),
        dateEnd: day(item['date_end']),
        calendar: courseForCalendar(item),
      };
    });
}

function courseForCalendar(item: Record<string, unknown>): CalendarCourse | undefined {
  const firstDay = item['date_ini'];
  const lastDay = item['date_end'];
  return typeof firstDay === 'string' && firstDay && typeof lastDay === 'string' && lastDay
    ? {
        reference: inscriptionReference(item),
        activity: present(item['description']) ? String(item['description']) : '',
        firstDay,
        lastDay,
      }
    : undefined;
}
