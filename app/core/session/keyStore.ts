/** Device storage keys of the session. The sign-in kind keeps its historical key "UATH_TYPE". */
export const KEY_STORE = Object.freeze({
  USER_ID: 'USER_ID',
  USER_EMAIL: 'USER_EMAIL',
  USER_TOKEN: 'USER_TOKEN',
  AUTH_TYPE: 'UATH_TYPE',
  IS_FIRSTTIME_USER: 'IS_FIRSTTIME_USER',
  IS_USER_LOGGED_IN: 'IS_USER_LOGGED_IN',
} as const);

export type StoreKey = (typeof KEY_STORE)[keyof typeof KEY_STORE];
