import { ParamValue } from './request';

export type {
  LoginAnswer,
  UserInfoAnswer,
  PasswordChangeEmailAnswer,
  PublicProfileAnswer,
  BookingResultAnswer,
  PaymentAnswer,
  PaymentStatusAnswer,
} from './answers';

/** A parameter record handed over by a caller and sent as it is (booking, device, push registration). */
export type ParamMap<P> = { [K in keyof P]: ParamValue };

/** What the member saves of the public profile: only `nickname` goes to the server. */
export interface PublicProfileData {
  nickname?: string | null;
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
