// The address screens in a test: the backend double with the demo customer signed in, and the
// alerts the customer would see.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DEMO_CUSTOMER, startDevServer, type DevServer } from '../../../../../devserver';
import { GEOCODE_PATH } from '../../../../../devserver/routes/maps';
import { logger, type LogSink } from '../../../../core/logger';
import { userService } from '../../../../core/session';
import { alertPlatform } from '../../../../platform/alert';

export const ADD_ADDRESS_PATH = '/api/user/address/add';
export const ELIGIBLE_PATH = '/api/user/customer/elligible-zip-codes';
export const EXEMPT_PATH = '/api/drivers/get-user-exempt-address';
export const ADDRESS_LIST_PATH = '/api/checkout/shipping-address-list';
export { GEOCODE_PATH };

export interface AddressDouble {
  readonly server: DevServer;
  readonly token: string;
  /** Every log line of the test, tag and values joined. */
  readonly logs: string[];
}

export function withSignedInCustomer(): AddressDouble {
  let server: DevServer | undefined;
  let token = '';
  const logs: string[] = [];
  const sink: LogSink = (_level, tag, args) => {
    logs.push([tag, ...args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a)))].join(' '));
  };
  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    logs.length = 0;
    logger.setSink(sink);
    server!.reset();
    alertPlatform.reset();
    const user = server!.state.userById(DEMO_CUSTOMER.userId)!;
    token = server!.state.issueToken(user);
    userService.reset();
    userService.setUserInfo(user.userId, token, user.email, false);
    userService.isUserLoggedIn = true;
  });
  afterEach(async () => {
    // Requests of the ended test land before the next reset: answered there, their old token
    // would expire the next test's session.
    const started = performance.now();
    while (performance.now() - started < 100) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    logger.setSink(null);
  });
  return {
    get server() {
      return server!;
    },
    get token() {
      return token;
    },
    logs,
  };
}

/** The texts of every alert shown so far. */
export const alertTexts = (): string[] => alertPlatform.history.map((a) => a.message);

/** Presses the first button of the alert on top. */
export function answerAlert(): void {
  const [top] = alertPlatform.current().slice(-1);
  if (top) act(() => alertPlatform.press(top.id, 0));
}

/**
 * Waits, without moving any timer, until `condition` holds: replies on their way arrive while
 * fake timers hold every wait of the screens.
 */
export async function until(condition: () => boolean, rounds = 20000): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('The condition never held.');
}

/** Fake timers that leave the network's own scheduling alone. */
export function useScreenTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
  });
}

/**
 * Lets replies arrive and moves the fake clock on in small steps until `condition` holds: for
 * flows that wait on both the network and the screens' own timers. Each step first gives the
 * network some real time, so the fake clock never runs ahead of a reply on its way.
 */
export async function advanceUntil(
  condition: () => boolean,
  steps = 40,
  stepMs = 50,
  realMsPerStep = 15,
): Promise<void> {
  for (let i = 0; i <= steps; i += 1) {
    const started = performance.now();
    while (performance.now() - started < realMsPerStep) {
      if (condition()) return;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    act(() => {
      jest.advanceTimersByTime(stepMs);
    });
  }
  if (!condition()) throw new Error(`Never held: ${condition.toString()}`);
}

/** A press whose handler goes on asynchronously: what it starts at once lands inside `act`. */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}
