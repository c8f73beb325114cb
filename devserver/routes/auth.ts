/*
 * Registers the routes that sign users in, create accounts, upgrade guests and merge a guest's
 * carts into a customer's. Handlers read untyped body fields, look accounts up in the shared
 * DevState and change the found user records in place. Guest, password and provider sign-ins all
 * end in authReply, which issues the token. Both kinds of upgrade pass through upgradeGuest, which
 * yields either the account or a ready refusal. The cart merge needs a signed-in customer and a
 * guest that has not been upgraded, so it has to use two separate accounts.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { done, ok, refuse, unauthorized } from '../envelope';
import type { DevState, DevUser } from '../state';
import type { DevReply, DevRequest } from '../types';
import { bodyOf } from './common';
import { orderCartOf, type CartKind } from './carts';
import { opsOf } from './operations';
import type { RouteRegistry } from './registry';

/**
 * Narrows an untyped body field to a string, so handlers can call trim or compare it even when the
 * client sent a number or left the field out.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The sign-in reply every kind of sign-in shares. */
export function authReply(state: DevState, user: DevUser): DevReply {
  return ok({
    userId: user.userId,
    token: state.issueToken(user),
    email: user.email,
    role: user.role,
    isFirstTimeUser: user.isFirstTimeUser,
  });
}

/** The e-mail at the end of a test adapter's provider token ("<anything>:<e-mail>"), if any. */
export function tokenEmail(idToken: string): string | undefined {
  // Colons and whitespace are excluded on both sides of the @, so the match starts after the
  // token's last colon and must reach the end of the text.
  return /:([^:\s]+@[^:\s]+)$/.exec(idToken)?.[1];
}

/**
 * The account a provider token signs in: the one it named before, else the customer of its
 * e-mail, else a new one (a token without an e-mail still names one account of its own).
 */
function providerAccount(
  state: DevState,
  provider: string,
  idToken: string,
  name?: string,
): DevUser {
  // The provider is part of the key, so the same token text from two providers names two different
  // sign-ins.
  const key = `${provider}:${idToken}`;
  const found = state.users.find((u) => u.providerIds.includes(key));
  if (found) return found;
  // An id is drawn from state only when the token carries no e-mail.
  const email = tokenEmail(idToken) ?? `${provider}.${state.nextId()}@accounts.tavolu.test`;
  const byEmail = state.userByEmail(email);
  // Linking is limited to customers. Once the key is stored, the next sign-in with this token is
  // found by the first lookup and no longer depends on the e-mail.
  if (byEmail && byEmail.role === 'Customer') {
    byEmail.providerIds.push(key);
    return byEmail;
  }
  return state.addUser({
    email,
    password: '',
    role: 'Customer',
    isFirstTimeUser: true,
    name: name || undefined,
    providerIds: [key],
  });
}

/**
 * An upgraded account has the role Customer, so it is no longer found here and cannot be upgraded
 * or merged as a guest again.
 */
function guestById(state: DevState, guestUserId: unknown): DevUser | undefined {
  const guest = typeof guestUserId === 'number' ? state.userById(guestUserId) : undefined;
  return guest && guest.role === 'Guest' ? guest : undefined;
}

/**
 * The guest account an upgrade names. A request that carries a bearer token must carry the
 * token of that very account; one without a token is still taken.
 */
function upgradeGuest(state: DevState, req: DevRequest, guestUserId: unknown): DevUser | DevReply {
  // The comparison is strict: a body that sends the id as the text "7" does not match user 7 and
  // gets the 403.
  if (req.token) {
    const caller = state.userOf(req);
    if (!caller) return unauthorized();
    if (caller.userId !== guestUserId) {
      return refuse('This guest account belongs to someone else.', 403);
    }
  }
  // The role is still checked after the ids match, so a customer naming their own account is told
  // that no guest was found.
  return guestById(state, guestUserId) ?? refuse('Guest account not found');
}

/**
 * Tells the two apart by a top-level userId key. Adding such a key to DevReply would make this
 * guard take replies for accounts.
 */
function isReply(v: DevUser | DevReply): v is DevReply {
  return !('userId' in v);
}

