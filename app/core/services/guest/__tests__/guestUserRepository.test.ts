/*
 * Tests the life of a guest account: signing the device in, turning the guest into a customer in
 * four ways, and moving the guest's cart to a customer. The repository runs against the backend
 * double, and the tests check both the request the server received and the server's own records.
 * The session in `userService` links the steps: guest sign-in fills it, and the later calls take
 * the account id and bearer token from it. The harness is imported first because it sets the guest
 * password's environment variable, which must happen before the settings load.
 */
import {
  pathOf,
  settle,
  TEST_GUEST_PASSWORD,
  withAuthDouble,
} from '../../auth/__tests__/authHarness';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { orderCartOf } from '../../../../../devserver/routes/carts';
import * as Endpoints from '../../../config/endpoints';
import { DishType } from '../../../models/DishType';
import { KEY_STORE, userService } from '../../../session';
import { ApiError } from '../../../api';
import { LoginCredentials } from '../../auth/LoginCredentials';
import { deviceInfo, DEVICE_ID_KEY } from '../../../../platform/deviceInfo';
import { secureStorage } from '../../../../platform/secureStorage';
import { GuestUserRepository, NOT_A_GUEST_USER } from '..';

const double = withAuthDouble();
let repo: GuestUserRepository;

beforeEach(() => {
  // Made anew for each test, because the repository itself keeps the order kind for payment.
  repo = new GuestUserRepository();
});

/**
 * Hands back the id and token as they are now, so a test can still compare them after the session
 * has changed.
 */
async function signInGuest() {
  await repo.authenticateGuestUser();
  return { uid: userService.uid as number, token: userService.token as string };
}

describe('guest sign-in', () => {
  it('signs the device in with its stable id and the guest password, as a guest only', async () => {
    const { uid, token } = await signInGuest();
    const [req] = double.server.requestsTo(pathOf(Endpoints.CUS_GUEST_USER_AUTH_API), 'POST');
    const deviceId = await AsyncStorage.getItem(DEVICE_ID_KEY);
    expect(deviceId).toBeTruthy();
    expect(req.body).toEqual({ DeviceId: deviceId, Password: TEST_GUEST_PASSWORD });
    // `toEqual` ignores the order of keys, so the key list is compared on its own to pin the order
    // in which they are sent.
    expect(Object.keys(req.body as object)).toEqual(['DeviceId', 'Password']);
    expect(req.headers.authorization).toBeUndefined();
    expect(double.server.state.userById(uid)).toMatchObject({ role: 'Guest', deviceId });
    expect(double.server.state.userByToken(token)?.userId).toBe(uid);
    expect(userService.isUserLoggedIn).toBe(false);

    await settle();
    // Values are stored as JSON text: an id of 7 is stored as '7', and a token keeps its double
    // quotes.
    expect(await AsyncStorage.getItem(KEY_STORE.USER_ID)).toBe(JSON.stringify(uid));
    expect(await secureStorage.getItem(KEY_STORE.USER_TOKEN)).toBe(JSON.stringify(token));
    expect(await AsyncStorage.getItem(KEY_STORE.IS_USER_LOGGED_IN)).toBeNull();
    expect(await AsyncStorage.getItem(KEY_STORE.AUTH_TYPE)).toBeNull();
    // A guest's device is not registered for push messages.
    expect(double.server.requestsTo(pathOf(Endpoints.CUS_TOKEN_NOTIFICATION))).toHaveLength(0);
  });

  it('keeps the same guest account across launches of the app', async () => {
    const first = await signInGuest();
    // Drops what is held in memory and leaves the device store alone, as a new launch would. The
    // id is then read back from the store, which leads to the same account with a new token.
    deviceInfo.forgetForTests();
    userService.reset();
    const second = await signInGuest();
    expect(second.uid).toBe(first.uid);
    expect(second.token).not.toBe(first.token);
  });

  it('holds the first-time flag false whatever the reply says', async () => {
    // The reply says the opposite of what is expected, so the test fails if the flag is taken from
    // it.
    double.server.script('POST', pathOf(Endpoints.CUS_GUEST_USER_AUTH_API), {
      body: { userId: 7, token: 't7', email: 'g@x.test', role: 'Guest', isFirstTimeUser: true },
    });
    await repo.authenticateGuestUser();
    expect(userService.user).toMatchObject({ uid: 7, email: 'g@x.test', isFirstTimeUser: false });
    expect(userService.token).toBe('t7');
  });

  // The role must match exactly: 'guest' in lower case and a missing role are refused just like
  // 'Customer'.
  it.each([['Customer'], ['guest'], [undefined]])(
    'refuses a reply with role %p and leaves the session as it was',
    async (role) => {
      // Puts a session in memory for the refusal to leave alone. Ids 55 and 8 differ, so a
      // half-applied reply would show.
      userService.setUserInfo(55, 'old-token', 'old@x.test', false);
      double.server.script('POST', pathOf(Endpoints.CUS_GUEST_USER_AUTH_API), {
        body: { userId: 8, token: 't8', email: 'c@x.test', role },
      });
      await expect(repo.authenticateGuestUser()).rejects.toThrow(NOT_A_GUEST_USER);
      expect(userService.uid).toBe(55);
      expect(userService.token).toBe('old-token');
      await settle();
      // Still null after waiting, so the refused account was not written to the device store
      // either.
      expect(await AsyncStorage.getItem(KEY_STORE.USER_ID)).toBeNull();
    },
  );

  it('passes a refused sign-in on unchanged', async () => {
    // The refusal is told in the reply's body: its status 400 becomes `errorCode`, and its one
    // entry in `errors` becomes `errorMessage`.
    double.server.script('POST', pathOf(Endpoints.CUS_GUEST_USER_AUTH_API), {
      body: { successful: false, status: 400, errors: ['Device blocked'] },
    });
    const failure = await repo.authenticateGuestUser().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ errorCode: 400, errorMessage: 'Device blocked' });
    expect(userService.uid).toBeUndefined();
  });
});

