/*
 * Drives the card entry form in a Playwright page, finding the fields by placeholder and the
 * button by its text. The object keeps no state, so the page is passed to each call; a test waits
 * for the form, fills it and then confirms.
 */
import type { Page } from 'playwright-core';

export interface TypedCard {
  name?: string;
  number: string;
  expiry: string;
  cvc: string;
  zip?: string;
}

/** The card screens' form: the fields by their placeholders, then Confirm. */
export const cardScreen = {
  async waitFor(page: Page): Promise<void> {
    await page.getByText('Credit card details').waitFor();
  },

  async fill(page: Page, card: TypedCard): Promise<void> {
    // Only undefined skips the field: an empty string is still filled in and clears what stood
    // there.
    if (card.name !== undefined) await page.getByPlaceholder('Name on card').fill(card.name);
    await page.getByPlaceholder('Card number *').fill(card.number);
    await page.getByPlaceholder('MM/YY *').fill(card.expiry);
    await page.getByPlaceholder('Security code *').fill(card.cvc);
    if (card.zip !== undefined) await page.getByPlaceholder('Zip code').fill(card.zip);
  },

  async confirm(page: Page): Promise<void> {
    await page.getByText('Confirm', { exact: true }).click();
  },
};
