import { SelectedBooking } from './booking.models';

/** The values of a screen's address, by parameter name (an Angular ParamMap reads so). */
export interface AddressValues {
  get(name: string): string | null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{4}$/;

/**
 * The class a class screen's address names: "…/:className/:date/:startTime/:endTime/:codeActivity"
 * with an optional "/:professional" (class detail, confirmation), or "…/:keyClass/:codeActivity"
 * with the slot key "YYYY-MM-DD_HHMM_HHMM" (participants). Undefined when the address names no
 * class, or one whose day or times cannot be read.
 */
export function classOfAddress(values: AddressValues): SelectedBooking | undefined {
  const codeActivity = values.get('codeActivity') ?? '';
  const keyClass = values.get('keyClass');
  const [date, startTime, endTime] =
    keyClass !== null
      ? keyClass.split('_')
      : [values.get('date'), values.get('startTime'), values.get('endTime')];
  if (
    codeActivity === '' ||
    !DAY.test(date ?? '') ||
    !TIME.test(startTime ?? '') ||
    !TIME.test(endTime ?? '')
  ) {
    return undefined;
  }
  const booking: SelectedBooking = {
    date: date as string,
    startTime: startTime as string,
    endTime: endTime as string,
    codeActivity,
  };
  const className = values.get('className');
  if (className) {
    booking.className = className;
  }
  const professional = values.get('professional');
  if (professional) {
    booking.professionalCode = professional;
  }
  return booking;
}

/** Whether two records are the same class: the same activity (by value), day, start and end. */
export function sameClass(a: SelectedBooking, b: SelectedBooking): boolean {
  return (
    a.codeActivity !== undefined &&
    String(a.codeActivity) === String(b.codeActivity) &&
    a.date === b.date &&
    a.startTime === b.startTime &&
    a.endTime === b.endTime
  );
}
