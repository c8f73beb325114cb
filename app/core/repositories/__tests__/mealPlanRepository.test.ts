/*
 * Pins how MealPlanRepository loads, caches and announces the monthly plan tiers, and which bodies
 * it sends for subscriptions and the other plan requests. Calls run against a backend double that
 * records each request and can be scripted, so a test scripts the answer first, awaits the
 * repository call, then inspects the recorded requests. Cached list and listeners belong to the
 * repository instance, and many expectations are therefore about how often the plan path was asked
 * and how often a listener fired.
 */
import * as EP from '../../config/endpoints';
import { CardInfo, PaymentCardInfo } from '../../models/account';
import { CuratedMenu, MonthlyPlanTier, SuggestedRestaurant } from '../../models/catalogue';
import { DishType } from '../../models/DishType';
import { MealPlanRepository } from '../mealPlanRepository';
import { pathOf, withBackendDouble } from './userRepository.harness';

const double = withBackendDouble();
const PLANS = pathOf(EP.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION);

let repo: MealPlanRepository;
// A new instance starts with an empty list and no listeners; a shared one would answer from the
// previous test's cache and upset the request counts.
beforeEach(() => {
  repo = new MealPlanRepository();
});

describe('plan tiers', () => {
  it('loads once: a second call sends nothing, calls nobody and returns the same list', async () => {
    const fire = jest.fn();
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', fire);
    const first = await repo.getMonthlyMealPlanSubscription();
    const second = await repo.getMonthlyMealPlanSubscription();

    expect(double.server.requestsTo(PLANS)).toHaveLength(1);
    expect(double.only(PLANS).body).toEqual({ UserId: 1001 });
    // `toBe` compares identity: the second call must return the very array the first one stored,
    // not an equal copy.
    expect(second).toBe(first);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(fire).toHaveBeenCalledWith(first);
    // The discounted tier shows how the figures relate: 90 less 20 percent is 72, while a discount
    // of 0 leaves price and base price equal. The order 2, 1, 3 is part of the expectation too.
    expect(first.map((t) => [t.id, t.name, t.price, t.basePrice, t.discountPercent])).toEqual([
      [2, 'Regular', 72, 90, 20],
      [1, 'Light', 45, 45, 0],
      [3, 'Family', 170, 170, 0],
    ]);
    expect(first[0]).toBeInstanceOf(MonthlyPlanTier);
  });

  it('hands out the cached list itself, so sorting it in place orders the cache', async () => {
    const plans = await repo.getMonthlyMealPlanSubscription();
    // `sort` reorders the array in place, and that array is the cache. A caller that wants a
    // private order has to copy the list first, otherwise later readers see its order as well.
    plans.sort((a, b) => a.name.localeCompare(b.name));
    expect((await repo.getMonthlyMealPlanSubscription()).map((t) => t.name)).toEqual([
      'Family',
      'Light',
      'Regular',
    ]);
  });

  it.each([
    ['a forced load', (r: MealPlanRepository) => r.getMonthlyMealPlanSubscription(true)],
    [
      'a load after reset',
      (r: MealPlanRepository) => {
        r.reset();
        return r.getMonthlyMealPlanSubscription();
      },
    ],
    [
      'a load after the list was emptied',
      (r: MealPlanRepository) => {
        r.resetMonthlyMealPlanSubscription();
        return r.getMonthlyMealPlanSubscription();
      },
    ],
  ])('%s asks again and calls the listeners again, which stay registered', async (_n, again) => {
    const fire = jest.fn();
    repo.registerChangeMealPlanSubscription('GuestUserMonthlyPlanScreen', fire);
    await repo.getMonthlyMealPlanSubscription();
    await again(repo);
    // One request comes from the priming load and one from `again`. The listener was registered
    // once but fires twice, so none of the three ways of reloading drops the registrations.
    expect(double.server.requestsTo(PLANS)).toHaveLength(2);
    expect(fire).toHaveBeenCalledTimes(2);
  });

  it('an empty answer is returned but not kept', async () => {
    // With `times: 1` the empty answer serves only the first call, and the second gets the usual
    // three tiers. An empty list counts as not loaded, which is why the second call sends a
    // request at all.
    double.server.script('POST', PLANS, {
      times: 1,
      body: { monthlyTiers: [] },
    });
    await expect(repo.getMonthlyMealPlanSubscription()).resolves.toEqual([]);
    await expect(repo.getMonthlyMealPlanSubscription()).resolves.toHaveLength(3);
    expect(double.server.requestsTo(PLANS)).toHaveLength(2);
  });

  it('calls every listener in registration order, the same id as often as it registered', async () => {
    const calls: string[] = [];
    // The id is no unique key: registering it again adds a second callback instead of replacing
    // the first, and another id in between keeps its place.
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', () => calls.push('popup 1'));
    repo.registerChangeMealPlanSubscription('GuestUserMonthlyPlanScreen', () =>
      calls.push('guest'),
    );
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', () => calls.push('popup 2'));
    await repo.getMonthlyMealPlanSubscription();
    expect(calls).toEqual(['popup 1', 'guest', 'popup 2']);
  });

  it('a listener of a closed screen that throws harms neither the others nor the caller', async () => {
    let closed = true;
    const later = jest.fn();
    // The throwing listener is registered first on purpose: a loop that stopped at the error would
    // leave `later` uncalled, and an error passed on would reject the load.
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', () => {
      if (closed) throw new Error('update of an unmounted screen');
    });
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', later);
    await expect(repo.getMonthlyMealPlanSubscription()).resolves.toHaveLength(3);
    expect(later).toHaveBeenCalledTimes(1);
    closed = false;
  });

  it('a failed load reaches the caller, keeps nothing and calls nobody', async () => {
    const fire = jest.fn();
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', fire);
    double.server.script('POST', PLANS, { times: 1, status: 500, body: { errorMessage: 'x' } });
    await expect(repo.getMonthlyMealPlanSubscription()).rejects.toMatchObject({ errorCode: 500 });
    expect(repo.monthlyMealPlanSub).toEqual([]);
    expect(fire).not.toHaveBeenCalled();

    // An answer without any body is a failure, unlike `monthlyTiers: []`, which resolves to an
    // empty list.
    double.server.script('POST', PLANS, { times: 1, raw: '' });
    await expect(repo.getMonthlyMealPlanSubscription()).rejects.toThrow();
    expect(fire).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-out', (r: MealPlanRepository) => r.reset()],
    ['a submitted promo code', (r: MealPlanRepository) => r.resetMonthlyMealPlanSubscription()],
  ])('a load still on its way when %s empties the list is not kept', async (_n, empty) => {
    const fire = jest.fn();
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', fire);
    const held = double.server.script('POST', PLANS, { hold: true, times: 1, passThrough: true });
    const late = repo.getMonthlyMealPlanSubscription();
    // Waiting until the request has arrived guarantees that the load is under way before the list
    // is emptied; without it the test would not pin down an overlap of the two.
    await held.nextRequest();
    empty(repo);
    held.release();
    // The waiting caller still gets its three tiers; only storing them and calling the listeners
    // is skipped, so an old answer cannot refill a list that was emptied meanwhile.
    await expect(late).resolves.toHaveLength(3);
    expect(repo.monthlyMealPlanSub).toEqual([]);
    expect(fire).not.toHaveBeenCalled();
    // The next call asks afresh and is kept.
    await repo.getMonthlyMealPlanSubscription();
    expect(double.server.requestsTo(PLANS)).toHaveLength(2);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('two loads started together both ask and both call the listeners', async () => {
    const fire = jest.fn();
    repo.registerChangeMealPlanSubscription('ChangeMealPlanPopup', fire);
    // The cache fills only when an answer arrives, so both calls find it empty and neither waits
    // for the other.
    const [a, b] = await Promise.all([
      repo.getMonthlyMealPlanSubscription(),
      repo.getMonthlyMealPlanSubscription(),
    ]);
    expect(double.server.requestsTo(PLANS)).toHaveLength(2);
    expect(fire).toHaveBeenCalledTimes(2);
    // Which answer is stored last is left open. `toContain` compares by identity, so the kept list
    // must be one of the two returned arrays.
    expect([a, b]).toContain(repo.monthlyMealPlanSub);
  });
});

