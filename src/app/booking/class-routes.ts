import { SelectedBooking } from './booking.models';

function segment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/**
 * A class screen's address for the selected booking: the base, then the class name, day, start,
 * end and activity, and the professional when the class has one, each after a slash.
 */
export function classRoute(base: string, booking: SelectedBooking): string {
  const parts = [
    booking.className,
    booking.date,
    booking.startTime,
    booking.endTime,
    booking.codeActivity,
  ];
  if (
    booking.professionalCode !== undefined &&
    booking.professionalCode !== null &&
    booking.professionalCode !== ''
  ) {
    parts.push(booking.professionalCode);
  }
  return base + parts.map((part) => '/' + segment(part)).join('');
}