describe('guest upgrades', () => {
  // One row for each way to upgrade. `run` makes the call, and `body` builds the expected request
  // for a guest id; its keys must stand in the order they are sent, since that order is compared
  // too.
  type Upgrade = {
    name: string;
    url: string;
    run: (r: GuestUserRepository) => Promise<unknown>;
    body: (guestId: number) => Record<string, unknown>;
  };
  const upgrades: Upgrade[] = [
    {
      name: 'e-mail',
      url: Endpoints.CUS_GUEST_REGISTER_API,
      run: (r) => r.registerGuestUserWithEmail(new LoginCredentials('new@x.test', 'New-pass-1')),
      // The e-mail upgrade also sends the guest password; the three provider upgrades send the
      // provider's token in its place.
      body: (id) => ({
        Email: 'new@x.test',
        Password: 'New-pass-1',
        GuestUserId: id,
        GuestPassword: TEST_GUEST_PASSWORD,
      }),
    },
    {
      name: 'Google',
      url: Endpoints.CUS_GUEST_GOOGLE_AUTH_API,
      run: (r) => r.registerGuestUserWithGoogle('g-token:gg@x.test'),
      body: (id) => ({ IdToken: 'g-token:gg@x.test', GuestUserId: id }),
    },
    {
      name: 'Facebook',
      url: Endpoints.CUS_GUEST_FACEBOOK_AUTH_API,
      run: (r) => r.registerGuestUserWithFacebook('fb-token:fb@x.test'),
      body: (id) => ({ IdToken: 'fb-token:fb@x.test', GuestUserId: id }),
    },
    {
      name: 'Apple',
      url: Endpoints.CUS_GUEST_APPLE_AUTH_API,
      run: (r) => r.registerGuestUserWithApple('a-token:ap@x.test', 'Avery Apple'),
      // Apple's upgrade is the one that carries a name, given by the caller.
      body: (id) => ({ IdToken: 'a-token:ap@x.test', GuestUserId: id, Name: 'Avery Apple' }),
    },
  ];

  it.each(upgrades)(
    '$name: names the guest account and carries its bearer token',
    async ({ url, run, body }) => {
      // The upgrade takes the guest's id and token from the session, so a guest has to be signed
      // in first.
      const guest = await signInGuest();
      await run(repo);
      const [req] = double.server.requestsTo(pathOf(url), 'POST');
      expect(req.body).toEqual(body(guest.uid));
      expect(Object.keys(req.body as object)).toEqual(Object.keys(body(guest.uid)));
      expect(req.token).toBe(guest.token);
      // The guest account itself became the customer account.
      expect(double.server.state.userById(guest.uid)?.role).toBe('Customer');
    },
  );

  it.each(upgrades)('$name: without a token held, goes without one', async ({ url, run }) => {
    // No guest account exists in this test, so the reply is scripted to let the call succeed.
    double.server.script('POST', pathOf(url), {
      body: { userId: 1, token: 't', email: 'e', role: 'Customer' },
    });
    await run(repo);
    const [req] = double.server.requestsTo(pathOf(url), 'POST');
    // The header must be absent altogether, not sent with an empty or undefined token.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.accept).toBe('application/json');
  });

  it.each(upgrades)(
    "$name: the backend refuses an upgrade of another account's guest",
    async ({ run }) => {
      const mine = await signInGuest();
      const other = double.server.state.addUser({
        email: 'other-guest@x.test',
        password: 'p',
        role: 'Guest',
        isFirstTimeUser: false,
        deviceId: 'other-device',
      });
      // Mixes the other guest's id with this device's own token. The backend compares the token's
      // owner with the guest id in the body and answers 403.
      userService.setUserInfo(other.userId, mine.token, 'g@x.test', false);
      const failure = await run(repo).catch((e: unknown) => e);
      expect(failure).toMatchObject({ errorCode: 403 });
      expect(double.server.state.userById(other.userId)?.role).toBe('Guest');
    },
  );

  it('returns the sign-in result of a social upgrade under the guest id', async () => {
    const guest = await signInGuest();
    // The empty name is on purpose: the check at the end shows that it is sent as '' and not left
    // out.
    const result = await repo.registerGuestUserWithApple('a-token:ap2@x.test', '');
    expect(result).toMatchObject({
      uid: guest.uid,
      email: 'ap2@x.test',
      role: 'Customer',
      isFirstTimeUser: true,
    });
    // The new token belongs to the guest's old id, so the account was converted and not replaced
    // by a second one.
    expect(double.server.state.userByToken(result.token)?.userId).toBe(guest.uid);
    const [req] = double.server.requestsTo(pathOf(Endpoints.CUS_GUEST_APPLE_AUTH_API), 'POST');
    expect((req.body as { Name: unknown }).Name).toBe('');
  });

  it('ignores the reply of the e-mail upgrade and passes a refusal on unchanged', async () => {
    await signInGuest();
    await expect(
      repo.registerGuestUserWithEmail(new LoginCredentials('fresh@x.test', 'Pw-1')),
    ).resolves.toBeUndefined();
    // Signs in again because the first upgrade made the earlier guest account a customer.
    await signInGuest();
    const failure = await repo
      .registerGuestUserWithEmail(new LoginCredentials(DEMO_CUSTOMER.email, 'Pw-1'))
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({
      errorCode: 400,
      errorMessage: 'This e-mail is already registered.',
    });
  });
});