describe('subscriptions', () => {
  const stripe = pathOf(EP.CUS_SUBSCRIBE_STRIPE_MONTHLY_MEALPLAN);
  const card = new CardInfo('4242424242424242', 'Dana Demo', 'Visa', '4242', 12, 2030, '10012');

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `repo`.
  it.each([
    [
      'a saved card',
      () => repo.subscribeStripeMonthlyMealPlan(3, null, undefined, card),
      { customerToken: null, isApplePay: false },
    ],
    [
      'Apple Pay',
      () => repo.subscribeStripeMonthlyMealPlan(3, 'tok_apple', true, card),
      { customerToken: 'tok_apple', isApplePay: true },
    ],
  ])('by card with %s sends the tabled body', async (_n, call, expected) => {
    await expect(call()).resolves.toMatchObject({ isSuccess: true, monthlyTierTypeId: 3 });
    const req = double.only(stripe);
    // Comparing the key list fixes the spelling and order of the fields, which `toMatchObject`
    // below would not. It also shows that a null token is still sent, and an undefined Apple Pay
    // flag goes out as false.
    expect(Object.keys(req.body as object)).toEqual([
      'userId',
      'email',
      'tierId',
      'customerToken',
      'isApplePay',
      'creditCardInfo',
    ]);
    // The card was built with a full number, yet `cardNumber` must leave as null; the last four
    // digits and the other fields pass unchanged.
    expect(req.body).toMatchObject({
      userId: 1001,
      email: 'demo.customer@tavolu.test',
      tierId: 3,
      ...expected,
      creditCardInfo: {
        cardNumber: null,
        cardHolderName: 'Dana Demo',
        cardType: 'Visa',
        lastFour: '4242',
        expMonth: 12,
        expYear: 2030,
        zipCode: '10012',
      },
    });
  });

  it('never sends the number of a saved card whose record was copied from its method', async () => {
    const saved = new PaymentCardInfo(
      7,
      1001,
      '',
      '4242',
      'Visa',
      'CreditCard',
      12,
      2030,
      'pm_1',
      true,
      '',
      '',
      'Dana Demo',
      '4242424242424242',
      '10012',
    );
    const { cardNumber, cardHolderName, zipCode, cardType, expMonth, expYear, lastFour } = saved;
    // The copy is a plain object holding the full number, so no behaviour of the card class can
    // hide it. The repository itself has to blank the number for whatever object it is given.
    const copy = { cardNumber, cardHolderName, zipCode, cardType, expMonth, expYear, lastFour };
    await repo.subscribeStripeMonthlyMealPlan(3, null, false, copy);
    expect((double.only(stripe).body as { creditCardInfo: object }).creditCardInfo).toEqual({
      ...copy,
      cardNumber: null,
    });
  });

  it('leaves out the card description when none is given', async () => {
    await repo.subscribeStripeMonthlyMealPlan(1, 'tok_new');
    // `toEqual` would fail on `creditCardInfo: null`, so the field has to be absent, not merely
    // empty.
    expect(double.only(stripe).body).toEqual({
      userId: 1001,
      email: 'demo.customer@tavolu.test',
      tierId: 1,
      customerToken: 'tok_new',
      isApplePay: false,
    });
  });

  it('by PayPal sends the PayPal account e-mail and the nonce', async () => {
    await repo.subscribePaypalMonthlyMealPlan(2, { email: 'dana@paypal.test', nonce: 'nonce-1' });
    // The e-mail comes from the PayPal argument here, whereas the card request sends that of the
    // session user.
    expect(double.only(pathOf(EP.CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN)).body).toEqual({
      userId: 1001,
      email: 'dana@paypal.test',
      tierId: 2,
      nonce: 'nonce-1',
    });
  });

  it.each([
    ['card', () => repo.subscribeStripeMonthlyMealPlan(1, 'tok')],
    ['PayPal', () => repo.subscribePaypalMonthlyMealPlan(1, { email: 'a@b.c', nonce: 'n' })],
  ])('a %s subscription answered without data fails with the apology', async (_n, call) => {
    // Both paths are scripted so that one test body serves either row; each row calls just one of
    // them.
    for (const path of [stripe, pathOf(EP.CUS_SUBSCRIBE_PAYPAL_MONTHLY_MEALPLAN)]) {
      double.server.script('POST', path, { raw: '' });
    }
    // Given an Error object, `toThrow` compares the message, not the class.
    await expect(call()).rejects.toThrow(
      new Error('Oops! There are something wrong. Please try again.'),
    );
  });

  it('leaves the cached plans alone', async () => {
    const plans = await repo.getMonthlyMealPlanSubscription();
    await repo.subscribeStripeMonthlyMealPlan(1, 'tok');
    // Subscribing neither empties nor replaces the list: it is still the same array.
    expect(repo.monthlyMealPlanSub).toBe(plans);
  });
});

