import type { Locator, Page } from 'playwright-core';
import { settled } from './settled';

/** Rows of a wheel in the browser are 60 apart; a scroll that comes to rest picks the row. */
const WHEEL_PITCH = 60;

/** A dish popup on top of the stack and the sheet and picker it opens. */
export class DishPopupPage {
  constructor(private readonly page: Page) {}

  root(dishId: number): Locator {
    return this.page.getByTestId(`dish-popup-${dishId}`).last();
  }

  /** The text a day or time box shows, once it shows one. */
  async box(which: 'day' | 'time'): Promise<string> {
    const box = this.page.getByTestId(`dish-popup-${which}`).last();
    return settled(
      async () => ((await box.textContent()) ?? '').trim(),
      (text) => text !== '',
    );
  }

  private async turnWheel(testID: string, row: number): Promise<void> {
    const wheel = this.page.getByTestId(`${testID}-scroll`).last();
    const marked = this.page.locator(`[data-testid="${testID}-row-${row}"][aria-selected="true"]`);
    await wheel.waitFor();
    // The wheel takes a scroll that stops for a moment as its choice, and marks that row. Until it
    // has measured its rows it brings its current choice back to the middle, undoing a turn made
    // that early: the turn is made again.
    for (let turn = 1; ; turn += 1) {
      await wheel.evaluate((el, top) => {
        el.scrollTop = top;
      }, row * WHEEL_PITCH);
      try {
        await marked.last().waitFor({ timeout: 1000 });
        return;
      } catch (error) {
        if (turn === 5) throw error;
      }
    }
  }

  private async select(): Promise<void> {
    await this.page.getByText('Select', { exact: true }).last().click();
  }

  async chooseOnWheel(groupId: number, row: number): Promise<void> {
    await this.page.getByTestId(`modifier-group-${groupId}-box`).last().click();
    await this.turnWheel('modifier-wheel', row);
    await this.select();
    await this.page.getByTestId('modifier-wheel').waitFor({ state: 'detached' });
  }

  /** Opens the group's sheet, clicks the row that reads `label`, then Select. */
  async chooseByClick(groupId: number, label: string): Promise<void> {
    await this.page.getByTestId(`modifier-group-${groupId}-box`).last().click();
    const wheel = this.page.getByTestId('modifier-wheel').last();
    await wheel.getByText(label, { exact: true }).click();
    await this.select();
    await wheel.waitFor({ state: 'detached' });
  }

  /** The text a modifier group's box shows, once it has drawn. */
  async groupBox(groupId: number): Promise<string> {
    const box = this.page.getByTestId(`modifier-group-${groupId}-box`).last();
    return settled(async () => ((await box.textContent()) ?? '').trim());
  }

  /** Opens the day and time picker and clicks, on each wheel, the row below the chosen one. */
  async clickNextDayAndTime(): Promise<{ day: string; time: string }> {
    await this.page.getByTestId('dish-popup-day').last().click();
    await this.page.getByTestId('delivery-picker-panel').waitFor();
    const picked = { day: '', time: '' };
    for (const [which, wheel] of [
      ['day', 'delivery-picker-days'],
      ['time', 'delivery-picker-times'],
    ] as const) {
      const row = this.page.getByTestId(`${wheel}-row-1`).last();
      picked[which] = ((await row.textContent()) ?? '').trim();
      await row.click();
    }
    await this.select();
    await this.page.getByTestId('delivery-picker-panel').waitFor({ state: 'detached' });
    return picked;
  }

  async tick(option: string): Promise<void> {
    await this.page.getByRole('checkbox', { name: option }).last().click();
  }

  async pickDayAndTime(dayRow: number, timeRow: number): Promise<void> {
    await this.page.getByTestId('dish-popup-day').last().click();
    await this.page.getByTestId('delivery-picker-panel').waitFor();
    await this.turnWheel('delivery-picker-days', dayRow);
    await this.turnWheel('delivery-picker-times', timeRow);
    await this.select();
    await this.page.getByTestId('delivery-picker-panel').waitFor({ state: 'detached' });
  }

  async moreQuantity(): Promise<void> {
    await this.page.getByLabel('More', { exact: true }).last().click();
  }

  async order(): Promise<void> {
    await this.page.getByTestId('dish-popup-order').last().click();
  }
}
