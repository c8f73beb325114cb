/*
 * Opens the social tab and works on feed entries by their position in the list, from liking to
 * opening a dish. It also reports which advertisement follows which entry, reading the whole feed
 * repeatedly through `settled` until the answer stops changing.
 */
import type { Locator, Page } from 'playwright-core';
import { settled } from './settled';

/** The dashboard's social tab: the feed entries and the advertisements placed between them. */
export class SocialTabPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('tab-SocialTab').click();
    await this.page.getByTestId('social-tab').waitFor();
  }

  entry(position: number): Locator {
    return this.page.getByTestId(`social-feed-entry-${position}`);
  }

  /** The advertisement drawn after the entry at `position`. */
  advertisementAfter(position: number): Locator {
    return this.page.getByTestId(`social-ad-after-${position}`);
  }

  /** For each entry in the list, the advertisement's restaurant after it, or null: once drawn. */
  async placement(): Promise<Array<string | null>> {
    // An empty feed is not accepted, yet `settled` returns its last reading when its time runs
    // out, so an empty array can still come back.
    return settled(
      async () => {
        const count = await this.page.locator('[data-testid^="social-feed-entry-"]').count();
        const placed: Array<string | null> = [];
        // The count doubles as the range of positions: three entries are looked up as 0, 1 and 2,
        // which needs ids numbered from 0 without gaps.
        for (let n = 0; n < count; n += 1) {
          const ad = this.advertisementAfter(n);
          // `count` answers at once, whereas reading the text of a missing advertisement would
          // wait for it to appear.
          placed.push((await ad.count()) === 0 ? null : await this.advertisementName(n));
        }
        return placed;
      },
      (placed) => placed.length > 0,
    );
  }

  private async advertisementName(position: number): Promise<string> {
    // The pattern needs just one character, so the first text inside the advertisement is taken as
    // its name.
    return (await this.advertisementAfter(position).getByText(/./).first().textContent()) ?? '';
  }

  likeCount(position: number): Locator {
    return this.entry(position).getByTestId('social-like-count');
  }

  async like(position: number): Promise<void> {
    await this.entry(position).getByTestId('social-like-button').click();
  }

  async openDish(position: number, dishId: number): Promise<void> {
    await this.entry(position).getByTestId(`social-dish-${dishId}`).click();
  }

  async openReviewedDish(position: number): Promise<void> {
    await this.entry(position).getByTestId('social-review-photo').click();
  }
}
