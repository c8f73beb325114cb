import type { Locator, Page } from 'playwright-core';

/** The home tab's browse views, as far as the menu screens are reached from them. */
export class BrowsePage {
  constructor(private readonly page: Page) {}

  async showView(view: 'Delivery' | 'Pick-up'): Promise<void> {
    await this.page.getByTestId('home-tabs').getByText(view, { exact: true }).click();
  }

  curatedTile(title: string): Locator {
    return this.page.getByTestId('curated-menu-tile').filter({ hasText: title });
  }

  foodTypeTile(name: string): Locator {
    return this.page.getByTestId('food-type-tile').filter({ hasText: name });
  }
}

/** A curated-menu or food-type screen: the one on top of the stack. */
export class MenuPage {
  constructor(private readonly page: Page) {}

  /**
   * The dish tiles of the screen in view, in their drawn order, by dish id: read once the grid
   * shows tiles and they have stayed the same for a few frames, so a grid still drawing is waited
   * for rather than read empty or half drawn.
   */
  async dishIds(): Promise<number[]> {
    const handle = await this.page.waitForFunction(
      () => {
        const state = window as unknown as { __dishIds?: { ids: string; frames: number } };
        // Screens lower in the stack stay in the page, hidden.
        const ids = Array.from(
          document.querySelectorAll('[data-testid^="menu-dish-"][data-testid$="-card"]'),
        )
          .filter((t) => !t.closest('[aria-hidden="true"]') && t.checkVisibility())
          .map((t) => t.getAttribute('data-testid') ?? '')
          .join(',');
        const last = state.__dishIds;
        state.__dishIds = { ids, frames: last && last.ids === ids ? last.frames + 1 : 0 };
        if (ids === '' || state.__dishIds.frames < 3) return false;
        state.__dishIds = undefined;
        return ids;
      },
      null,
      { polling: 'raf' },
    );
    const ids = String(await handle.jsonValue()).split(',');
    return ids.map((id) => Number(id.replace(/^menu-dish-|-card$/g, '')));
  }

  dish(dishId: number): Locator {
    return this.page.getByTestId(`menu-dish-${dishId}`).last();
  }

  foodTypeTile(name: string): Locator {
    return this.page.getByTestId('food-subtype-row').last().getByText(name, { exact: true });
  }

  /** The back arrow of the screen in view: a menu's own bar, a dish popup's or a stand-in's. */
  async back(): Promise<void> {
    await this.page
      .locator(
        '[data-testid="app-top-bar-back"]:visible, [data-testid="top-bar-left-arrow"]:visible, [data-testid="dish-popup-close"]:visible',
      )
      .last()
      .click();
  }

  /** The dish popup in view, opened for that dish. */
  popup(dishId: number): Locator {
    return this.page.getByTestId(`dish-popup-${dishId}`).last();
  }
}
