import type { RegisterDeviceAnswer } from '../api/answers';

export type { RegisterDeviceAnswer };

/** What RegisterDevice answers in `result`. */
export const RegisterDeviceResult = {
  OK_REGISTERED_DEVICE: 1,
  FAIL_DEVICE_ALREADY_REGISTERED: 2,
  FAIL_ANOTHER_DEVICE_REGISTERED: 3,
  FAIL_USER_NOT_ALLOWED: 4,
  OK_UUID_IS_FREE: 5,
  FAIL_UUID_IS_ASSOCIATED_ANOTHER_USER: 6,
} as const;

/** The stored "flag" preference: this phone was accepted as the member's card device. */
export interface CardFlag {
  valueFlag: boolean;
}
