/*
 * Drives the cancel-membership popup and the change-plan popup through their refs, with the
 * backend double answering their requests. Each describe block has its own `open` helper that
 * mounts the popup and calls `show()`; the tests then press its buttons and compare the recorded
 * requests, the alerts on view and the owner's callbacks. A reply that has to differ from the
 * double's own is scripted before the step that sends the request. Replies arrive asynchronously,
 * so a test waits with `until` for an expected effect, and uses `flush` before it asserts that
 * nothing happened.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { refuse } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { mealPlanRepository } from '../../../core/repositories/mealPlanRepository';
import { CancelMembershipPopup } from '../plans/CancelMembershipPopup';
import { ChangeMealPlanPopup, type ChangeMealPlanPopupProps } from '../plans/ChangeMealPlanPopup';
import { alertTexts, flush, gaugeShare, until, withPaymentsDouble } from './paymentsHarness';

/**
 * Registers its own beforeEach and afterEach hooks, so it has to run here at module level and not
 * inside a test. `double.server` is a getter read on each use; keep going through `double` instead
 * of storing the server in a constant.
 */
const double = withPaymentsDouble();

const CANCEL = ENDPOINT_TABLE.CUS_CANCEL_MONTHLY_PLAN.path;
const PLANS = ENDPOINT_TABLE.CUS_GET_MONTHLY_MEA_PLAN_SUBSCRIPTION.path;
const CODE = ENDPOINT_TABLE.CUS_SUBMIT_REFERRAL_CODE.path;
const ACTIVE_CODE = ENDPOINT_TABLE.CUS_GET_CURRENT_PROMO.path;
const CURRENT_PLAN = ENDPOINT_TABLE.CUS_CURRENT_MONTHLY_PLAN.path;

// The repository is one object shared by all the tests here, so plans read in one test would carry
// over into the next without this.
beforeEach(() => mealPlanRepository.reset());

/**
 * A popup counts as open when its overlay is in the rendered tree. The component itself stays
 * mounted while closed, so looking for the component would not tell the two states apart.
 */
const visible = (testID: string) => screen.queryByTestId(`${testID}-overlay`) !== null;
const processing = () => visible('cancel-membership-processing');

