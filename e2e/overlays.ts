import { expect, Locator, Page } from '@playwright/test';

/** The exact texts (blanks kept) of the elements a locator finds. */
export function textsOf(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((all) => all.map((element) => element.textContent));
}

/** Waits for a toast of the kind with exactly this message. */
export async function expectToast(page: Page, kind: 'success' | 'urgent', message: string): Promise<void> {
  const messages = page.locator(`ion-toast.${kind}-notification .toast-message`);
  await expect.poll(() => textsOf(messages)).toContain(message);
}

/** The alert on top, once shown. */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

export interface AlertTexts {
  title: string;
  subtitle: string;
  message: string;
  buttons: readonly string[];
}

/** Waits until the alert on top shows exactly these texts (the one before may still be closing). */
export async function expectAlert(page: Page, texts: AlertTexts): Promise<void> {
  await expect.poll(() => alertTexts(topAlert(page))).toEqual(texts);
}

/** Title, sub-title, message and button labels of an alert, exactly as shown. */
async function alertTexts(alert: Locator): Promise<AlertTexts> {
  const one = async (selector: string) => (await textsOf(alert.locator(selector)))[0] ?? '';
  return {
    title: await one('.alert-title'),
    subtitle: await one('.alert-sub-title'),
    message: await one('.alert-message'),
    buttons: (await textsOf(alert.locator('button.alert-button'))).map((text) => text ?? ''),
  };
}
