/** The member record as the server sends it in `UserInfoExtended`; stored unchanged. */
export interface MemberRecord {
  fullName?: string;
  memberId?: number | string;
  permissions?: (string | number)[] | Record<string, string | number>;
  type?: string;
  imgUrl?: string;
  nextGenerationDate?: string;
  [field: string]: unknown;
}

/** What is stored under "auth_" + centre: the record under `data`, other fields kept. */
export interface MemberWrapper {
  data?: MemberRecord;
  [field: string]: unknown;
}

export interface LoginAnswer {
  result?: number | string;
  token?: string;
}

export interface UserInfoAnswer {
  result?: number | string;
  data?: MemberRecord;
}

/** A personal-data field as the server sends it. */
export interface MemberDataField {
  value?: unknown;
  show?: boolean;
  edit?: boolean;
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
