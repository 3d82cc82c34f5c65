/** What RegisterDevice answers in `result`. */
export const RegisterDeviceResult = {
  OK_REGISTERED_DEVICE: 1,
  FAIL_DEVICE_ALREADY_REGISTERED: 2,
  FAIL_ANOTHER_DEVICE_REGISTERED: 3,
  FAIL_USER_NOT_ALLOWED: 4,
  OK_UUID_IS_FREE: 5,
  FAIL_UUID_IS_ASSOCIATED_ANOTHER_USER: 6,
} as const;

/** The answer of ApiUserAccess / RegisterDevice, as the server sends it. */
export interface RegisterDeviceAnswer {
  result?: unknown;
  /** True when the member may move the card from the other device to this one. */
  canUnassign?: unknown;
  /** How often, in days, such a move is allowed. */
  daysUnassign?: unknown;
}

/** The stored "flag" preference: this phone was accepted as the member's card device. */
export interface CardFlag {
  valueFlag: boolean;
}
