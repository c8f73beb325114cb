import type { Locator, Page } from 'playwright-core';

/** The orders tab as a customer reads and uses it. */
export class OrdersTabPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('tab-OrderTab').click();
    await this.waitForList();
  }

  /** The list drawn: its footer is there once any load has answered. */
  async waitForList(): Promise<void> {
    await this.page.getByTestId('orders-add-item').waitFor();
  }

  tile(orderId: number): Locator {
    return this.page.getByTestId(`today-order-${orderId}`);
  }

  line(orderLineId: number): Locator {
    return this.page.getByTestId(`future-order-line-${orderLineId}`);
  }

  /** The live tile's arrival texts, blanks folded. */
  async arrivalText(orderId: number): Promise<string> {
    const text = await this.tile(orderId).getByTestId('today-order-arrival').innerText();
    return text.replace(/\s+/g, ' ').trim();
  }

  async stepperPosition(orderId: number): Promise<string | null> {
    return this.tile(orderId).getByTestId('order-stepper').getAttribute('aria-valuenow');
  }

  /** Drags a pending or future line left with the mouse and presses its "Delete". */
  async swipeDelete(orderLineId: number): Promise<void> {
    const content = this.page.getByTestId(`future-order-line-${orderLineId}-content`);
    await content.scrollIntoViewIfNeeded();
    const box = (await content.boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width * 0.6;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let dx = 10; dx <= 120; dx += 10) await this.page.mouse.move(x - dx, y);
    await this.page.mouse.up();
    await this.page
      .getByTestId(`future-order-line-${orderLineId}-action`)
      .getByText('Delete', { exact: true })
      .click();
  }

  /** Whether the element stands inside the orders list's visible part. */
  async isInView(target: Locator): Promise<boolean> {
    const list = (await this.page.getByTestId('orders-list').boundingBox())!;
    const box = (await target.boundingBox())!;
    return box.y >= list.y - 1 && box.y < list.y + list.height;
  }

  async scrollTop(): Promise<number> {
    return this.page.getByTestId('orders-list').evaluate((node) => (node as HTMLElement).scrollTop);
  }
}
