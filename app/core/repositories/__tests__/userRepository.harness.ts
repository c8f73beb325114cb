// Starts the backend double for a test file and signs the demo customer's session in.
import {
  DEMO_CUSTOMER,
  startDevServer,
  type DevServer,
  type RecordedRequest,
} from '../../../../devserver';
import { logger } from '../../logger';
import { userService } from '../../session';

export interface Double {
  readonly server: DevServer;
  /** The bearer token of the session set before each test. */
  readonly token: string;
  /** The one request that reached a path (fails when there was none or more than one). */
  only(path: string, method?: string): RecordedRequest;
}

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
  return {
    get server() {
      return server!;
    },
    get token() {
      return token;
    },
    only(path: string, method?: string) {
      const hits = server!.requestsTo(path, method);
      expect(hits).toHaveLength(1);
      return hits[0];
    },
  };
}

/** The path of an endpoint constant (the full address after the double's origin). */
export function pathOf(url: string): string {
  return new URL(url).pathname;
}
