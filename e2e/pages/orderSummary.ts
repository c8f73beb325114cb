import type { Locator, Page } from 'playwright-core';
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import type { DevServer } from '../../devserver';

export type SummaryKind = 'onDemand' | 'pickUp';

const BODY: Record<SummaryKind, string> = {
  onDemand: 'OnDemandOrderSummaryScreen-body',
  pickUp: 'PickUpOrderSummaryScreen-body',
};
const BAR: Record<SummaryKind, string> = {
  onDemand: 'order-preview-bar-button',
  pickUp: 'pickup-order-preview-bar-button',
};
const INTERSTITIALS = E.CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API.path;

async function until(check: () => Promise<boolean> | boolean, what: string, ms = 15000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** An order summary of either kind as the customer uses it, and where its flows end. */
export class OrderSummaryPage {
  constructor(
    private readonly page: Page,
    private readonly kind: SummaryKind,
  ) {}

  body(): Locator {
    return this.page.getByTestId(BODY[this.kind]).last();
  }

  /** From the home tab: the view with the kind's bar, then the bar's "View Order". */
  async openFromHome(): Promise<void> {
    const view = this.kind === 'onDemand' ? 'Delivery' : 'Pick-up';
    await this.page.getByTestId('home-tabs').getByText(view, { exact: true }).click();
    await this.page.getByTestId(BAR[this.kind]).click();
    await this.waitForLines();
  }

  /** The lines, the bill and "Place Order" drawn. */
  async waitForLines(): Promise<void> {
    await this.body().getByTestId('order-bill-footer').waitFor();
    await this.body().getByTestId('place-order').waitFor();
  }

  async rowText(row: 'tip' | 'total' | 'remaining' | 'promo' | 'credits'): Promise<string> {
    return (await this.body().getByTestId(`bill-row-${row}`).innerText()).replace(/\s+/g, ' ');
  }

  /** Waits until a bill row reads as given (its label and value, blanks folded). */
  async waitForRow(row: 'tip' | 'total' | 'remaining' | 'promo' | 'credits', text: string) {
    await until(
      async () =>
        (await this.body().getByTestId(`bill-row-${row}`).count()) > 0 &&
        (await this.rowText(row)) === text,
      `the ${row} row to read "${text}"`,
    );
  }

  async pressTip(label: '10%' | '15%' | '20%' | 'None'): Promise<void> {
    await this.body().getByTestId('order-tip-row').getByText(label, { exact: true }).click();
  }

  async typeCode(code: string): Promise<void> {
    await this.body().getByTestId('order-summary-code').fill(code);
  }

  async placeOrder(): Promise<void> {
    await this.body().getByTestId('place-order').click();
  }

  /** The credit button of the top bar. */
  async openCreditPurchase(): Promise<void> {
    await this.page.getByTestId('add-credit-button').last().click();
    await this.page.getByTestId('purchase-credits-popup').last().waitFor();
  }

  /** The alert in view: its message, then its only button. */
  async answerAlert(message: string): Promise<void> {
    await this.page.getByTestId('alert-host-message').getByText(message, { exact: true }).waitFor();
    await this.page.getByTestId('alert-host-button-0').click();
    await this.page.getByTestId('alert-host-message').waitFor({ state: 'detached' });
  }

  /** Picks an entry of the dropdown with this test id, by its label. */
  async pickInDropdown(testID: string, label: string): Promise<void> {
    await this.page.getByTestId(`${testID}-box`).last().click();
    await this.page.getByTestId(`${testID}-list`).getByText(label, { exact: true }).click();
  }

  /** The advertisement screen opened, and asking for that restaurant's advertisements. */
  async expectAdvertisementOpenedFor(server: DevServer, restaurantId: number): Promise<void> {
    await this.page.getByTestId('advertisement-screen').waitFor();
    await until(
      () =>
        server
          .requestsTo(INTERSTITIALS)
          .some((r) => (r.body as { RestaurantId?: unknown })?.RestaurantId === restaurantId),
      `the advertisements of restaurant ${restaurantId}`,
    );
  }

  /** The dashboard on its orders tab, stand-in or real: the tab marked, the summary gone. */
  async expectOrdersTab(): Promise<void> {
    await until(
      async () =>
        (await this.page.getByTestId('tab-OrderTab').getAttribute('aria-selected')) === 'true',
      'the orders tab',
    );
    await this.page.getByTestId(BODY[this.kind]).waitFor({ state: 'hidden' });
  }

  /** The guest's sign-in before paying, stand-in or real. */
  async expectGuestSignIn(): Promise<void> {
    await this.page
      .getByTestId('placeholder-GuestUserAuthScreen')
      .or(this.page.getByText('Sign up with Email', { exact: true }))
      .first()
      .waitFor();
  }
}
