/*
 * Runs the shared userService and LocalStorage against the two device stores and checks what lands
 * in each, what comes back, and what happens when a store fails. The tests work on one service
 * instance, so memory, both stores and the log sink are set up afresh before each test. Stored
 * values are mostly written as raw JSON text, which lets a test choose exactly what the decoding
 * meets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logger } from '../../logger';
import { secureStorage } from '../../../platform/secureStorage';
import { KEY_STORE, LocalStorage, userService } from '..';

/**
 * One entry per log call: the tag first, then its arguments; the level is dropped.
 */
const logged: unknown[][] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept apart from the other keys, so clearing AsyncStorage alone would leave it for
  // the next test.
  secureStorage.clearForTests();
  userService.reset();
  logged.length = 0;
  logger.setSink((_level, tag, args) => logged.push([tag, ...args]));
});

afterEach(() => {
  // Some mocks reject on every call, not once; left in place they would make the stores fail in
  // later tests.
  jest.restoreAllMocks();
  logger.resetSink();
});

/**
 * Writes raw text past LocalStorage, so values must already be JSON. An undefined value leaves its
 * key absent, and the token goes to the store that LocalStorage reads it from.
 */
async function storeSession(values: Record<string, string | undefined>) {
  for (const [key, raw] of Object.entries(values)) {
    if (raw === undefined) continue;
    if (key === KEY_STORE.USER_TOKEN) await secureStorage.setItem(key, raw);
    else await AsyncStorage.setItem(key, raw);
  }
}

/**
 * The inner quotes belong to the stored text: '"u-17"' decodes to the string u-17, while 'false'
 * decodes to a boolean.
 */
const COMPLETE = {
  USER_ID: '"u-17"',
  USER_TOKEN: '"tok.abc"',
  USER_EMAIL: '"ann@example.test"',
  IS_FIRSTTIME_USER: 'false',
};

describe('userService session storage', () => {
  it('stores the session JSON-encoded, the token only in secure storage', async () => {
    userService.setUserInfo(42, 'tok.abc', 'ann@example.test', true);
    await userService.persistUserInfo();

    expect(await AsyncStorage.getMany(['USER_ID', 'USER_EMAIL', 'IS_FIRSTTIME_USER'])).toEqual({
      USER_ID: '42',
      USER_EMAIL: '"ann@example.test"',
      IS_FIRSTTIME_USER: 'true',
    });
    expect(await secureStorage.getItem('USER_TOKEN')).toBe('"tok.abc"');
    expect(await AsyncStorage.getItem('USER_TOKEN')).toBeNull();
  });

  it('restores a stored session, also after reset, and a false first-time flag', async () => {
    await storeSession(COMPLETE);
    await userService.getStoredUserInfo();
    // Emptying memory between two restores shows that the second one reads the device and that
    // reset left the stored copy alone.
    userService.reset();
    expect(userService.token).toBeUndefined();

    await userService.getStoredUserInfo();
    expect([userService.uid, userService.token, userService.email]).toEqual([
      'u-17',
      'tok.abc',
      'ann@example.test',
    ]);
    // A stored false is a complete answer: the restore checks the type, not truthiness.
    expect(userService.isFirstTimeUser).toBe(false);
    expect(userService.user.role).toBe('Customer');
  });

  it.each([
    ['an empty e-mail', { USER_EMAIL: '""' }],
    ['no token', { USER_TOKEN: undefined }],
    ['an empty token', { USER_TOKEN: '""' }],
    ['no user id', { USER_ID: undefined }],
    ['no first-time flag', { IS_FIRSTTIME_USER: undefined }],
  ])('refuses a stored session with %s and keeps memory as it was', async (_case, change) => {
    // The row's change overrides COMPLETE, and an undefined there makes storeSession skip the key.
    // An absent key decodes to null and '""' to empty text; both are refused.
    await storeSession({ ...COMPLETE, ...change });
    // setUserInfo runs only after every check has passed, so a refused restore must leave these
    // older values untouched.
    userService.setUserInfo('old', 'old-token', 'old@example.test', true);

    await expect(userService.getStoredUserInfo()).rejects.toThrow('No user info stored!');
    expect([userService.uid, userService.token, userService.isFirstTimeUser]).toEqual([
      'old',
      'old-token',
      true,
    ]);
  });

  it('passes a store failure of the restore through unchanged', async () => {
    const failure = new Error('disk gone');
    jest.spyOn(AsyncStorage, 'getMany').mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, so callers can tell a store failure from a missing
    // session.
    await expect(userService.getStoredUserInfo()).rejects.toBe(failure);
  });

  it('erases the four session keys but not the logged-in flag or the sign-in kind', async () => {
    await storeSession(COMPLETE);
    await userService.setIsUserLoggedIn(true);
    await LocalStorage.storeString(KEY_STORE.AUTH_TYPE, 'google');

    await userService.eraseUserInfo();

    // Sorted so that the order in which the store lists its keys does not matter. AUTH_TYPE is
    // stored under the text UATH_TYPE.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual(['IS_USER_LOGGED_IN', 'UATH_TYPE']);
    expect(await secureStorage.getItem('USER_TOKEN')).toBeNull();
    await expect(userService.getStoredUserInfo()).rejects.toThrow('No user info stored!');
  });

  it('never fails a persist whose writes fail, and logs no token or e-mail', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('keychain locked'));
    userService.setUserInfo('u-1', 'secret-token', 'ann@example.test', false);

    await expect(userService.persistUserInfo()).resolves.toBeUndefined();
    // Each of the four writes catches and logs its own failure, three from the plain store and one
    // from the secure one, so one failure does not stop the others.
    expect(logged.filter(([tag]) => tag === 'LocalStorage.storeData')).toHaveLength(4);
    // String turns an Error into its message text; JSON.stringify alone would render it as {} and
    // hide what it says.
    const text = JSON.stringify(logged.map((line) => line.map(String)));
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('ann@example.test');
  });

  it('never fails an erase whose removals fail', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('io'));
    await expect(userService.eraseUserInfo()).resolves.toBeUndefined();
    await expect(userService.eraseIsUserLoggedIn()).resolves.toBeUndefined();
  });
});

