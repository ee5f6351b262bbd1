/** The sign-in page's alerts; none is shown for a language code other than these two. */
export type AlertTexts = { header: string; subHeader: string; button: string };

export function wrongPasswordTexts(lang: string | null): AlertTexts | null {
  if (lang === 'ar') return { header: 'خطأ', subHeader: ' كلمة السر خاطئة', button: 'موافق' };
  if (lang === 'en') return { header: 'Error', subHeader: 'Wrong password', button: 'ok' };
  return null;
}

/** A refusal that carries the server's own words (too many attempts) shows them instead. */
export function networkTexts(lang: string | null, serverMessage?: string): AlertTexts | null {
  if (lang === 'ar') return { header: 'خطأ', subHeader: serverMessage ?? 'الانترنت غير مستقر', button: 'موافق' };
  if (lang === 'en') return { header: 'Error', subHeader: serverMessage ?? 'Network unstable', button: 'ok' };
  return null;
}

export function forgotPasswordTexts(lang: string | null, callCentre: string): AlertTexts {
  return lang === 'en'
    ? { header: 'Did you forget password?', subHeader: 'Call ' + callCentre, button: 'ok' }
    : { header: 'هل نسيت كلمة السر؟', subHeader: 'إتصل ب ' + callCentre, button: 'موافق' };
}
