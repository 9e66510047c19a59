// The benches' way in: the renter signs in through the screens and picks Tampa, as a
// user would, and is left on the phone dashboard.
import type { Page } from '@playwright/test';

export const RENTER = { email: 'renter@roomlark.test', password: 'renter123' };

export async function signInAsRenter(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await page.getByLabel('Email address').fill(RENTER.email);
  await page.getByLabel('Password', { exact: true }).fill(RENTER.password);
  await page.getByLabel('Log In', { exact: true }).click();
  await page.getByLabel('Tampa, FL', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('mobile-tab-bar').waitFor();
}
