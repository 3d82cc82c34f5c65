import type {
  MemberRecord,
  LoginAnswer,
  UserInfoAnswer,
  MemberDataField,
  PasswordChangeEmailAnswer,
} from '../api/answers';

export type {
  MemberRecord,
  LoginAnswer,
  UserInfoAnswer,
  MemberDataField,
  PasswordChangeEmailAnswer,
};

/** What is stored under "auth_" + centre: the record under `data`, other fields kept. */
export interface MemberWrapper {
  data?: MemberRecord;
  [field: string]: unknown;
}

/** A personal-data field as the screens read it. */
export interface MemberDataEntry {
  key: string;
  value: unknown;
  show: unknown;
  edit: unknown;
  required: boolean;
}

export interface PublicProfile {
  nickname?: unknown;
  date_profile_modification?: unknown;
  memberId?: unknown;
}

export type MemberDataSection = 'personal' | 'address' | 'company';

/** How a sign-in ended, for the login screen to tell the member. */
export type SignInOutcome = 'signed-in' | 'member-unavailable' | 'rejected';
