/*
 * Answers account requests from in-memory data, with no payment or mail service behind it. A
 * handler reads the loosely typed body through small converters, finds the caller's records,
 * changes them in place and replies through the envelope helpers. What it touches is spread over
 * three places: the user record holds name, phone and password, the account record holds plan,
 * credits, points and codes, and the client operations' data holds addresses and payment methods.
 * Account records are created when first asked for, so a handler needs no set-up call.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { done, empty, ok, refuse, unauthorized } from '../envelope';
import type { DevState, DevUser } from '../state';
import type { DevReply, DevRequest } from '../types';
import {
  createAccountSeed,
  type AccountSeed,
  type SeedAccount,
  type SeedAddress,
  type SeedPlanTier,
} from '../seed/account';
import { tokenEmail } from './auth';
import { curatedMenuJson } from './browse';
import { orderCartJson, type CartKind } from './carts';
import {
  authed as signedIn,
  bodyOf,
  CASH_PER_CREDIT,
  cents,
  refuseCardNumber,
  type Body,
} from './common';
import { opsOf } from './operations';
import type { RouteRegistry } from './registry';

// Plans, the account, delivery, the catalogue lookups, the social feed, advertisements and
// food preferences.

type Handler = (req: DevRequest, state: DevState, user: DevUser) => DevReply;

/**
 * Names this area's data in the state's store, so it has to differ from the keys of other areas.
 */
const EXTRA_KEY = 'account';

/** The order kinds with a cart of their own, by `DishType`. */
const CART_KINDS: Record<number, CartKind | undefined> = { 2: 'onDemand', 3: 'pickUp' };

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Lets callers trim and test a field without checking its type first. A number counts as missing
 * too, so a ZIP code has to be sent as a string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Accepts numeric strings as well as numbers. A missing field gives NaN, which equals no id, so a
 * lookup with it finds nothing, while null gives 0.
 */
function num(v: unknown): number {
  return typeof v === 'number' ? v : Number(v);
}

/** One page of a list; a missing or zero page number or size takes the first page or `size`. */
function pageOf<T>(items: T[], pageNumber: unknown, pageSize: unknown, size: number): T[] {
  // NaN and 0 are both falsy, so `||` covers the missing value and the zero alike. Page 2 with
  // size 10 is slice(10, 20), and a page past the end is an empty list.
  const n = num(pageSize) || size;
  const index = num(pageNumber) || 1;
  return items.slice((index - 1) * n, index * n);
}

/** The account area's data, built from its seed on first use after every reset. */
export function accountData(state: DevState): AccountSeed {
  // Callers share this one object, so a change made by one request is seen by the next.
  return state.stored(EXTRA_KEY, () => createAccountSeed(state.pictures));
}

/** The account record of a user; customers and guests without one start empty. */
export function accountOf(state: DevState, user: DevUser): SeedAccount {
  const data = accountData(state);
  let account = data.accounts.find((a) => a.userId === user.userId);
  if (!account) {
    // Tier id 0 stands for no plan. The cancel route writes the same empty plan and relies on 0
    // being falsy.
    account = {
      userId: user.userId,
      addresses: [],
      currentPlan: { monthlyTierTypeId: 0, name: '', registrationDate: '', credits: 0 },
      credits: 0,
      points: 0,
      referralCode: `REF-${user.userId}`,
      activePromotionCode: null,
      activeReferralCode: null,
      socialEmail: '',
      tagIds: [],
      favoriteRestaurantIds: [],
      isBlocked: false,
    };
    // Stored before it is returned, so that what a handler changes on it is still there at the
    // next request.
    data.accounts.push(account);
  }
  return account;
}

/**
 * The user's delivery addresses. They live with the client operations' data (seeded there from
 * this area's seed), so the address removal there sees the same list.
 */
export function addressesOf(state: DevState, user: DevUser): SeedAddress[] {
  // The double cast switches off the compiler's check between the two areas' types, so a field
  // renamed in SeedAddress has to be matched in the operations' data by hand. The array is the
  // live one, and pushing to it is how an address is saved.
  return opsOf(state, user).addresses as unknown as SeedAddress[];
}

/**
 * The list comes from the client operations' data, so buying a plan and showing the payment
 * details judge by the same methods.
 */
function paymentMethodsOf(state: DevState, user: DevUser): Array<Record<string, unknown>> {
  return opsOf(state, user).paymentMethods;
}

/**
 * The profile routes store numbers in this form. Only a leading +1 is cut; a number that starts
 * with a plain 1 stays as it is.
 */
function stripCountryCode(phone: string): string {
  return phone.replace(/^\+1/, '');
}

/**
 * Strips before it adds the prefix, so a stored number that already has +1 does not get it twice.
 * A missing or empty number gives null.
 */
function phoneOut(user: DevUser): string | null {
  return user.phoneNumber ? `+1${stripCountryCode(user.phoneNumber)}` : null;
}

