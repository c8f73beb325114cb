/*
 * Reads and operates the preference chips of the account tab and the checkbox picker behind their
 * "+". The functions keep no state and take the page each time; waitForSection comes first, since
 * the picker can't be opened until the add button is active.
 */
import type { Page } from 'playwright-core';
import { settled } from './settled';

/** The account tab's preference chips and the tag picker they open. */
export const accountPreferences = {
  async waitForSection(page: Page): Promise<void> {
    const section = page.getByTestId('preferences-section');
    await section.scrollIntoViewIfNeeded();
    await section.waitFor();
    // "+" turns active once the customer's tags have loaded.
    await page.locator('[aria-label="Add Preferences"]:not([aria-disabled="true"])').waitFor();
  },

  /** The chips' names, once they have drawn. */
  async chips(page: Page): Promise<string[]> {
    return settled(() => page.getByTestId('preference-chip').allInnerTexts());
  },

  async waitForChips(page: Page, names: string[]): Promise<void> {
    // Names are joined into one string because the comparison runs inside the browser. Order and
    // number must match: A and B expect A|B, so B|A or an extra chip keeps it waiting.
    await page.waitForFunction(
      (expected) =>
        Array.from(document.querySelectorAll('[data-testid="preference-chip"]'))
          .map((chip) => (chip as HTMLElement).innerText.trim())
          .join('|') === expected,
      names.join('|'),
    );
  },

  async openPicker(page: Page): Promise<void> {
    await page.getByLabel('Add Preferences').click();
    await page.getByRole('checkbox').first().waitFor();
  },

  tile(page: Page, name: string) {
    return page.getByRole('checkbox', { name });
  },

  async doneDisabled(page: Page): Promise<boolean> {
    return (
      (await page.getByTestId('input-preference-done').getAttribute('aria-disabled')) === 'true'
    );
  },
};
