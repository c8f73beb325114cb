/*
 * Takes a guest with one delivery line from the order summary through log-in, Google or e-mail
 * sign-up, and on to payment. Each test begins with openSummary, which returns the page, the list
 * of page errors it collects and the guest's id. The page is then driven by its texts, and the
 * outcome is checked in the double's users, carts and request log. Whether a log-in ends on the
 * home tab or on the one-time payment depends on the credits set before it.
 */
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER } from '../devserver';
import { accountOf } from '../devserver/routes/account';
import { orderCartJson, orderCartOf } from '../devserver/routes/carts';
import { ENDPOINT_TABLE } from '../app/core/config/endpoints';
import { signInScreens } from './pages/signInScreens';
import { step } from './support/app';
import { withKit } from './support/kit';

const MERGE = ENDPOINT_TABLE.CUS_GUEST_MERGE_CART_TO_CUSTOMER_API.path;
const GUEST_GOOGLE = ENDPOINT_TABLE.CUS_GUEST_GOOGLE_AUTH_API.path;
const GUEST_REGISTER = ENDPOINT_TABLE.CUS_GUEST_REGISTER_API.path;
/**
 * Also the text searched for at the end of the registration test, so it has to be distinctive
 * enough not to occur there by chance.
 */
const NEW_PASSWORD = 'Gus-pass-77';
const THIS_YEAR = new Date().getUTCFullYear();

