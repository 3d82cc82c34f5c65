import { BookingServiceOption, SelectedBooking } from '../booking.models';

/** The parameters of BookClass and of BookPayment for a class. */
export interface ClassBookingRecord {
  Activity: string;
  /** "YYYY-MM-DD" */
  Date: string;
  /** "HHMM" */
  From: string;
  /** "HHMM" */
  To: string;
  Zone: false;
  /** The chosen service's code, or the empty text when none was chosen. */
  NumService: string | number;
  /** The member uses the prepaid sessions of the chosen service. */
  IsSession: boolean;
  SendEmail: boolean;
  RequirePayment: boolean;
}

/** What the booking decision reads of the class's cached activity. */
export interface ClassBookingActivity {
  price?: number | string | null;
  services?: readonly BookingServiceOption[] | null;
}

/** An amount as the server may send it (number, "8.50", "8,50"); anything else counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim().replace(',', '.'));
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

function isChosen(code: unknown): code is string | number {
  return code !== undefined && code !== null && String(code) !== '';
}

/** A price that is there and is zero; an absent price is not a free service. */
function isZeroPrice(price: unknown): boolean {
  return (
    (typeof price === 'number' && price === 0) ||
    (typeof price === 'string' && price.trim() !== '' && amountOf(price) === 0)
  );
}

/**
 * The booking of the selected class, and whether it must be paid. A service to use wins over a
 * service to buy; a bought service costs nothing when its price is zero; a class with its own
 * price is paid whatever the service; a member who may book without paying never pays.
 */
export function classBookingRequest(
  booking: SelectedBooking,
  activity: ClassBookingActivity,
  bookWithoutPaying: boolean,
  sendEmail: unknown,
): ClassBookingRecord {
  let requirePayment = false;
  let isSession = false;
  let numService: string | number = '';

  const services = Array.isArray(activity.services) ? activity.services : [];
  if (services.length > 0) {
    if (isChosen(booking.useServices)) {
      numService = booking.useServices;
      isSession = true;
    } else if (isChosen(booking.buyServices)) {
      numService = booking.buyServices;
      requirePayment = true;
    }
    const chosen = services.find(
      (service) => isChosen(numService) && String(service.code) === String(numService),
    );
    if (chosen && isZeroPrice(chosen.price)) {
      requirePayment = false;
    }
  }
  if (amountOf(activity.price) > 0) {
    requirePayment = true;
  }
  if (bookWithoutPaying) {
    requirePayment = false;
  }

  return {
    Activity: String(booking.codeActivity ?? ''),
    Date: booking.date ?? '',
    From: booking.startTime ?? '',
    To: booking.endTime ?? '',
    Zone: false,
    NumService: numService,
    IsSession: isSession,
    SendEmail: sendEmail !== false,
    RequirePayment: requirePayment,
  };
}

/**
 * What the payment page charges for the booking: the price of the service bought with it (a
 * service used costs nothing now) and the class's own price, as the class's answer gives them.
 */
export function classBookingAmount(
  booking: SelectedBooking,
  activity: ClassBookingActivity,
): number {
  const services = Array.isArray(activity.services) ? activity.services : [];
  const bought =
    !isChosen(booking.useServices) && isChosen(booking.buyServices)
      ? services.find((service) => String(service.code) === String(booking.buyServices))
      : undefined;
  return Math.max(amountOf(bought?.price), 0) + Math.max(amountOf(activity.price), 0);
}
