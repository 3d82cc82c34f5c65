import { ParamValue } from './request';

/** A parameter record handed over by a caller and sent as it is (booking, device, push registration). */
export type ParamMap<P> = { [K in keyof P]: ParamValue };

/** `Login`: `result` 1 means the credentials were accepted. */
export interface LoginAnswer {
  result: number;
  token?: string;
  [field: string]: unknown;
}

/** `UserInfoExtended`: `result` 1 means `data` holds the member record. */
export interface UserInfoAnswer {
  result: number;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** `SendPasswordChangeEmail`. */
export interface PasswordChangeEmailAnswer {
  Trobat?: unknown;
  Error?: string;
  [field: string]: unknown;
}

/** A field of the public profile. */
export interface ProfileField {
  value: unknown;
  [field: string]: unknown;
}

/** `publicProfile`. */
export interface PublicProfileAnswer {
  nickname?: ProfileField;
  date_profile_modification?: ProfileField;
  memberId?: ProfileField;
  [field: string]: unknown;
}

/** What the member saves of the public profile: only `nickname` goes to the server. */
export interface PublicProfileData {
  nickname?: string | null;
  [field: string]: unknown;
}

/** Booking calls answer a booking code in `result`. */
export interface BookingResultAnswer {
  result: number | string;
  [field: string]: unknown;
}

/** `BookPayment`: the payment page to open and the payment to follow. */
export interface PaymentAnswer {
  url?: string;
  id?: string | number;
  [field: string]: unknown;
}

/** `StatusPaymentApp`. */
export interface PaymentStatusAnswer {
  finished?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** The contact form as it is sent. */
export interface ContactForm {
  Name: string;
  Surname: string;
  Email: string;
  Telephone: string;
  Message: string;
}

/** The optional extra of a course enrolment. */
export interface EnrolmentExtra {
  quantity?: number | string | null;
}
