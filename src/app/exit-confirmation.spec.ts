/*
 * Checks that the exact string `en` gives the English texts and that the other values tried,
 * upper-case `EN` among them, give the Arabic ones.
 */
import { exitConfirmationTexts } from './exit-confirmation';

describe('exitConfirmationTexts', () => {
  const english = {
    title: 'App Termination',
    message: 'Do you want to close the app ?',
    cancel: 'Cancel',
    close: 'Close App',
  };
  const arabic = {
    title: 'اغلاق التطبيق',
    message: 'هل تود اغلاق التطبيق ؟',
    cancel: 'الغاء',
    close: 'اغلاق التطبيق',
  };

  it.each([
    ['en', english],
    ['ar', arabic],
    [null, arabic],
    ['', arabic],
    ['EN', arabic],
  ])('language %j', (lang, expected) => {
    expect(exitConfirmationTexts(lang)).toEqual(expected);
  });
});