/**
 * Needs rewardTiers in ascending order of points, because the first tier above the balance is
 * taken as the next one. With tiers at 100 and 250, a balance of 120 has 130 to go, and a balance
 * of exactly 100 has already passed the first tier. Beyond the last tier the name is null and the
 * distance 0.
 */
function pointBalance(data: AccountSeed, points: number) {
  const next = data.rewardTiers.find((t) => t.points > points);
  return {
    point: points,
    nextTierName: next ? next.name : null,
    pointToNextTier: next ? next.points - points : 0,
  };
}

/**
 * Copies the tier, so that the reply does not carry the stored object itself.
 */
function tierJson(t: SeedPlanTier) {
  return { ...t };
}

function now(): string {
  return new Date().toISOString();
}

/** Which delivery area a state belongs to: New Jersey is served from New York. */
const METRO: Record<string, string> = { NY: 'nyc', NJ: 'nyc', CA: 'sf' };

/**
 * An address is in range when its state shares a delivery area with the restaurant's state and its
 * city and ZIP code are on the eligible list, or its exact street is on the exempt one. The
 * undefined test is needed because two states missing from METRO would otherwise compare as equal.
 * City and street must match to the letter.
 */
function addressesInRange(data: AccountSeed, addresses: SeedAddress[], restaurantState: string) {
  return addresses.filter(
    (a) =>
      METRO[a.state] !== undefined &&
      METRO[a.state] === METRO[restaurantState] &&
      (data.eligibleZipcodes.some(
        (z) => z.state === a.state && z.city === a.city && z.zip === a.zipCode,
      ) ||
        data.exemptZipcodes.some(
          (z) =>
            z.state === a.state &&
            z.city === a.city &&
            z.zip === a.zipCode &&
            z.street === a.street,
        )),
  );
}

/** The state of a restaurant's street address ("…, New York, NY 10012" gives NY). */
function restaurantStateOf(address: string): string {
  // The address has to end in a comma, two capitals and a five-digit ZIP code. Any other form
  // yields no state, and then no address is in range of the restaurant.
  const m = /,\s*([A-Z]{2})\s+\d{5}$/.exec(address);
  return m ? m[1] : '';
}

/**
 * Joins a dish with its restaurant's name and works out whether it can be ordered: the restaurant
 * must be open for delivery and the dish not sold out. A dish whose restaurant is not found counts
 * as unavailable, and an unknown dish id gives null, which callers have to filter out.
 */
function dishPayload(state: DevState, dishId: number) {
  const d = state.dishById(dishId);
  if (!d) return null;
  const restaurant = state.restaurantById(d.restaurantId);
  return {
    dishId: d.dishId,
    dishName: d.dishName,
    dishImage: d.dishImage,
    dishResizedImage: d.dishResizedImage,
    dishStarRating: d.dishStarRating,
    dishNumberOfRating: d.dishNumberOfRating,
    dishPriceInCredit: d.dishPriceInCredit,
    priceInCash: d.dishPriceInCash,
    description: d.description,
    restaurantId: d.restaurantId,
    restaurantName: restaurant?.restaurantName ?? '',
    tags: [] as Array<{ tagId: number; tagName: string }>,
    isAvailable:
      (restaurant?.deliveryHours.isOpening ?? false) &&
      !accountData(state).soldOutDishIds.includes(d.dishId),
  };
}

/**
 * Handlers get the state and the user as arguments and keep nothing between requests, so whatever
 * must last has to be written to the state, the user or the account record.
 */