describe('other plan requests', () => {
  it('asks for the payment detail of a tier and an order kind', async () => {
    const detail = await repo.getSubscriptionPaymentDetail(DishType.OnDemand, 2);
    expect(detail).toMatchObject({ remainingOrderBalance: 0 });
    const req = double.only(pathOf(EP.CUS_GET_SUBSCRIPTION_PAYMENT_DETAIL_API));
    expect(Object.keys(req.body as object)).toEqual(['userId', 'monthlyTierTypeId', 'dishType']);
    // The order kind travels as its number, OnDemand being 2. The method takes the kind first and
    // the tier second, while the body lists them the other way round. This endpoint spells the key
    // `userId`, the plan list `UserId`.
    expect(req.body).toEqual({ userId: 1001, monthlyTierTypeId: 2, dishType: 2 });
  });

  it('always asks for the first page of ten suggested restaurants', async () => {
    const list = await repo.getSuggestedRestaurants();
    // The method takes no paging arguments; page numbers count from 1.
    expect(double.only(pathOf(EP.CUS_GET_SUGGESTED_RESTAURANT_API)).body).toEqual({
      pageSize: 10,
      pageIndex: 1,
      UserId: 1001,
    });
    expect(list[0]).toBeInstanceOf(SuggestedRestaurant);
    expect(list[0].dishes.length).toBeGreaterThan(0);
  });

  it('reads the curated meal plan with its meals', async () => {
    const menu = await repo.getCuratedMealPlan();
    expect(menu).toBeInstanceOf(CuratedMenu);
    expect(menu.curatedMeals.length).toBeGreaterThan(0);
    expect(double.only(pathOf(EP.CUS_GET_CURATED_MEAL_PLAN_API)).body).toEqual({ UserId: 1001 });
  });
});
