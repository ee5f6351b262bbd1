/** The sign-in page's alerts; none is shown for a language code other than these two. */
export type AlertTexts = { header: string; subHeader: string; button: string };

export function wrongPasswordTexts(lang: string | null): AlertTexts | null {
  if (lang === 'ar') return { header: 'خطأ', subHeader: ' كلمة السر خاطئة', button: 'موافق' };
  if (lang === 'en') return { header: 'Error', subHeader: 'Wrong password', button: 'ok' };
  return null;
}

/** A refusal of the server (too many failed attempts) is told in its own words instead. */
export function networkTexts(lang: string | null, refusal?: string): AlertTexts | null {
  if (lang === 'ar') return { header: 'خطأ', subHeader: refusal ?? 'الانترنت غير مستقر', button: 'موافق' };
  if (lang === 'en') return { header: 'Error', subHeader: refusal ?? 'Network unstable', button: 'ok' };
  return null;
}

export function forgotPasswordTexts(lang: string | null, callCentre: string): AlertTexts {
  return lang === 'en'
    ? { header: 'Did you forget password?', subHeader: 'Call ' + callCentre, button: 'ok' }
    : { header: 'هل نسيت كلمة السر؟', subHeader: 'إتصل ب ' + callCentre, button: 'موافق' };
}
