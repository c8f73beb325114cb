export const METHOD = Object.freeze({
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const);

export type Method = (typeof METHOD)[keyof typeof METHOD];

export const http_code = Object.freeze({
  exception: 500,
  notFound: 404,
  badRequest: 400,
  unauthen: 401,
  success: 200,
  networkFailed: 0,
  none: 0,
} as const);

export type Headers = Readonly<Record<string, string>>;

/** The message of the plain error a 401 ends in. */
export const EXPIRED_TOKEN = 'Expired Token';

/** Every request's time-out. */
export const REQUEST_TIMEOUT_MS = 15000;
