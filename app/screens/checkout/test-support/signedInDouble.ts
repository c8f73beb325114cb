// The double with the demo customer signed in, and the log lines each test writes.
import { DEMO_CUSTOMER } from '../../../../devserver';
import { logger } from '../../../core/logger';
import { userService } from '../../../core/session';
import { withBackendDouble, type Double } from '../../../shell/__tests__/shellHarness';

export { run, until } from '../../../shell/__tests__/shellHarness';

export interface SignedInDouble extends Double {
  readonly logs: Array<{ tag: string; args: unknown[] }>;
  /** The bodies of the requests that reached a path. */
  bodies(path: string): unknown[];
}

export function withSignedInDouble(): SignedInDouble {
  const double = withBackendDouble();
  const logs: Array<{ tag: string; args: unknown[] }> = [];
  beforeEach(() => {
    logs.length = 0;
    logger.setSink((_level, tag, args) => logs.push({ tag, args }));
    const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    userService.setUserInfo(user.userId, double.server.state.issueToken(user), user.email, false);
  });
  return {
    get server() {
      return double.server;
    },
    logs,
    bodies: (path) => double.server.requestsTo(path).map((r) => r.body),
  };
}
