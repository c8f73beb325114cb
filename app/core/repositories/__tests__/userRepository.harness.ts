// Starts the backend double for a test file and signs the demo customer's session in.
import {
  DEMO_CUSTOMER,
  startDevServer,
  type DevServer,
  type DevUser,
  type RecordedRequest,
} from '../../../../devserver';
import { logger } from '../../logger';
import { userService } from '../../session';

/** A reply with no body at all, for `answer`. */
export const EMPTY_BODY = Symbol('empty body');

export interface Double {
  readonly server: DevServer;
  /** The bearer token of the session set before each test. */
  readonly token: string;
  /** The one request that reached a path (fails when there was none or more than one). */
  only(path: string, method?: string): RecordedRequest;
  /** Scripts a successful answer whose body is `body` (`EMPTY_BODY`: none) for every POST to an endpoint. */
  answer(url: string, body: unknown): void;
  /** The one POST to an endpoint: exactly this body, keys in this order, with the session's token. */
  sent(url: string, body: Record<string, unknown>): RecordedRequest;
  /** A new guest account of the double and a token for it; the session is left as it is. */
  addGuest(email: string): { guest: DevUser; token: string };
}

/**
 * One call of a repository: its name, the call, the endpoint it posts to, the body it sends and
 * a check of what it makes of the answer.
 */
export type CallRow = [
  string,
  () => Promise<unknown>,
  string,
  Record<string, unknown>,
  (result: unknown) => void,
];

export function withBackendDouble(): Double {
  let server: DevServer | undefined;
  let token = '';
  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    logger.setSink(null);
    server!.reset();
    const user = server!.state.userById(DEMO_CUSTOMER.userId)!;
    token = server!.state.issueToken(user);
    userService.reset();
    userService.setUserInfo(user.userId, token, user.email, false);
  });
  const only = (path: string, method?: string) => {
    const hits = server!.requestsTo(path, method);
    expect(hits).toHaveLength(1);
    return hits[0];
  };
  return {
    get server() {
      return server!;
    },
    get token() {
      return token;
    },
    only,
    answer(url: string, body: unknown) {
      server!.script('POST', pathOf(url), body === EMPTY_BODY ? { raw: '' } : { body });
    },
    sent(url: string, body: Record<string, unknown>) {
      const req = only(pathOf(url), 'POST');
      expect(req.body).toEqual(body);
      expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
      expect(req.token).toBe(token);
      return req;
    },
    addGuest(email: string) {
      const guest = server!.state.addUser({
        email,
        password: 'x',
        role: 'Guest',
        isFirstTimeUser: false,
      });
      return { guest, token: server!.state.issueToken(guest) };
    },
  };
}

/** The path of an endpoint constant (the full address after the double's origin). */
export function pathOf(url: string): string {
  return new URL(url).pathname;
}