describe('a token kept without its session (an iOS reinstall)', () => {
  // Each row gives the stored keys and the token text expected afterwards. Only a missing user id
  // triggers the erase: the third row lacks the e-mail and the first-time flag, which
  // getStoredUserInfo would refuse, yet its token stays.
  it.each<[string, Record<string, string | undefined>, string | null]>([
    ['the token alone is erased', { USER_TOKEN: COMPLETE.USER_TOKEN }, null],
    ['a whole session is kept', COMPLETE, COMPLETE.USER_TOKEN],
    ['a token with its user id is kept', { USER_ID: '"u-17"', USER_TOKEN: '"t"' }, '"t"'],
    ['nothing stays nothing', {}, null],
  ])('%s', async (_name, stored, token) => {
    await storeSession(stored);
    await userService.eraseTokenWithoutUser();
    expect(await secureStorage.getItem(KEY_STORE.USER_TOKEN)).toBe(token);
    expect(await AsyncStorage.getItem(KEY_STORE.USER_ID)).toBe(stored.USER_ID ?? null);
  });

  it('never fails when the store does', async () => {
    // The user id is read first, from the plain store, so the failure hits the token read.
    // getString passes it on, and the service's own catch logs the single line expected below.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(userService.eraseTokenWithoutUser()).resolves.toBeUndefined();
    expect(logged.map((l) => l[0])).toEqual(['UserService.eraseTokenWithoutUser']);
  });
});

