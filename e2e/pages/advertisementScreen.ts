import type { Page } from 'playwright-core';
import { settled } from './settled';

async function until(check: () => Promise<boolean>, what: string, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The advertisements after an order, and the orders tab they end on. */
export class AdvertisementPage {
  constructor(private readonly page: Page) {}

  private screen() {
    return this.page.getByTestId('advertisement-screen');
  }

  /** Waits for the slot of the advertiser's name. */
  async waitForSlot(company: string): Promise<void> {
    await this.screen().getByText(company, { exact: true }).waitFor({ timeout: 20000 });
  }

  /** The slot's button title, or null without one: read once the slot has drawn. */
  async buttonTitle(): Promise<string | null> {
    const button = this.screen().getByTestId('advertisement-button');
    return settled(async () =>
      (await button.count()) > 0 ? (await button.innerText()).trim() : null,
    );
  }

  /** The addresses of the video elements on the screen. */
  async videoSources(): Promise<string[]> {
    return this.screen()
      .locator('video')
      .evaluateAll((videos) => videos.map((v) => (v as HTMLVideoElement).src));
  }

  async press(title: string): Promise<void> {
    await this.screen().getByTestId('advertisement-button').getByText(title).click();
  }

  async isButtonDisabled(): Promise<boolean> {
    const button = this.screen().getByTestId('advertisement-button');
    return (await button.getAttribute('aria-disabled')) === 'true';
  }

  /** The dashboard on its orders tab, stand-in or real, with the advertisements gone. */
  async expectOrdersTab(): Promise<void> {
    await until(
      async () =>
        (await this.page.getByTestId('tab-OrderTab').getAttribute('aria-selected')) === 'true',
      'the orders tab',
    );
    await this.screen().waitFor({ state: 'detached' });
  }
}
