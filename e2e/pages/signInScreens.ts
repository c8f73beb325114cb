import type { Page } from 'playwright-core';

/** The start portal, the method screen and the e-mail screens as a customer uses them. */
export const signInScreens = {
  async waitForPortal(page: Page): Promise<void> {
    await page.getByTestId('user-portal').waitFor();
  },

  /** From the portal: "Log In", then "Sign in with Email". */
  async openLogin(page: Page): Promise<void> {
    await page.getByTestId('portal-log-in').click();
    await page.getByText('Sign in with Email').click();
    await page.getByPlaceholder('Enter your email').waitFor();
  },

  async logIn(page: Page, email: string, password: string): Promise<void> {
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
  },

  /** From the portal: "Sign up", then "Sign up with Email". */
  async openRegistration(page: Page): Promise<void> {
    await page.getByTestId('portal-sign-up').click();
    await page.getByText('Sign up with Email').click();
    await page.getByText('Let’s create your account').waitFor();
  },

  /** Types both fields and leaves the e-mail field, as a customer moving on does. */
  async fillRegistration(page: Page, email: string, password: string): Promise<void> {
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill(password);
  },
};
