import type { DevReply } from './types';

/** The backend's success envelope. */
export function ok(data: unknown = null): DevReply {
  return { status: 200, body: { successful: true, status: 200, data, errors: [] } };
}

/** A refusal the backend sends with status 200 and `successful` false. */
export function refuse(message: string, status = 400): DevReply {
  return { status: 200, body: { successful: false, status, data: null, errors: [message] } };
}

export function unauthorized(): DevReply {
  return { status: 401 };
}

export function notFound(): DevReply {
  return { status: 404, raw: 'Not Found', headers: { 'Content-Type': 'text/plain' } };
}