const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressId = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('CancelMembershipPopup', () => {
  // Tier 2 is one whose cancellation the double accepts; the false-reply case below passes 7
  // instead.
  async function open(id: number | null = 2) {
    // Samples the screen at the moment of the call. A check made after the test has waited could
    // not tell whether the popup closed before or after the owner was told.
    const didCancelMealPlan = jest.fn(() => {
      // The owner is told only once the popup has gone.
      closedWhenTold = !visible('cancel-membership-popup') && !processing();
    });
    // Declared after the callback that assigns it, which works because the callback runs only
    // later. It stays undefined until then, so expecting `true` also fails if the owner is never
    // told.
    let closedWhenTold: boolean | undefined;
    const ref = React.createRef<CancelMembershipPopup>();
    render(<CancelMembershipPopup ref={ref} id={id} didCancelMealPlan={didCancelMealPlan} />);
    act(() => ref.current!.show());
    // Handed out as a function because the value is set after `open` has returned; returning the
    // variable itself would fix it at undefined.
    return { ref, didCancelMealPlan, closedWhenTold: () => closedWhenTold };
  }

  it('shows its texts; "Back" closes it with no call, and the reason is empty at each opening', async () => {
    const { ref, didCancelMealPlan } = await open();
    expect(screen.getByText('Cancel Membership?')).toBeTruthy();
    expect(
      screen.getByText("We're sorry to see you go\nCould you share the reason with us?"),
    ).toBeTruthy();
    fireEvent.changeText(
      screen.getByPlaceholderText('Special requests or comments...'),
      'Too dear',
    );
    press('Back');
    expect(visible('cancel-membership-popup')).toBe(false);
    // The same instance is opened a second time, so the empty field shows that `show()` clears the
    // reason and not that a new mount did.
    act(() => ref.current!.show());
    expect(screen.getByTestId('cancel-membership-reason').props.value).toBe('');
    // Gives a request sent by mistake time to be recorded before the check that there is none.
    await flush();
    expect(double.requests(CANCEL)).toEqual([]);
    expect(didCancelMealPlan).not.toHaveBeenCalled();
  });

  it.each([
    ['the typed reason', 'Moving away', 'Moving away'],
    ['an empty reason as empty text', '', ''],
  ])('"End Subcription" sends %s, closes and then tells the owner', async (_case, typed, sent) => {
    const { didCancelMealPlan, closedWhenTold } = await open(2);
    // The empty case leaves the field untouched, and the body must still carry `description` as
    // empty text and not drop the key.
    if (typed) fireEvent.changeText(screen.getByTestId('cancel-membership-reason'), typed);
    press('End Subcription');
    await until(() => didCancelMealPlan.mock.calls.length > 0);
    expect(double.requests(CANCEL).map((r) => r.body)).toEqual([
      { userId: 1001, tierId: 2, description: sent },
    ]);
    expect(closedWhenTold()).toBe(true);
    expect(alertTexts()).toEqual([]);
  });

  // Each row holds its script as a function because the table is built while the tests are being
  // collected, before any hook has run; the server may be touched only once the test itself is
  // running.
  it.each<[string, () => void, string]>([
    [
      'an empty reply',
      () => double.server.script('POST', CANCEL, { raw: '' }),
      'Fail to cancel Membership ',
    ],
    // The double answers false for a tier the customer does not hold.
    ['a false reply', () => undefined, 'Fail to cancel Membership '],
    [
      'a refusal',
      () => double.server.script('POST', CANCEL, refuse('Too late this month.')),
      'Too late this month.',
    ],
  ])('%s alerts and leaves the popup open with the reason', async (_case, script, message) => {
    script();
    // The false reply needs no script: tier 7 is not held by the customer, so the double refuses
    // it by itself.
    const { didCancelMealPlan } = await open(_case === 'a false reply' ? 7 : 2);
    fireEvent.changeText(screen.getByTestId('cancel-membership-reason'), 'Moving away');
    press('End Subcription');
    await until(() => alertTexts().length > 0);
    // The comparison is exact, so the trailing space in the popup's own failure text counts. A
    // refusal shows the server's message in place of that text.
    expect(alertTexts()).toEqual([message]);
    expect(processing()).toBe(false);
    expect(visible('cancel-membership-popup')).toBe(true);
    expect(screen.getByTestId('cancel-membership-reason').props.value).toBe('Moving away');
    expect(didCancelMealPlan).not.toHaveBeenCalled();
  });
});