export function registerAccountRoutes(r: RouteRegistry): void {
  /** A route whose caller must present a known bearer token. */
  const authed = (method: string, path: string, handler: Handler) =>
    r.route(
      method,
      path,
      signedIn((req, user, state) => handler(req, state, user)),
    );

  // ---------- Monthly plans ----------

  authed('POST', E.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path, (_req, state) =>
    ok({ monthlyTiers: accountData(state).monthlyTiers.map(tierJson) }),
  );

  authed('POST', E.CUS_GET_CURATED_MEAL_PLAN_API.path, (_req, state) => {
    // The first menu in the list is the one shown with the plans, so the order of curatedMenus
    // matters here.
    const menu = state.curatedMenus[0];
    return menu ? ok(curatedMenuJson(state, menu)) : refuse('Curated menu not found.');
  });

  authed('POST', E.CUS_GET_SUGGESTED_RESTAURANT_API.path, (req, state) => {
    const b = bodyOf(req);
    const page = pageOf(state.restaurants, b.pageIndex, b.pageSize, 10);
    // Flattens the categories into one dish list. The rest pattern copies each dish without its
    // modifier groups, so the stored dishes stay whole.
    return ok(
      page.map((rest) => ({
        restaurantId: rest.restaurantId,
        restaurantName: rest.restaurantName,
        restaurantRating: rest.restaurantStarRating,
        dishes: rest.categories.flatMap((c) =>
          c.dishes.map(({ modifierGroups: _groups, ...dish }) => dish),
        ),
      })),
    );
  });

  // Last step of both payment routes, which must have made their own checks before calling it. The
  // plan is replaced, while its credits are added to the balance: 20 credits left and a tier of 50
  // make 70. Subscribing to the held tier again adds its credits again.
  const subscribe = (state: DevState, user: DevUser, tierId: unknown): DevReply => {
    const data = accountData(state);
    const tier = data.monthlyTiers.find((t) => t.id === num(tierId));
    if (!tier) return refuse('This plan is not available.');
    const account = accountOf(state, user);
    account.currentPlan = {
      monthlyTierTypeId: tier.id,
      name: tier.name,
      registrationDate: now(),
      credits: tier.credits,
    };
    account.credits += tier.credits;
    return ok({ isSuccess: true, monthlyTierTypeId: tier.id, credits: account.credits });
  };

  authed('POST', E.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN.path, (req, state, user) => {
    const b = bodyOf(req);
    // A reply from refuseCardNumber ends the request here, before the plan or the balance is
    // touched.
    const leak = refuseCardNumber(b);
    if (leak) return leak;
    // A missing token and a null one mean different things: the first is refused, the second asks
    // for a saved card and so needs at least one stored payment method.
    if (b.customerToken === undefined) return refuse('A card token is required.');
    if (b.customerToken === null && paymentMethodsOf(state, user).length === 0) {
      return refuse('No saved card to charge.');
    }
    return subscribe(state, user, b.tierId);
  });

  authed('POST', E.CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN.path, (req, state, user) => {
    const b = bodyOf(req);
    // Any non-empty string will do as the nonce; it is not sent on to PayPal.
    if (!text(b.nonce)) return refuse('A PayPal nonce is required.');
    return subscribe(state, user, b.tierId);
  });

  // What buying the plan costs with an order: the plan's charge, and in cash what the plan's
  // credits and the balance leave unpaid of the kind's cart.
  authed('POST', E.CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API.path, (req, state, user) => {
    const b = bodyOf(req);
    const tier = accountData(state).monthlyTiers.find((t) => t.id === num(b.monthlyTierTypeId));
    if (!tier) return refuse('This plan is not available.');
    const kind = CART_KINDS[num(b.dishType)];
    if (!kind) return refuse('Unknown order kind.');
    const cart = orderCartJson(state, user, kind);
    const account = accountOf(state, user);
    // Once the plan is held its credits are in the balance already.
    const planCredits = account.currentPlan.monthlyTierTypeId === tier.id ? 0 : tier.credits;
    // Math.max keeps spare credits from turning into a discount. A cart of 30 credits with 12 on
    // the balance and a new plan of 10 leaves 8 to pay in cash; if that plan is already held, 18
    // are left.
    const uncovered = Math.max(0, (cart.total as number) - account.credits - planCredits);
    const remainingOrderBalance = cents(uncovered * CASH_PER_CREDIT);
    return ok({
      total: cents(tier.price + remainingOrderBalance),
      remainingOrderBalance,
      firstMonthCharge: tier.price,
      monthlyCharge: tier.basePrice,
    });
  });

  // ---------- Profile, password, account ----------

  authed('POST', E.CUS_UPLOAD_IMAGE.path, (req, state, user) => {
    const image = text(bodyOf(req).image64String);
    // The prefix is 23 characters long, so a string of that length has no image data after it. The
    // data itself is not decoded.
    if (!image.startsWith('data:image/jpeg;base64,') || image.length <= 23) {
      return refuse('The image must be a base64 JPEG data URL.');
    }
    const id = state.nextId();
    // The uploaded bytes are not kept. The fresh id makes the link differ from the one before, so
    // a picture cached under the old link is not shown again.
    user.logoImageUrl = `${state.pictures}/people/${user.userId}-${id}-small.png`;
    return ok({ resizedImageUploadLink: user.logoImageUrl });
  });

  authed('POST', E.CUS_UPDATE_ACCOUNT.path, (req, _state, user) => {
    const b = bodyOf(req);
    if (!text(b.Name).trim()) return refuse('Name is required.');
    user.name = text(b.Name);
    // A request without a number clears the stored one, so a client that changes only the name has
    // to send the phone number along.
    user.phoneNumber = b.PhoneNumber ? stripCountryCode(text(b.PhoneNumber)) : undefined;
    return ok({ name: user.name, phoneNumber: phoneOut(user) });
  });

  // A user without a password never matches, whatever is sent, and `!!` keeps the answer a
  // boolean.
  authed('POST', E.CUS_VALIDATE_PASS.path, (req, _state, user) =>
    ok({ isMatched: !!user.password && text(bodyOf(req).NewPassword) === user.password }),
  );

  authed('POST', E.CUS_CHANGE_PASS.path, (req, _state, user) => {
    const b = bodyOf(req);
    // A user without a password gets the same refusal as one who typed it wrong, so this route
    // cannot set a first password.
    if (!user.password || text(b.CurrentPassword) !== user.password) {
      return refuse('The current password is incorrect.');
    }
    if (text(b.NewPassword).length < 6) return refuse('The new password is too short.');
    user.password = text(b.NewPassword);
    return ok({ isSuccess: true });
  });

  // Reached from the forgot-password screen, where no customer is signed in yet.
  r.route('POST', E.CUS_RECOVER_PASSWORD_API.path, (req) => {
    // The answer does not depend on whether the address is registered. No mail is sent and no
    // password changes.
    if (!text(bodyOf(req).Email).includes('@')) return refuse('Please enter a valid e-mail.');
    return done();
  });

  // Missing values are sent as null because JSON leaves out fields that are undefined.
  authed('POST', E.CUS_GET_INFO.path, (_req, state, user) =>
    ok({
      name: user.name ?? null,
      phoneNumber: phoneOut(user),
      addresses: addressesOf(state, user),
      customerId: user.customerId,
      email: user.email,
      logoImageUrl: user.logoImageUrl ?? null,
    }),
  );

  // Also the path of the plan-information request.
  authed('POST', E.CUS_CURRENT_MONTHLY_PLAN.path, (_req, state, user) =>
    ok(accountOf(state, user).currentPlan),
  );

  // The field is called point but holds the credits. Reward points have their own balance route.
  authed('POST', E.CUS_GET_CURRENT_BALANCE.path, (_req, state, user) =>
    ok({ point: accountOf(state, user).credits }),
  );

  authed('POST', E.CUS_ADD_OR_UPDATE_ADDRESS.path, (req, state, user) => {
    const b = bodyOf(req);
    const addresses = addressesOf(state, user);
    if (!text(b.Street).trim() || !text(b.ZipCode).trim()) {
      return refuse('Street and ZIP code are required.');
    }
    const id = num(b.AddressId) || 0;
    // An id that is missing or 0 asks for a new address. Any other id is looked up in the caller's
    // own list only, so another customer's address counts as not found.
    const existing = id ? addresses.find((a) => a.id === id) : undefined;
    if (id && !existing) return refuse('Address not found.');
    // An update keeps the id and the delivery method and takes the other fields from the request,
    // so a text field left out is emptied. A customer's first address becomes the default even
    // when the request does not ask for it.
    const saved: SeedAddress = {
      id: existing?.id ?? state.nextId(),
      name: text(b.Name),
      street: text(b.Street),
      state: text(b.State),
      city: text(b.City),
      zipCode: text(b.ZipCode),
      customerId: user.customerId,
      tips: text(b.DriverInstruction),
      deliveryMethodId: existing?.deliveryMethodId ?? 1,
      isDefaultAddress: b.IsDefaultAddress === true || addresses.length === 0,
    };
    // Clears the flag on the whole list, the old record of this address included, and the next
    // step sets it again on this one. Hence the saved address ends up as the single default.
    if (saved.isDefaultAddress) for (const a of addresses) a.isDefaultAddress = false;
    // Updating in place keeps the entry's position in the list and any reference held to it.
    if (existing) Object.assign(existing, saved);
    else addresses.push(saved);
    return ok(saved);
  });

  authed('POST', E.CUS_GET_SOCIAL_INFO.path, (_req, state, user) =>
    ok({ socialEmail: accountOf(state, user).socialEmail }),
  );

  authed('POST', E.CUS_UPDATE_CONNECTION_SOCIAL_INFO.path, (req, state, user) => {
    const token = text(bodyOf(req).idToken);
    if (!token) return refuse('Invalid access token.');
    const account = accountOf(state, user);
    // An e-mail found in the token wins; otherwise the customer's own address is used.
    account.socialEmail = tokenEmail(token) ?? user.email;
    return ok({ socialEmail: account.socialEmail });
  });

  authed('POST', E.CUS_GET_PAYMENT_INFO.path, (_req, state, user) => {
    const preferred = paymentMethodsOf(state, user).find((p) => p.isPreferred);
    // Having no preferred method is a normal state, so it gets the empty reply and not a refusal.
    return preferred ? ok(preferred) : empty();
  });

  authed('POST', E.CUS_GET_RELOAD_TIER.path, (_req, state) =>
    ok(accountData(state).reloadTiers.map(tierJson)),
  );

  authed('POST', E.CUS_UPDATE_CREDIT.path, (req, state, user) => {
    const tier = accountData(state).reloadTiers.find((t) => t.id === num(bodyOf(req).ReloadTierId));
    // Unlike the refusals around it, an unknown reload tier is a plain status 500 with an
    // errorMessage, so a client meets it as a server error.
    if (!tier) return { status: 500, body: { errorMessage: 'Reload tier not found.' } };
    const account = accountOf(state, user);
    account.credits += tier.credits;
    return ok({ isSuccess: true, point: account.credits });
  });

  authed('POST', E.CUS_CANCEL_MONTHLY_PLAN.path, (req, state, user) => {
    const account = accountOf(state, user);
    const tierId = num(bodyOf(req).tierId);
    // Both cases answer false and not a refusal. The first test is needed because tierId 0 would
    // otherwise equal the empty plan's id and count as cancelled.
    if (
      !account.currentPlan.monthlyTierTypeId ||
      account.currentPlan.monthlyTierTypeId !== tierId
    ) {
      return ok(false);
    }
    // Only the plan is emptied; credits it has already granted stay on the balance.
    account.currentPlan = { monthlyTierTypeId: 0, name: '', registrationDate: '', credits: 0 };
    return ok(true);
  });

  authed('POST', E.CUS_POINT_BALANCE.path, (_req, state, user) =>
    ok(pointBalance(accountData(state), accountOf(state, user).points)),
  );

  authed('POST', E.CUS_GET_REFERRAL_CODE.path, (_req, state, user) =>
    ok({
      referralCode: accountOf(state, user).referralCode,
      referralBonusCredits: 10,
      referralBonusPoints: 100,
    }),
  );

  authed('POST', E.CUS_GET_CURRENT_PROMO.path, (_req, state, user) => {
    const a = accountOf(state, user);
    // One active code is enough for a reply, in which the other one is then blank.
    if (!a.activePromotionCode && !a.activeReferralCode) return empty();
    return ok({
      promotionCode: a.activePromotionCode ?? '',
      referralCode: a.activeReferralCode ?? '',
    });
  });

  authed('POST', E.CUS_REMOVE_CURRENT_PROMO.path, (_req, state, user) => {
    const a = accountOf(state, user);
    a.activePromotionCode = null;
    a.activeReferralCode = null;
    return done();
  });

  authed('POST', E.CUS_SEND_CREDIT_GIFT.path, (req, state, user) => {
    const email = text(bodyOf(req).email).trim();
    // Sending the gift to oneself gets the same answer as a malformed address.
    if (!EMAIL.test(email) || email === user.email) {
      return { status: 400, body: { errorMessage: 'Please enter a valid e-mail.' } };
    }
    const data = accountData(state);
    // Only a recipient without an account goes on the list that the unregistered-gift route reads.
    // No credits are moved here for either kind of recipient.
    if (!state.userByEmail(email)) {
      data.unregisteredGifts.push({
        email,
        customerId: user.customerId,
        customerName: user.name ?? user.email,
        creditReward: data.creditGift.creditReward,
      });
    }
    // This entry is what ends the offer in the credit-gift route.
    data.creditGiftSentBy.push(user.userId);
    return done();
  });

  // A customer has one gift to pass on; once sent, nothing is on offer.
  authed('POST', E.CUS_GET_CREDIT_GIFT.path, (_req, state, user) => {
    const data = accountData(state);
    const offered = user.role === 'Customer' && !data.creditGiftSentBy.includes(user.userId);
    return offered ? ok(data.creditGift) : empty();
  });

  authed('POST', E.CUS_GET_UNREGISTER_GIFT_API.path, (req, state) => {
    // Both sides are lower-cased, so a gift is found however the address was typed. No match gives
    // an empty list.
    const email = text(bodyOf(req).Email).toLowerCase();
    const gifts = accountData(state).unregisteredGifts.filter(
      (g) => g.email.toLowerCase() === email,
    );
    return ok(
      gifts.map((g) => ({
        customerId: g.customerId,
        customerName: g.customerName,
        creditReward: g.creditReward,
      })),
    );
  });

  // Adding and removing differ only in the flag, so one handler serves both paths.
  for (const [path, add] of [
    [E.CUS_ADD_FAVORITE_RESTAURANT.path, true],
    [E.CUS_REMOVE_FAVORITE_RESTAURANT.path, false],
  ] as const) {
    authed('POST', path, (req, state, user) => {
      const id = num(bodyOf(req).RestaurantId);
      const restaurant = state.restaurantById(id);
      if (!restaurant) return refuse('Restaurant not found.');
      const a = accountOf(state, user);
      // Taking the id out first keeps a restaurant from being listed twice when it is added again,
      // and lets the removal of one that is not listed pass without an error.
      a.favoriteRestaurantIds = a.favoriteRestaurantIds.filter((x) => x !== id);
      if (add) a.favoriteRestaurantIds.push(id);
      restaurant.isFavourite = add;
      return done();
    });
  }

  authed('POST', E.CUS_SUBMIT_REFERRAL_CODE.path, (req, state, user) => {
    const code = text(bodyOf(req).ReferralCode).trim();
    const data = accountData(state);
    const a = accountOf(state, user);
    // Promotion codes are tried before referral codes and match in any letter case, which requires
    // the stored ones to be in upper case.
    if (data.promotionCodes.includes(code.toUpperCase())) {
      a.activePromotionCode = code.toUpperCase();
      // Some codes are accepted with no message of their own.
      if (data.silentPromotionCodes.includes(code.toUpperCase())) return ok({});
      return ok({ message: 'Your promo code has been applied.' });
    }
    // Referral codes must match to the letter, and customers cannot use their own. Only existing
    // account records are searched, so a code is known once its owner's record has been created.
    const owner = data.accounts.find((x) => x.referralCode === code && x.userId !== user.userId);
    if (owner) {
      a.activeReferralCode = code;
      return ok({ message: 'Your referral code has been applied.' });
    }
    return refuse('This code is not valid.');
  });

  authed('POST', E.ADD_CUSTOMER_INFORMATION.path, (req, _state, user) => {
    // Field names are lower-case here and capitalised in the account update, and the lookups are
    // case-sensitive.
    const b = bodyOf(req);
    if (!text(b.name).trim() || !text(b.phoneNumber).trim()) {
      return refuse('Name and phone number are required.');
    }
    user.name = text(b.name);
    user.phoneNumber = stripCountryCode(text(b.phoneNumber));
    return ok({ name: user.name, phoneNumber: user.phoneNumber });
  });

  // Also asked from the registration that the start portal opens, where no one is signed in: a
  // request without a token is taken, one with an unknown token is not.
  r.route('POST', E.VALIDATE_EMAIL_PASSWORD.path, (req, { state }) => {
    if (req.token && !state.userOf(req)) return unauthorized();
    const b = bodyOf(req);
    const email = text(b.email).trim();
    if (!EMAIL.test(email)) return refuse('Please enter a valid e-mail.');
    if (state.userByEmail(email)) return refuse('This e-mail is already registered.');
    if (text(b.password).length < 6) return refuse('The password must have at least 6 characters.');
    // Nothing is registered or reserved here; the reply only says that the two values would be
    // accepted.
    return done();
  });

  authed('POST', E.GET_USER_STATUS.path, (_req, state, user) =>
    ok(accountOf(state, user).isBlocked),
  );

  authed('POST', E.GET_DRIVER_PHONE_NUMBER.path, (req) => {
    const b = bodyOf(req);
    if (!b.driverId) return refuse('Driver not found.');
    // The same driver gets the same number each time: id 12345 ends it in 2345, and id 7 in 0007.
    return ok({ proxyPhoneNumber: `+1646555${String(num(b.driverId) % 10000).padStart(4, '0')}` });
  });

  authed('POST', E.GET_RESTAURANT_PHONE_NUMBER.path, (req, state) => {
    const restaurant = state.restaurantById(num(bodyOf(req).restaurantId));
    if (!restaurant) return refuse('Restaurant not found.');
    // Restaurant 13 ends the number in 0013. padStart does not shorten, so ids have to stay below
    // 10000 for the number to keep its length.
    return ok({ phoneNumber: `+1212555${String(restaurant.restaurantId).padStart(4, '0')}` });
  });

  authed('POST', E.GET_ADMIN_PHONE_NUMBER.path, (_req, state) =>
    ok({ maskedPhoneNumber: accountData(state).supportPhoneNumber }),
  );

  // ---------- Delivery ----------

  authed('POST', E.CUS_GET_DELIVERY_TIMES_API.path, (req, state) => {
    const b = bodyOf(req);
    if (!state.restaurantById(num(b.restaurantId))) return refuse('Restaurant not found.');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(b.date))) return refuse('Invalid date.');
    const data = accountData(state);
    // Noon UTC read back with getUTCDay gives the weekday of the written date whatever the
    // machine's time zone. Sunday is 0.
    const weekday = new Date(`${text(b.date)}T12:00:00Z`).getUTCDay();
    // A product without an entry has no days off. On a day off the reply is an empty list and not
    // a refusal.
    if ((data.mealTimeDaysOff[num(b.productId)] ?? []).includes(weekday)) return ok([]);
    return ok(data.deliveryTimes.map((t) => ({ ...t })));
  });

  authed('POST', E.CUS_GET_DELIVERY_LOCATION_LIST_API.path, (_req, state, user) =>
    ok(addressesOf(state, user)),
  );

  authed('POST', E.CUS_GET_DELIVERY_LOCATION_LIST_IN_RANGE_API.path, (req, state, user) => {
    const restaurant = state.restaurantById(num(bodyOf(req).restaurantId));
    if (!restaurant) return refuse('Restaurant not found.');
    const data = accountData(state);
    return ok(
      addressesInRange(
        data,
        addressesOf(state, user),
        restaurantStateOf(restaurant.restaurantAddress),
      ),
    );
  });

  // ---------- Catalogue lookups ----------

  authed('POST', E.CUS_SEARCH_ITEMS_API.path, (req, state) => {
    const b = bodyOf(req);
    const wanted = text(b.SearchString).trim().toLowerCase();
    const pickUp = num(b.DishType) === 3;
    // Type 2 searches restaurants alone; any other value, or none, searches dishes as well.
    const searchDishes = num(b.SearchItemType) !== 2;
    // A blank search matches nothing. Without the first test it would match each name, as every
    // string includes the empty one.
    const matches = (s: string) => wanted !== '' && s.toLowerCase().includes(wanted);
    const dishes = searchDishes
      ? state
          .allDishes()
          .filter((d) => matches(d.dishName) || matches(d.description))
          .map((d) => dishPayload(state, d.dishId))
          .filter((d): d is NonNullable<typeof d> => d !== null)
      : [];
    // Has to follow the dish search, because a restaurant is also listed when one of its dishes
    // matched and its own name did not.
    const restaurants = state.restaurants
      .filter(
        (rest) =>
          matches(rest.restaurantName) ||
          (searchDishes && dishes.some((d) => d.restaurantId === rest.restaurantId)),
      )
      .map((rest) => {
        const hours = pickUp ? rest.pickUpHours : rest.deliveryHours;
        // Only the first time span is shown: from 11 to 22 reads 11:00 - 22:00 with AM. Without a
        // span the hours are blank.
        const first = hours.normalTimes[0];
        return {
          restaurantId: rest.restaurantId,
          restaurantName: rest.restaurantName,
          restaurantImage: rest.restaurantImage,
          restaurantStarRating: rest.restaurantStarRating,
          numberOfReviews: rest.restaurantNumberOfRating,
          openHours: first ? `${first.fromHours1}:00 - ${first.toHours1}:00` : '',
          openTimeAMPM: first && first.fromHours1 < 12 ? 'AM' : 'PM',
          distance: rest.distanceMile,
          isApprove: true,
          isOpenning: hours.isOpening,
        };
      });
    return ok({
      availableDishes: dishes.filter((d) => d.isAvailable),
      unavailableDishes: dishes.filter((d) => !d.isAvailable),
      openningRestaurants: restaurants.filter((x) => x.isOpenning),
      closedRestaurants: restaurants.filter((x) => !x.isOpenning),
    });
  });

  // Leaving dishId out returns the entries of the whole restaurant. A request without a product id
  // passes NaN, which is not undefined, so it finds nothing instead of everything.
  const friendActivity = (state: DevState, restaurantId: number, dishId?: number) =>
    accountData(state)
      .feed.filter(
        (f) => f.restaurantId === restaurantId && (dishId === undefined || f.dishId === dishId),
      )
      .map((f) => ({
        customerId: f.customerId,
        friendAvatar: f.friendAvatar,
        friendName: f.friendName,
        dishName: f.dishName,
        dishPhoto: f.dishPhoto,
        dishReviewDescription: f.dishReviewDescription,
        dishRating: f.dishRating,
        dishRatingNumber: f.dishRatingNumber,
        activityDate: f.activityDate,
        isReview: f.isReview,
        isRated: f.dishRating > 0,
      }));

  authed('POST', E.CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API.path, (req, state) =>
    ok(friendActivity(state, num(bodyOf(req).restaurantId))),
  );

  authed('POST', E.CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API.path, (req, state) => {
    const b = bodyOf(req);
    // Takes the first entry, which is the latest as long as the feed is kept newest first. With no
    // entry the reply is an empty object.
    const [latest] = friendActivity(state, num(b.restaurantId), num(b.productId));
    return ok(latest ?? {});
  });

  authed('POST', E.CUS_GET_MODIFIER_GROUPS_API.path, (req, state) => {
    const b = bodyOf(req);
    const dish = state.dishById(num(b.ProductId));
    if (!dish) return refuse('Product not found.');
    return ok(pageOf(dish.modifierGroups, b.PageNumber, b.PageSize, 50));
  });

  authed('POST', E.CUS_GET_QUANTITY_DISH_API.path, (req, state) => {
    const b = bodyOf(req);
    if (!state.dishById(num(b.productId))) return refuse('Product not found.');
    const data = accountData(state);
    const left = data.remainingDishQuantityByMealTime[num(b.productId)]?.[text(b.lunchType)];
    // A dish and meal time without a figure of their own take the general quantity. `??` matters
    // here, since `||` would replace a remaining quantity of 0.
    return ok(left ?? data.remainingDishQuantity);
  });

  authed('POST', E.CUS_GET_ON_DEMAND_CURATED_MENU_DETAIL_API.path, (req, state) => {
    const menu = state.curatedMenus.find((m) => m.id === num(bodyOf(req).MenuId));
    return menu ? ok(curatedMenuJson(state, menu)) : refuse('Curated menu not found.');
  });

  authed('POST', E.CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API.path, (req, state) => {
    const ids = accountData(state).restaurantsByTag[num(bodyOf(req).tagId)] ?? [];
    // Ids with no matching restaurant are dropped, the rest keep the order of the tag's list, and
    // an unknown tag gives an empty list.
    return ok({
      restaurants: ids.flatMap((id) => {
        const rest = state.restaurantById(id);
        return rest
          ? [
              {
                restaurantId: rest.restaurantId,
                restaurantName: rest.restaurantName,
                rating: rest.restaurantStarRating,
                logoImageUrl: rest.logoImageUrl,
                reviewNumber: rest.restaurantNumberOfRating,
                distanceMile: rest.distanceMile,
              },
            ]
          : [];
      }),
    });
  });

  // ---------- Social feed and advertisements ----------

  authed('POST', E.CUS_GET_SOCIAL_FEEDS_API.path, (req, state) => {
    const b = bodyOf(req);
    return ok(pageOf(accountData(state).feed, b.pageIndex, b.pageSize, 50));
  });

  authed('POST', E.CUS_REACT_FEED_API.path, (req, state) => {
    const b = bodyOf(req);
    // A null review id lets the order id decide alone, and the first entry of that order is taken.
    // A review id left out is not null: it becomes NaN and finds nothing.
    const entry = accountData(state).feed.find(
      (f) =>
        f.orderId === num(b.orderId) &&
        (b.productReviewId === null || f.productReviewId === num(b.productReviewId)),
    );
    if (!entry) return refuse('Feed item not found.');
    const liked = b.isLiked !== false;
    // The count moves only when the state changes, so liking twice adds one. This has to run
    // before isLiked is overwritten below.
    if (liked !== entry.isLiked) entry.likeCount += liked ? 1 : -1;
    entry.isLiked = liked;
    return done();
  });

  authed('POST', E.CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API.path, (req, state) => {
    const b = bodyOf(req);
    const block = accountData(state).feedAdvertisements;
    // The page replaces the full list only in the reply, because it is written after the spread;
    // the stored block keeps all its advertisements.
    return ok({
      ...block,
      advertisements: pageOf(block.advertisements, b.pageIndex, b.pageSize, 10),
    });
  });

  authed('POST', E.CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API.path, (_req, state) => {
    const { numberOfAds, ads } = accountData(state).interstitials;
    return ok({ listRandomAdsOnDemandCart: ads, numberOfAds });
  });

  authed('POST', E.CUS_CLICK_ON_ADVERTISEMENT_API.path, (req, state) => {
    const id = num(bodyOf(req).id);
    const known = accountData(state).interstitials.ads.some((a) => a.advertisementId === id);
    // An unknown advertisement is answered with isSuccess false and not refused. Clicks are not
    // counted.
    return ok({ isSuccess: known });
  });

  // ---------- Food preferences ----------

  authed('POST', E.CUS_GET_ALL_TAGS.path, (req, state) => {
    // Only a literal true asks for the dietary tags; anything else, a missing field included, gets
    // the others.
    const isDiet = bodyOf(req).IsDiet === true;
    return ok(accountData(state).tags.filter((t) => t.isDiet === isDiet));
  });

  authed('POST', E.CUS_GET_PREFERENCE_DIETARY_API.path, (_req, state, user) => {
    const chosen = accountOf(state, user).tagIds;
    // Filtering the tag list gives the reply the list's own order and passes over chosen ids that
    // it does not hold.
    const tags = accountData(state).tags.filter((t) => chosen.includes(t.id));
    const json = (t: (typeof tags)[number]) => ({ id: t.id, name: t.name, isDiet: t.isDiet });
    return ok({
      cusinePreference: tags.filter((t) => !t.isDiet).map(json),
      dietaryRestrictions: tags.filter((t) => t.isDiet).map(json),
    });
  });

  authed('POST', E.CUS_UPDATE_PREFERENCE_API.path, (req, state, user) => {
    const b = bodyOf(req);
    if (!Array.isArray(b.NewTags)) return refuse('NewTags must be a list.');
    const isDiet = b.IsDiet === true;
    const data = accountData(state);
    const ids = (b.NewTags as Body[]).map((t) => num(t.tagId));
    // The ids are checked before anything is saved, so one unknown tag, or one of the other kind,
    // leaves the earlier choice as it was.
    if (ids.some((id) => !data.tags.some((t) => t.id === id && t.isDiet === isDiet))) {
      return refuse('Unknown tag.');
    }
    const a = accountOf(state, user);
    // A request replaces only the tags of its own kind. With cuisine tags 1 and 2 and dietary tag
    // 7 chosen, sending 3 with IsDiet false leaves 7 and 3. An empty list clears the one kind.
    const otherKind = a.tagIds.filter(
      (id) => data.tags.find((t) => t.id === id)?.isDiet !== isDiet,
    );
    a.tagIds = [...otherKind, ...ids];
    return done();
  });
}
