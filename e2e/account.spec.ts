import { expect, test } from '@playwright/test';
import { registerCustomer, signInCustomer } from './customer';

for (const lang of ['en', 'ar'] as const) {
  test.describe(`account (${lang})`, () => {
    test('a new customer registers and signs in again', async ({ page, browser }) => {
      const customer = await registerCustomer(page, lang);
      const other = await browser.newPage();
      await signInCustomer(other, customer);
      await other.close();
    });
  });
}
