/*
 * Opens a past order from its history tile and works its details: reads the total, asks for the
 * invoice by e-mail and reports an issue. After opening, lookups carry no order id, so they act on
 * whichever details screen the page holds.
 */
import type { Locator, Page } from 'playwright-core';

/** The details of one past order, opened from its history tile. */
export class OrderDetailsPage {
  constructor(private readonly page: Page) {}

  /** From the history screen in view: the tile's "details" link. */
  async openFromHistory(orderId: number): Promise<void> {
    await this.page.getByTestId(`past-order-${orderId}-details`).click();
    // The click does not wait for the details to draw, so the list is awaited before a caller goes
    // on.
    await this.list().waitFor();
  }

  list(): Locator {
    return this.page.getByTestId('order-details-list');
  }

  async total(): Promise<string> {
    return ((await this.page.getByTestId('order-details-total').textContent()) ?? '').trim();
  }

  async emailInvoice(): Promise<void> {
    await this.page.getByTestId('order-details-email-invoice').click();
  }

  invoiceSent(): Locator {
    return this.page.getByText('Invoice sent!');
  }

  /**
   * Returns once Send is clicked; the outcome is left for the caller to wait for.
   */
  async reportIssue(text: string): Promise<void> {
    await this.page.getByTestId('order-details-report-issue').click();
    await this.page.getByTestId('issue-report-text').fill(text);
    await this.page.getByTestId('issue-report-send').click();
  }

  issuePopup(): Locator {
    return this.page.getByText('Report an issue');
  }
}
