/** How a customer signed in; stored as plain text. */
export const AUTH_TYPES = Object.freeze({
  email: 'email',
  google: 'google',
  facebook: 'facebook',
  apple: 'apple',
} as const);

export type AuthType = (typeof AUTH_TYPES)[keyof typeof AUTH_TYPES];
