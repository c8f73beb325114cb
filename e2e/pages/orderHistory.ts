import type { Locator, Page } from 'playwright-core';

/** The order history as the customer uses it: tiles, dish reviews and ordering again. */
export class OrderHistoryPage {
  constructor(private readonly page: Page) {}

  /** Waits for the loaded list. */
  async waitForList(): Promise<void> {
    await this.page.getByTestId('order-history-list').waitFor();
  }

  tile(orderId: number): Locator {
    return this.page.getByTestId(`past-order-${orderId}`);
  }

  dishCard(orderLineId: number): Locator {
    return this.page.getByTestId(`ordered-dish-${orderLineId}`);
  }

  /** Opens the review of a dish, chooses the stars, types the comment and submits. */
  async reviewDish(orderLineId: number, stars: number, comment: string): Promise<void> {
    await this.dishCard(orderLineId).click();
    const popup = this.page.getByTestId('dish-review-popup');
    await popup.getByTestId(`star-rater-${stars}`).click();
    await popup.getByTestId('dish-review-comment').fill(comment);
    await popup.getByText('Submit', { exact: true }).click();
    await this.page.getByTestId('dish-review-comment').waitFor({ state: 'detached' });
  }

  /** "Order Again" of a tile, then the popup's "Order Now". */
  async orderAgain(orderId: number): Promise<void> {
    await this.page.getByTestId(`past-order-${orderId}-order-again`).click();
    await this.page.getByText('Would you like to order this again?').waitFor();
    await this.page.getByText('Order Now', { exact: true }).click();
  }

  /** How far the list is scrolled, in pixels. */
  async scrollOffset(): Promise<number> {
    return this.page
      .getByTestId('order-history-list')
      .evaluate((list) => (list as HTMLElement).scrollTop);
  }

  /** Where a tile's top is relative to the list's top, in pixels. */
  async tileOffsetInList(orderId: number): Promise<number> {
    const list = await this.page.getByTestId('order-history-list').boundingBox();
    const tile = await this.tile(orderId).boundingBox();
    return (tile?.y ?? NaN) - (list?.y ?? NaN);
  }
}