describe('cart merge', () => {
  it("sends both ids with the customer's token and the guest's lines move over", async () => {
    const guest = await signInGuest();
    const guestUser = double.server.state.userById(guest.uid)!;
    const line = { cartItemId: 1, dishId: 1, quantity: 2, notes: '' };
    // Put straight into the server's state, so the test does not depend on the cart requests.
    orderCartOf(double.server.state, guestUser, 'pickUp').lines.push(line as never);
    const customer = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    const token = double.server.state.issueToken(customer);
    // The session now belongs to the customer. That is why the guest's id has to be kept
    // beforehand and passed to the merge, while the customer's id and token are taken from the
    // session.
    userService.setUserInfo(customer.userId, token, customer.email, false);
    await repo.mergeGuestCartToCustomer(guest.uid);
    const [req] = double.server.requestsTo(
      pathOf(Endpoints.CUS_GUEST_MERGE_CART_TO_CUSTOMER_API),
      'POST',
    );
    expect(req.body).toEqual({ guestUserId: guest.uid, customerUserId: customer.userId });
    expect(req.token).toBe(token);
    // Together the two checks show a move and not a copy: the line is in the customer's cart and
    // gone from the guest's.
    expect(orderCartOf(double.server.state, customer, 'pickUp').lines).toContainEqual(line);
    expect(orderCartOf(double.server.state, guestUser, 'pickUp').lines).toEqual([]);
  });

  it('is refused by the backend for a customer other than the caller', async () => {
    const guest = await signInGuest();
    const customer = double.server.state.userById(DEMO_CUSTOMER.userId)!;
    // The session pairs the guest's id with the customer's token, so the body names a customer who
    // is not the token's owner, and the backend answers 403.
    userService.setUserInfo(
      guest.uid,
      double.server.state.issueToken(customer),
      customer.email,
      false,
    );
    const failure = await repo.mergeGuestCartToCustomer(guest.uid).catch((e: unknown) => e);
    expect(failure).toMatchObject({ errorCode: 403 });
  });

  it('fails with the plain expired-session error while a guest session holds', async () => {
    const guest = await signInGuest();
    // Expires the guest's own token; the caller must get the plain error from the merge.
    double.server.state.expireToken(guest.token);
    await expect(repo.mergeGuestCartToCustomer(guest.uid)).rejects.toThrow('Expired Token');
  });
});

describe('order kind for payment', () => {
  it('starts on-demand and keeps what was written last', () => {
    expect(repo.dishTypeForPayment).toBe(DishType.OnDemand);
    repo.dishTypeForPayment = DishType.PickUp;
    expect(repo.dishTypeForPayment).toBe(DishType.PickUp);
    // Resetting the session leaves the choice alone, because it lives in the repository and not in
    // `userService`.
    userService.reset();
    expect(repo.dishTypeForPayment).toBe(DishType.PickUp);
  });
});
