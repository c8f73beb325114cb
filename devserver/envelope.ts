import type { DevReply } from './types';

// How the backend answers: a success is the answer itself at the top of the body (a record, a
// list, a number, a boolean or a text); a refusal comes with status 200 and `successful` false.

/** A success whose body is the answer itself. */
export function ok(body: unknown): DevReply {
  return { status: 200, body };
}

/** A command that has no answer of its own. */
export function done(): DevReply {
  return ok({ successful: true });
}

/** A success with an empty body: the answer that means "none". */
export function empty(): DevReply {
  return { status: 200 };
}

/** A refusal the backend sends with status 200 and `successful` false. */
export function refuse(message: string, status = 400): DevReply {
  return { status: 200, body: { successful: false, status, errors: [message] } };
}

export function unauthorized(): DevReply {
  return { status: 401 };
}

export function notFound(): DevReply {
  return { status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain' } };
}