describe('a guest who places an order signs in or up, then pays, in the browser', () => {
  const kit = withKit('authKit');

  /** The kit's order summary with the device's guest signed in and one delivery line in its cart. */
  async function openSummary(): Promise<{ page: Page; problems: string[]; guestId: number }> {
    const page = await kit.open();
    const problems: string[] = [];
    // Attached before the page loads, so errors thrown during start-up are collected too.
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    await page.goto(kit.url);
    await page.getByTestId('kit-order-summary').waitFor();
    // The id is kept because an upgrade changes this user's role to Customer; a later search by
    // role would no longer find the record.
    const guest = kit.server.state.users.find((u) => u.role === 'Guest')!;
    // Written straight into the double's cart, without going through the dish popup. The date lies
    // far ahead, so the line does not become a past order as time goes by.
    orderCartOf(kit.server.state, guest, 'onDemand').lines.push({
      cartItemId: 9101,
      dishId: kit.server.state.allDishes()[0].dishId,
      quantity: 2,
      notes: '',
      reservedDate: '2999-01-06T18:00:00.000Z',
      deliveryTimeInMinutes: -1,
      modifierIds: [],
    });
    return { page, problems, guestId: guest.userId };
  }

  // Asks the double to work out the cart total, so the test does not repeat the price arithmetic.
  const totalOf = (userId: number) =>
    orderCartJson(kit.server.state, kit.server.state.userById(userId)!, 'onDemand').total as number;
  // Call this before logging in, so that the amount is in place when the payment step is decided.
  const setCredits = (userId: number, credits: number) => {
    accountOf(kit.server.state, kit.server.state.userById(userId)!).credits = credits;
  };

  // Needs the order summary open with a guest signed in. Placing the order offers sign-up first,
  // so the log-in form is reached through the "Log In" link there.
  async function logInForPayment(page: Page): Promise<void> {
    await page.getByText('Place Order').click();
    await page.getByText('Sign up with Email').waitFor();
    await page.getByText('Log In', { exact: true }).click();
    await page.getByText('Sign in with Email').click();
    await page.getByPlaceholder('Enter your email').waitFor();
    await signInScreens.logIn(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  }

  it('logs in by e-mail: the cart is merged and, the credits covering it, the home tab pays', async () => {
    const { page, problems, guestId } = await openSummary();
    await step(page, 'guest log-in covered', async () => {
      // Far more than the one line costs, so nothing is left to pay by card.
      setCredits(DEMO_CUSTOMER.userId, 1000);
      await logInForPayment(page);
      const params = page.getByTestId('placeholder-DashboardScreen-params');
      await params.waitFor();
      // The kit puts a placeholder where the dashboard would be and prints the parameters it was
      // given; these tell the home tab that the payment went through.
      expect(JSON.parse(await params.innerText())).toEqual({
        screen: 'HomeTab',
        params: { isPaymentSuccess: true },
      });
      // Comparing the whole list also proves that the merge was asked for once, with the guest as
      // source and the customer as target.
      expect(kit.server.requestsTo(MERGE).map((r) => r.body)).toEqual([
        { guestUserId: guestId, customerUserId: DEMO_CUSTOMER.userId },
      ]);
      const customer = kit.server.state.userById(DEMO_CUSTOMER.userId)!;
      // The single line is the guest's, now in the customer's cart.
      expect(orderCartOf(kit.server.state, customer, 'onDemand').lines).toHaveLength(1);
      expect(problems).toEqual([]);
    });
  });

  it('logs in by e-mail short of credits and ends on the one-time payment', async () => {
    const { page, problems } = await openSummary();
    await step(page, 'guest log-in short', async () => {
      setCredits(DEMO_CUSTOMER.userId, 0);
      await logInForPayment(page);
      await page.getByTestId('guest-onetime-total').waitFor();
      // With a total of zero, no credits would be enough as well, so this confirms that the cart
      // really had something left to pay.
      expect(totalOf(DEMO_CUSTOMER.userId)).toBeGreaterThan(0);
      expect(problems).toEqual([]);
    });
  });

  /** Name, phone and birth date on the payment-information screen, then "Create account". */
  async function completeProfile(page: Page): Promise<void> {
    await page.getByText('Your information').waitFor();
    await page.getByTestId('info-name').fill('Gus Guest');
    await page.getByTestId('info-phone').fill('2125550100');
    await page.getByTestId('info-birth-month').fill('2');
    await page.getByTestId('info-birth-day').fill('3');
    // Counted back from the current year so the age stays about thirty: in 2026 this fills in
    // 1996.
    await page.getByTestId('info-birth-year').fill(String(THIS_YEAR - 30));
    await page.getByTestId('info-create-account').click();
  }

  it('upgrades by Google without a phone, completes the profile and goes on to pay', async () => {
    const { page, problems, guestId } = await openSummary();
    await step(page, 'guest google', async () => {
      await page.getByText('Place Order').click();
      await page.getByText('Sign up with Google').click();
      await completeProfile(page);
      await page.getByTestId('guest-onetime-total').waitFor();

      expect(kit.server.requestsTo(GUEST_GOOGLE)).toHaveLength(1);
      // The profile is completed without a call to the e-mail registration endpoint.
      expect(kit.server.requestsTo(GUEST_REGISTER)).toHaveLength(0);
      // Looked up by the guest's old id: the account is upgraded in place, not replaced by a new
      // user.
      const upgraded = kit.server.state.userById(guestId)!;
      expect(upgraded).toMatchObject({ role: 'Customer', name: 'Gus Guest' });
      // A part match, which leaves room for a country prefix in the stored number.
      expect(upgraded.phoneNumber).toContain('2125550100');
      expect(problems).toEqual([]);
    });
  });

  it('signs up by e-mail: "Next", the profile, the account; no password is left behind', async () => {
    const { page, problems, guestId } = await openSummary();
    await step(page, 'guest registration', async () => {
      await page.getByText('Place Order').click();
      await page.getByText('Sign up with Email').click();
      await page.getByText('Let’s create your account').waitFor();
      await signInScreens.fillRegistration(page, 'gus.guest@tavolu.test', NEW_PASSWORD);
      // The password is typed here, but the account is created only after the profile, so the app
      // has to carry it across a screen change. That is why the traces are checked below.
      await page.getByText('Next', { exact: true }).click();
      await completeProfile(page);
      await page.getByTestId('guest-onetime-total').waitFor();

      const upgraded = kit.server.state.userById(guestId)!;
      expect(upgraded).toMatchObject({ role: 'Customer', email: 'gus.guest@tavolu.test' });
      // Gathers the address, the current history state and both storages into one string, so a
      // single search covers them.
      const left = await page.evaluate(() =>
        JSON.stringify({
          href: location.href,
          entries: history.length,
          state: history.state as unknown,
          local: { ...localStorage },
          session: { ...sessionStorage },
        }),
      );
      expect(left).not.toContain(NEW_PASSWORD);
      expect(problems).toEqual([]);
    });
  });
});