describe('logged-in flag', () => {
  it('sets memory at once and stores JSON true', async () => {
    // Not awaited yet: the flag is assigned before the first await inside, so it can be read while
    // the write is still under way.
    const pending = userService.setIsUserLoggedIn(true);
    expect(userService.isUserLoggedIn).toBe(true);
    await pending;
    expect(await AsyncStorage.getItem('IS_USER_LOGGED_IN')).toBe('true');
  });

  it.each([
    ['absent', undefined, null],
    ['stored true', 'true', true],
    ['stored false', 'false', false],
    ['not JSON', 'yes', null],
  ])('reads %s as %s', async (_case, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('IS_USER_LOGGED_IN', raw);
    // Memory holds false after the reset in beforeEach, so a null here was put there by the read
    // itself. The text yes fails JSON parsing and counts as absent.
    await userService.getIsUserLoggedIn();
    expect(userService.isUserLoggedIn).toBe(expected);
  });

  it('turns a failed read into an absent flag', async () => {
    // Starting from true shows that a failed read overwrites the flag instead of keeping the last
    // known value.
    userService.isUserLoggedIn = true;
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(userService.getIsUserLoggedIn()).resolves.toBeUndefined();
    expect(userService.isUserLoggedIn).toBeNull();
  });

  it('erases the stored flag but keeps the one in memory', async () => {
    await userService.setIsUserLoggedIn(true);
    await userService.eraseIsUserLoggedIn();
    expect(await AsyncStorage.getItem('IS_USER_LOGGED_IN')).toBeNull();
    // Signing out in memory as well takes a separate reset() or setIsUserLoggedIn(false).
    expect(userService.isUserLoggedIn).toBe(true);
  });

  it('reset forgets the session and the flag but keeps storage and the plan-popup flag', async () => {
    // False is the opposite of the initial value, so a reset that restored the default would be
    // noticed.
    userService.monthlyPricingPlanPopupShown = false;
    await userService.setIsUserLoggedIn(true);
    userService.setUserInfo('u', 't', 'e@x.test', false);
    userService.reset();
    expect(userService.isUserLoggedIn).toBe(false);
    expect(userService.uid).toBeUndefined();
    expect(userService.monthlyPricingPlanPopupShown).toBe(false);
    expect(await AsyncStorage.getItem('IS_USER_LOGGED_IN')).toBe('true');
    // Put back by hand, because the reset in beforeEach does not touch this flag and the instance
    // is shared.
    userService.monthlyPricingPlanPopupShown = true;
  });
});

describe('LocalStorage', () => {
  it('keeps the sign-in kind as plain text that JSON readers cannot decode', async () => {
    // storeString adds no quotes, so the store holds the bare word apple, which JSON.parse rejects
    // with a SyntaxError.
    await LocalStorage.storeString(KEY_STORE.AUTH_TYPE, 'apple');
    expect(await AsyncStorage.getItem('UATH_TYPE')).toBe('apple');
    expect(await LocalStorage.getString('UATH_TYPE')).toBe('apple');

    const callback = jest.fn();
    await LocalStorage.getData('UATH_TYPE', callback);
    expect(callback).toHaveBeenCalledWith(null, expect.any(SyntaxError));
    // One undecodable value rejects the whole call, although the absent USER_ID would have given
    // null by itself.
    await expect(LocalStorage.multiGetString(['USER_ID', 'UATH_TYPE'])).rejects.toThrow(
      SyntaxError,
    );
  });

  it('reads several keys in order, from both stores, with null for absent ones', async () => {
    // The token comes from the other store but must land second, where it was asked for: values
    // are gathered by key, then mapped over the requested list.
    await storeSession({ USER_TOKEN: '"t"', USER_ID: '7', IS_FIRSTTIME_USER: 'true' });
    expect(
      await LocalStorage.multiGetString([
        'IS_FIRSTTIME_USER',
        'USER_TOKEN',
        'USER_EMAIL',
        'USER_ID',
      ]),
    ).toEqual([true, 't', null, 7]);
  });

  it('reports absence and presence through the getData callbacks', async () => {
    const getData = jest.fn();
    const getDataOnly = jest.fn();
    await LocalStorage.getData('USER_ID', getData);
    await LocalStorage.getDataOnly('USER_ID', getDataOnly);
    expect(getData).toHaveBeenCalledWith(null, null);
    // For an absent key getData still calls back, while getDataOnly stays silent, so code waiting
    // on the latter may never be called.
    expect(getDataOnly).not.toHaveBeenCalled();

    await LocalStorage.storeData('USER_ID', { a: [1] });
    await LocalStorage.getDataOnly('USER_ID', getDataOnly);
    expect(getDataOnly).toHaveBeenCalledWith({ a: [1] }, null);
  });

  it('passes store failures of the plain-text and multi reads to the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('write'));
    jest.spyOn(AsyncStorage, 'getMany').mockRejectedValueOnce(new Error('many'));
    // These three methods have no catch of their own, unlike storeData and removeData, so their
    // callers must handle the rejection.
    await expect(LocalStorage.getString('UATH_TYPE')).rejects.toThrow('read');
    await expect(LocalStorage.storeString('UATH_TYPE', 'email')).rejects.toThrow('write');
    await expect(LocalStorage.multiGetString(['USER_ID'])).rejects.toThrow('many');
  });
});