export function registerAuthRoutes(r: RouteRegistry): void {
  r.route('POST', E.CUS_GUEST_USER_AUTH_API.path, (req, { state }) => {
    const b = bodyOf(req);
    const deviceId = text(b.DeviceId);
    const password = text(b.Password);
    const expected = process.env.TAVOLU_GUEST_PASSWORD;
    // Without a configured guest password (a dev build may have none) any password is taken.
    if (!deviceId || (expected && password !== expected)) {
      return refuse('Invalid guest credentials');
    }
    // The device id identifies a guest: the same device gets its existing account back, along with
    // whatever is stored under that user id.
    let guest = state.users.find((u) => u.role === 'Guest' && u.deviceId === deviceId);
    if (!guest) {
      guest = state.addUser({
        email: '',
        password,
        role: 'Guest',
        isFirstTimeUser: false,
        deviceId,
      });
      // The address contains the user id, which exists only once addUser has returned the record.
      guest.email = `guest.${guest.userId}@guest.tavolu.test`;
    }
    return authReply(state, guest);
  });

  r.route('POST', E.CUS_LOGIN_API.path, (req, { state }) => {
    const b = bodyOf(req);
    const user = state.userByEmail(text(b.Email));
    // An unknown e-mail, another role, an account without a password and a wrong password all get
    // the same answer.
    if (!user || user.role !== 'Customer' || !user.password || user.password !== text(b.Password)) {
      return refuse('The e-mail or password is incorrect.');
    }
    return authReply(state, user);
  });

  r.route('POST', E.CUS_REGISTER_API.path, (req, { state }) => {
    const b = bodyOf(req);
    const email = text(b.Email).trim();
    const password = text(b.Password);
    if (!email || !password) return refuse('E-mail and password are required.');
    if (state.userByEmail(email)) return refuse('This e-mail is already registered.');
    state.addUser({ email, password, role: 'Customer', isFirstTimeUser: true });
    return done();
  });

  r.route('POST', E.CUS_GUEST_REGISTER_API.path, (req, { state }) => {
    const b = bodyOf(req);
    const guest = upgradeGuest(state, req, b.GuestUserId);
    if (isReply(guest)) return guest;
    const email = text(b.Email).trim();
    if (!email || !text(b.Password)) return refuse('E-mail and password are required.');
    if (state.userByEmail(email)) return refuse('This e-mail is already registered.');
    // The record is changed in place and keeps its userId, so carts keyed by that id stay with the
    // account. With the role and device id changed, the next guest sign-in from this device
    // creates a new guest.
    Object.assign(guest, {
      email,
      password: text(b.Password),
      role: 'Customer',
      isFirstTimeUser: true,
      deviceId: undefined,
    });
    return done();
  });

  const providers = [
    {
      provider: 'google',
      login: E.CUS_GOOGLE_AUTH_API.path,
      guest: E.CUS_GUEST_GOOGLE_AUTH_API.path,
    },
    {
      provider: 'facebook',
      login: E.CUS_FACEBOOK_AUTH_API.path,
      guest: E.CUS_GUEST_FACEBOOK_AUTH_API.path,
    },
    { provider: 'apple', login: E.CUS_APPLE_AUTH_API.path, guest: E.CUS_GUEST_APPLE_AUTH_API.path },
  ];
  // The two routes of a provider spell their body fields differently: sign-in reads idToken and
  // name, the guest upgrade reads IdToken and Name.
  for (const p of providers) {
    r.route('POST', p.login, (req, { state }) => {
      const b = bodyOf(req);
      const idToken = text(b.idToken);
      if (!idToken) return refuse('Invalid identity token.');
      return authReply(state, providerAccount(state, p.provider, idToken, text(b.name)));
    });
    r.route('POST', p.guest, (req, { state }) => {
      const b = bodyOf(req);
      const idToken = text(b.IdToken);
      if (!idToken) return refuse('Invalid identity token.');
      const guest = upgradeGuest(state, req, b.GuestUserId);
      if (isReply(guest)) return guest;
      const key = `${p.provider}:${idToken}`;
      // providerAccount returns the first user holding a key, so a second holder could not be
      // reached through it.
      if (state.users.some((u) => u.providerIds.includes(key))) {
        return refuse('This account is already registered.');
      }
      Object.assign(guest, {
        email: tokenEmail(idToken) ?? `${p.provider}.${guest.userId}@accounts.tavolu.test`,
        role: 'Customer',
        isFirstTimeUser: true,
        deviceId: undefined,
        name: text(b.Name) || guest.name,
      });
      guest.providerIds.push(key);
      // The token is issued after the role change, so the reply already describes a customer.
      return authReply(state, guest);
    });
  }

  // The customer named by the body must be the caller; the guest must still be a guest. The
  // guest's lines of all three carts join the customer's.
  r.route('POST', E.CUS_GUEST_MERGE_CART_TO_CUSTOMER_API.path, (req, { state }) => {
    const caller = state.userOf(req);
    if (!caller) return unauthorized();
    const b = bodyOf(req);
    if (caller.role !== 'Customer' || caller.userId !== b.customerUserId) {
      return refuse('The cart can only be moved to your own account.', 403);
    }
    const guest = guestById(state, b.guestUserId);
    if (!guest) return refuse('Guest account not found');
    const kinds: CartKind[] = ['onDemand', 'pickUp'];
    for (const kind of kinds) {
      const from = orderCartOf(state, guest, kind);
      // The line objects move with their cartItemIds. Emptying the source afterwards means that
      // repeating the merge adds nothing twice; the customer's own tip and delivery choice stay as
      // they were.
      orderCartOf(state, caller, kind).lines.push(...from.lines);
      from.lines = [];
    }
    // Meal lines live in the operations data rather than in an order cart, so they need their own
    // move.
    const guestOps = opsOf(state, guest);
    opsOf(state, caller).mealLines.push(...guestOps.mealLines);
    guestOps.mealLines = [];
    return done();
  });
}
