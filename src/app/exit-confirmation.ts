export interface ExitConfirmationTexts {
  title: string;
  message: string;
  cancel: string;
  close: string;
}

const ENGLISH: ExitConfirmationTexts = {
  title: 'App Termination',
  message: 'Do you want to close the app ?',
  cancel: 'Cancel',
  close: 'Close App',
};

const ARABIC: ExitConfirmationTexts = {
  title: 'اغلاق التطبيق',
  message: 'هل تود اغلاق التطبيق ؟',
  cancel: 'الغاء',
  close: 'اغلاق التطبيق',
};

/** English for "en"; Arabic for every other value, no language chosen included. */
export function exitConfirmationTexts(lang: string | null): ExitConfirmationTexts {
  return lang === 'en' ? ENGLISH : ARABIC;
}
