import type { Locator, Page } from 'playwright-core';

/** The sections of the account tab from top to bottom, by their test ids. */
export const ACCOUNT_SECTIONS = [
  'account-header',
  'account-info-section',
  'address-section',
  'available-credit',
  'notification-section',
  'payment-methods-section',
  'promo-section',
  'preferences-section',
  'contact-section',
  'account-legal',
  'account-log-out',
] as const;

/** The account tab as a customer uses it. */
export class AccountTabPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('tab-AccountTab').click();
    await this.page.getByTestId('account-screen').waitFor();
  }

  /** The test ids of `ids` ordered by where they stand on the page. */
  async orderOnPage(ids: readonly string[]): Promise<string[]> {
    const tops = await Promise.all(
      ids.map(async (id) => ({
        id,
        top: (await this.page.getByTestId(id).first().boundingBox())?.y ?? Number.NaN,
      })),
    );
    return tops.sort((a, b) => a.top - b.top).map((t) => t.id);
  }

  headerName(): Locator {
    return this.page.getByTestId('account-header-name');
  }

  /** The edit icon, new texts in both fields, then Submit. */
  async editInfo(name: string, phone: string): Promise<void> {
    await this.page.getByTestId('account-info-edit').click();
    await this.page.getByTestId('account-info-name').fill(name);
    await this.page.getByTestId('account-info-phone').fill(phone);
    await this.page.getByTestId('account-info-submit').click();
    await this.page.getByTestId('account-info-name').waitFor({ state: 'detached' });
  }

  async openChangePassword(): Promise<void> {
    await this.page.getByTestId('account-info-edit').click();
    await this.page.getByTestId('account-info-change-password').click();
    await this.page.getByTestId('change-password-old').waitFor();
  }

  async submitPasswords(old: string, next: string): Promise<void> {
    await this.page.getByTestId('change-password-old').fill(old);
    await this.page.getByTestId('change-password-new').fill(next);
    await this.page.getByTestId('change-password-retyped').fill(next);
    await this.page.getByTestId('change-password-submit').click();
  }

  switchOf(row: 'sms' | 'push-orders' | 'push-social'): Locator {
    return this.page.getByTestId(`notification-${row}-switch`);
  }

  async switchIsOn(row: 'sms' | 'push-orders' | 'push-social'): Promise<boolean> {
    return this.switchOf(row).locator('input').isChecked();
  }

  /** Presses a button of the alert on view by its text. */
  async answerAlert(text: string): Promise<void> {
    await this.page.getByTestId('alert-host').getByText(text, { exact: true }).click();
    await this.page.getByTestId('alert-host-message').waitFor({ state: 'detached' });
  }

  async alertText(): Promise<string> {
    return (await this.page.getByTestId('alert-host-message').last().textContent()) ?? '';
  }

  async applyCode(code: string): Promise<void> {
    await this.page.getByTestId('promo-input').fill(code);
    await this.page.getByTestId('promo-send').click();
  }

  /** Drags a row left with the mouse far enough to uncover its action. */
  async dragLeft(row: Locator): Promise<void> {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 5, y);
    await this.page.mouse.down();
    for (let dx = 10; dx <= 80; dx += 10) await this.page.mouse.move(box.x + box.width - 5 - dx, y);
    await this.page.mouse.up();
  }

  async logOut(): Promise<void> {
    await this.page.getByTestId('account-log-out').click();
    await this.page.getByText('Logout?').waitFor();
    await this.page.getByTestId('logout-submit').click();
  }
}
