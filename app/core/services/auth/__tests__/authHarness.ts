// Backend double, clean device store and drivable provider SDKs for the sign-in tests.
import './quietLogger';
import { TEST_GUEST_PASSWORD } from './guestPassword';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspect } from 'util';
import { startDevServer, type DevServer } from '../../../../../devserver';
import { ApiClient } from '../../../api';
import { logger, type LogSink } from '../../../logger';
import { KEY_STORE, userService } from '../../../session';
import { appleSignIn } from '../../../../platform/appleSignIn';
import { deviceInfo } from '../../../../platform/deviceInfo';
import { facebookLogin } from '../../../../platform/facebookLogin';
import { googleSignIn } from '../../../../platform/googleSignIn';
import { secureStorage } from '../../../../platform/secureStorage';

/**
 * Re-exported so that tests take the password from here, after this module's own imports have set
 * the matching environment variable.
 */
export { TEST_GUEST_PASSWORD };

export interface Harness {
  readonly server: DevServer;
  readonly logs: string[];
}

export { pathOf } from '../../../repositories/__tests__/userRepository.harness';

/** Lets the writes and requests that were started and not awaited finish. */
export const settle = () => new Promise((r) => setTimeout(r, 30));

/** What the device store holds of the session, the token read from the secure store. */
export async function storedSession(): Promise<Record<string, string | null>> {
  // The keys are read one after another, so a write still under way can show in some of them and
  // not in others; call `settle` first.
  return {
    USER_ID: await AsyncStorage.getItem(KEY_STORE.USER_ID),
    USER_EMAIL: await AsyncStorage.getItem(KEY_STORE.USER_EMAIL),
    USER_TOKEN: await secureStorage.getItem(KEY_STORE.USER_TOKEN),
    IS_FIRSTTIME_USER: await AsyncStorage.getItem(KEY_STORE.IS_FIRSTTIME_USER),
    IS_USER_LOGGED_IN: await AsyncStorage.getItem(KEY_STORE.IS_USER_LOGGED_IN),
    UATH_TYPE: await AsyncStorage.getItem(KEY_STORE.AUTH_TYPE),
  };
}

export const EMPTY_STORE = {
  USER_ID: null,
  USER_EMAIL: null,
  USER_TOKEN: null,
  IS_FIRSTTIME_USER: null,
  IS_USER_LOGGED_IN: null,
  UATH_TYPE: null,
};

/**
 * Registers its hooks in the calling test file, so call it at the top level and before the file's
 * own `beforeEach`, which then starts from the wiped state.
 */
export function withAuthDouble(): Harness {
  let server: DevServer | undefined;
  const logs: string[] = [];
  const sink: LogSink = (level, tag, args) => {
    // Arguments are flattened to text, nested objects included, so that tests can search a line
    // with `includes`.
    logs.push(`${level} ${tag} ${args.map((a) => inspect(a, { depth: 4 })).join(' ')}`);
  };
  beforeAll(async () => {
    server = await startDevServer({ port: Number(process.env.TAVOLU_TEST_PORT) });
  });
  afterAll(async () => {
    logger.resetSink();
    await server?.close();
  });
  beforeEach(async () => {
    // Emptied in place: the returned harness holds this same array.
    logs.length = 0;
    logger.setSink(sink);
    server!.reset();
    userService.reset();
    await AsyncStorage.clear();
    secureStorage.clearForTests();
    deviceInfo.forgetForTests();
    googleSignIn.reset();
    facebookLogin.reset();
    appleSignIn.reset();
    // Until a test installs real hooks, an expired session starts neither clean-up nor a guest
    // sign-in.
    ApiClient.onSessionExpired = { forget: () => undefined, startNext: () => undefined };
  });
  return {
    // A getter, because the server does not exist yet when the harness is returned; read it inside
    // hooks and tests.
    get server() {
      return server!;
    },
    logs,
  };
}