describe('ChangeMealPlanPopup', () => {
  // Mounting alone starts the plan read, so a scripted plan reply must be in place before this is
  // called. `show()` comes last, when the tiles already have their data.
  async function open(props: ChangeMealPlanPopupProps = {}) {
    const ref = React.createRef<ChangeMealPlanPopup>();
    const view = render(<ChangeMealPlanPopup ref={ref} {...props} />);
    // A recorded request only means that the question arrived; the flush after it lets the reply
    // reach the popup's state.
    await until(() => double.requests(PLANS).length > 0);
    await flush();
    act(() => ref.current!.show());
    return { ref, view };
  }

  // Returns the test ids of the tiles, in the order they are drawn, so comparing the array checks
  // the sorting too. It throws when there is no tile at all.
  const tileTexts = () =>
    screen.getAllByTestId(/^change-plan-tile-/).map((t) => t.props.testID as string);
  // Reads the selection from the accessibility state and returns an array, so two tiles selected
  // at once would fail the comparison.
  const selectedTiles = () =>
    screen
      .getAllByTestId(/^change-plan-tile-/)
      .filter((t) => t.props.accessibilityState?.selected)
      .map((t) => t.props.testID as string);
  const choiceShown = () => visible('payment-method-popup');

  it('lists the plans by plain character order with credits and prices', async () => {
    // The rows arrive as 5, 2, 1 and must be shown as 1, 2, 5. Capitals come before small letters
    // in character order, so "Light" and "Regular" precede "basic"; a comparison by language rules
    // would put "basic" first. Regular carries the discount, 90 less 20 percent being 72, while
    // Light has a lower `price` but no discount flag and therefore shows its base price of 49.5.
    const plans = [
      {
        id: 5,
        name: 'basic',
        isActive: true,
        price: 30,
        credits: 25,
        mealEquivalent: 2,
        basePrice: 30,
      },
      {
        id: 2,
        name: 'Regular',
        isActive: true,
        price: 72,
        credits: 100,
        mealEquivalent: 10,
        newUserDiscountEnable: true,
        discountPercent: 20,
        basePrice: 90,
      },
      {
        id: 1,
        name: 'Light',
        isActive: true,
        price: 45,
        credits: 50,
        mealEquivalent: 5,
        basePrice: 49.5,
      },
    ];
    // Has to come before `open`, because the popup asks for the plans as soon as it is mounted.
    double.server.script('POST', PLANS, { body: { monthlyTiers: plans } });
    await open();
    expect(tileTexts()).toEqual(['change-plan-tile-1', 'change-plan-tile-2', 'change-plan-tile-5']);
    expect(screen.getByText('Monthly Credit Subscription')).toBeTruthy();
    expect(screen.getByText('Subscribe to save on every order')).toBeTruthy();
    expect(screen.getByText('100 Credits')).toBeTruthy();
    expect(screen.getByText('$72')).toBeTruthy();
    expect(screen.getByText(' (1st month)')).toBeTruthy();
    // Without the new-customer discount: the base price and no first-month note.
    expect(screen.getByText('$49.5')).toBeTruthy();
    // Three tiles are drawn but only the discounted one may carry the note.
    expect(screen.getAllByText(/1st month/)).toHaveLength(1);
  });

  it('fills each gauge to its share of the largest credits', async () => {
    await open();
    // The share is worked out from the arc's dash offset: an offset of three quarters of the
    // circumference gives 25.
    const share = (id: number) => gaugeShare(`change-plan-gauge-${id}`);
    // Light 50, Regular 100, Family 200.
    await until(() => share(3) === 100);
    // Measured against Family's 200 credits, Light gives 50 / 200 = 25 percent and Regular 100 /
    // 200 = 50 percent. The wait above matters because a gauge read too early could still be short
    // of its final share.
    expect([1, 2, 3].map(share)).toEqual([25, 50, 100]);
  });

  it('takes its selection from `id` once, then only from taps', async () => {
    const { view } = await open({ id: 2 });
    expect(selectedTiles()).toEqual(['change-plan-tile-2']);
    // Same component type at the same place, so React keeps the instance and only changes its
    // props. The selection made from the first `id` must survive that.
    view.rerender(<ChangeMealPlanPopup id={1} />);
    expect(selectedTiles()).toEqual(['change-plan-tile-2']);
    fireEvent.press(screen.getByTestId('change-plan-tile-3'));
    expect(selectedTiles()).toEqual(['change-plan-tile-3']);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'shows the "Cancel Membership" link only when enabled (%p); the popup opens either way',
    async (enabled, link) => {
      const { ref } = await open({ id: 2, enabledCancelButton: enabled });
      // A string query matches the whole text, so the title "Cancel Membership?" of the inner
      // popup is not mistaken for the link.
      expect(screen.queryByText('Cancel Membership') !== null).toBe(link);
      // With the link hidden, the owner can still open the inner popup through the ref; the flag
      // governs the link and not the method.
      if (link) fireEvent.press(screen.getByText('Cancel Membership'));
      else act(() => ref.current!.showCancelMembership());
      expect(screen.getByText('Cancel Membership?')).toBeTruthy();
    },
  );

  it('Cancel tells the owner; a tap outside the card closes it without telling', async () => {
    const onCancel = jest.fn();
    await open({ onCancel });
    // Cancel only calls the owner and leaves the popup on view, which is why its overlay can still
    // be pressed below. Closing after Cancel is up to the owner.
    pressId('change-plan-cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('change-meal-plan-popup-overlay'));
    expect(visible('change-meal-plan-popup')).toBe(false);
    // The count is still the one from the Cancel button, so the tap outside added no second call.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hands the cancellation on to the owner', async () => {
    const didCancelMealPlan = jest.fn();
    // The callback passes through two popups: the inner one reports the cancellation and this one
    // must forward it. The inner popup also gets its tier from this one's `id`.
    await open({ id: 2, enabledCancelButton: true, didCancelMealPlan });
    fireEvent.press(screen.getByText('Cancel Membership'));
    press('End Subcription');
    await until(() => didCancelMealPlan.mock.calls.length > 0);
    expect(double.requests(CANCEL)[0].body).toMatchObject({ tierId: 2 });
  });

  describe('Submit', () => {
    it('does nothing without a selected plan', async () => {
      await open();
      pressId('change-plan-submit');
      // Without this wait the two checks would pass even if an alert or the payment choice came up
      // a moment later.
      await flush();
      expect(alertTexts()).toEqual([]);
      expect(choiceShown()).toBe(false);
    });

    it('refuses while a plan is held, whichever tile, and sends no code', async () => {
      // `id` marks a plan as held. Tapping tile 1 moves the selection but the plan is still held,
      // so Submit must refuse.
      await open({ id: 2 });
      fireEvent.press(screen.getByTestId('change-plan-tile-1'));
      fireEvent.changeText(screen.getByTestId('change-plan-code'), 'WELCOME10');
      pressId('change-plan-submit');
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual([
        'Please cancel current membership before register new membership',
      ]);
      // The held-plan check has to come before the code is sent; otherwise a code could be used up
      // on a purchase that is then refused.
      expect(double.requests(CODE)).toEqual([]);
      expect(choiceShown()).toBe(false);
    });

    it('goes straight to the payment choice with an empty code field', async () => {
      await open();
      fireEvent.press(screen.getByTestId('change-plan-tile-1'));
      pressId('change-plan-submit');
      await until(choiceShown);
      // An empty field skips the code step altogether, so no request with an empty code goes out.
      expect(double.requests(CODE)).toEqual([]);
    });

    it('applies a typed code first, rereads the plans, then opens the choice; an applied code is not sent again', async () => {
      await open();
      fireEvent.press(screen.getByTestId('change-plan-tile-1'));
      fireEvent.changeText(screen.getByTestId('change-plan-code'), 'DANA-7Q2');
      // The customer's own code is no code for them; another customer's is.
      double.server.script('POST', CODE, {
        body: { message: 'Your referral code has been applied.' },
      });
      // After applying a code the popup reads back which one is active. Because this reply names
      // the typed code, the second Submit below can skip sending it; the next test lets this read
      // fail and the code goes out again.
      double.server.script('POST', ACTIVE_CODE, {
        body: { promotionCode: '', referralCode: 'DANA-7Q2' },
      });
      // Taken just before Submit, since mounting has already read the plans and a plain check for
      // more than zero would pass without a reread.
      const plansBefore = double.requests(PLANS).length;
      pressId('change-plan-submit');
      await until(choiceShown);
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual(['Your referral code has been applied.']);
      expect(double.requests(CODE).map((r) => r.body)).toEqual([
        { UserId: 1001, ReferralCode: 'DANA-7Q2' },
      ]);
      await until(() => double.requests(PLANS).length > plansBefore);
      expect(double.requests(ACTIVE_CODE)).toHaveLength(1);

      // Cancel leaves the popup mounted with its tile and code, so the next press submits the same
      // input again.
      pressId('change-plan-cancel');
      pressId('change-plan-submit');
      await flush();
      expect(double.requests(CODE)).toHaveLength(1);
    });

    it('a code reply without a message shows the success text; a failed active-code read sends the code again next time', async () => {
      await open();
      fireEvent.press(screen.getByTestId('change-plan-tile-1'));
      fireEvent.changeText(screen.getByTestId('change-plan-code'), 'ANY');
      // Scripted for two replies because the code is sent twice in this test. Neither carries a
      // message, so the popup falls back to its own success text.
      double.server.script('POST', CODE, { body: { isSuccess: true }, times: 2 });
      double.server.script('POST', ACTIVE_CODE, { status: 500, body: { errorMessage: 'down' } });
      pressId('change-plan-submit');
      await until(choiceShown);
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual(['Coupon code successfully applied!']);
      expect(double.logs.some((l) => l.includes('MealplanPopup.getCurrentPromo'))).toBe(true);
      // The failed read left the popup without a confirmed active code, so the same text in the
      // field is treated as not yet applied.
      pressId('change-plan-submit');
      await until(() => double.requests(CODE).length === 2);
      // Nobody dismisses the first alert, so the second one adds to the list and the length goes
      // from 1 to 2.
      await until(() => alertTexts().length === 2);
    });

    it('a refused code stops after the error alert and keeps the code in the field', async () => {
      await open();
      fireEvent.press(screen.getByTestId('change-plan-tile-1'));
      fireEvent.changeText(screen.getByTestId('change-plan-code'), 'NOPE');
      pressId('change-plan-submit');
      await until(() => alertTexts().length > 0);
      // The alert appears first; this gives a payment choice opened wrongly after it the time to
      // show up.
      await flush();
      expect(alertTexts()).toEqual(['This code is not valid.']);
      expect(choiceShown()).toBe(false);
      // The code stays so that the customer can correct it without typing it all again.
      expect(screen.getByTestId('change-plan-code').props.value).toBe('NOPE');
      expect(screen.queryByTestId('change-plan-code-spinner')).toBeNull();
      expect(double.logs.some((l) => l.includes('changeMealplan.submitPromoCode'))).toBe(true);
    });

    it('the arrow shows a spinner while the code is sent', async () => {
      await open();
      // No tile is tapped here: the arrow sends the code on its own, without needing a plan as
      // Submit does.
      fireEvent.changeText(screen.getByTestId('change-plan-code'), 'NOPE');
      // The held reply keeps the request pending until `release()`, which makes the spinner
      // certain to be on view when it is checked. An ordinary reply could land first.
      const held = double.server.script('POST', CODE, { hold: true, body: { message: 'ok' } });
      fireEvent.press(screen.getByTestId('change-plan-code-submit'));
      await until(() => double.requests(CODE).length > 0);
      expect(screen.getByTestId('change-plan-code-spinner')).toBeTruthy();
      held.release();
      await until(() => screen.queryByTestId('change-plan-code-spinner') === null);
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual(['ok']);
    });
  });

  describe('the payment choice', () => {
    // Opens the payment choice through the inner ref and not through Submit, so the code step is
    // left out and the choice can be tried with no plan selected. All four callbacks are passed,
    // which lets a test see a call to the wrong one.
    async function choose(tile: string | null) {
      const owner = {
        didSelectCredit: jest.fn(),
        didSelectApplePay: jest.fn(),
        didSelectPaypal: jest.fn(),
        didSelectAvailableCreditCard: jest.fn(),
      };
      const { ref } = await open(owner);
      if (tile) fireEvent.press(screen.getByTestId(tile));
      act(() => ref.current!.paymentMethodPopup.current!.show());
      // Lets the replies still under way arrive before a test starts pressing the entries.
      await flush();
      return owner;
    }

    it.each([
      ['Credit or debit', 'didSelectCredit'],
      ['Apple Pay', 'didSelectApplePay'],
    ] as const)(
      '"%s" hides the choice and hands the selected plan to %s',
      async (text, callback) => {
        const owner = await choose('change-plan-tile-3');
        fireEvent.press(screen.getByText(text));
        pressId('payment-popup-submit');
        // Exactly one callback may fire, so the other three are checked for zero calls as well.
        for (const [name, fn] of Object.entries(owner)) {
          expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
        }
        expect(owner[callback].mock.calls[0][0]).toMatchObject({ id: 3, name: 'Family' });
        expect(choiceShown()).toBe(false);
      },
    );

    it('a saved card goes with the plan and the selection', async () => {
      const owner = await choose('change-plan-tile-1');
      // The saved card sits behind a dropdown, which has to be opened before its entry can be
      // pressed.
      fireEvent.press(screen.getByTestId('saved-card-dropdown-box'));
      fireEvent.press(screen.getByText('Credit Card - 4242'));
      pressId('payment-popup-submit');
      expect(owner.didSelectAvailableCreditCard).toHaveBeenCalledTimes(1);
      // Two separate arguments: the plan tapped on the tile, then what was chosen in the payment
      // popup, with the token and the card details.
      const [plan, selection] = owner.didSelectAvailableCreditCard.mock.calls[0];
      expect(plan).toMatchObject({ id: 1 });
      expect(selection).toMatchObject({
        paymentToken: 'pm_demo_4242',
        cardInfo: { lastFour: '4242' },
      });
    });

    it('with no plan selected the choice does nothing and stays', async () => {
      const owner = await choose(null);
      fireEvent.press(screen.getByText('Credit or debit'));
      pressId('payment-popup-submit');
      expect(owner.didSelectCredit).not.toHaveBeenCalled();
      // The choice closes only when there is a plan to hand over, so the customer does not lose
      // the popup with nothing done.
      expect(choiceShown()).toBe(true);
    });
  });

  it('follows every plan read that reaches the server; a popup no longer mounted does nothing', async () => {
    const { view } = await open();
    expect(tileTexts()).toHaveLength(3);
    double.server.script('POST', PLANS, {
      body: {
        monthlyTiers: [
          { id: 9, name: 'Solo', isActive: true, price: 9, credits: 10, mealEquivalent: 1 },
        ],
      },
    });
    // The read is made on the repository and not through the popup, so the new tile proves that
    // the popup listens to the repository. Passing `true` makes it go to the server although the
    // plans were read before.
    await act(() => mealPlanRepository.getMonthlyMealPlanSubscription(true));
    expect(tileTexts()).toEqual(['change-plan-tile-9']);
    view.unmount();
    // The read happens after the unmount, so a listener left behind would be called on a popup
    // that is gone; no log line may mention one.
    await act(() => mealPlanRepository.getMonthlyMealPlanSubscription(true));
    expect(double.logs.filter((l) => l.includes('listener'))).toEqual([]);
  });

  it('a failed plan read keeps the list shown and only logs; the completion still runs', async () => {
    const { ref } = await open();
    // Done once the popup has its tiles, so that the next read goes to the server and meets the
    // scripted failure. The tiles live on in the popup, which is what the length of 3 checks.
    mealPlanRepository.reset();
    double.server.script('POST', PLANS, { status: 500, body: { errorMessage: 'down' } });
    const done = jest.fn();
    act(() => ref.current!.getMonthlyMealPlan(done));
    // The completion has to run on failure too, or a caller waiting for it would never go on.
    await until(() => done.mock.calls.length > 0);
    expect(tileTexts()).toHaveLength(3);
    expect(double.logs.some((l) => l.includes('Error when getMonthlyMealPlanSubscription: '))).toBe(
      true,
    );
    expect(alertTexts()).toEqual([]);
    // The popup does not look up the held plan by itself; it relies on the `id` its owner passes.
    expect(double.requests(CURRENT_PLAN)).toEqual([]);
  });
});
