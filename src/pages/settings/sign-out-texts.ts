/*
 * Chooses the alert texts for the outcome of a sign-out, in English when the language is 'en' and
 * in Arabic for anything else, null included. A lost connection has its own wording here; other
 * failures get theirs from `refusalText`.
 */
import { BackendError } from '../../providers/backend-error';
import { refusalText } from '../../providers/refusal-texts';

export interface SignOutTexts {
  header: string;
  message: string;
  button: string;
}

const button = (lang: string | null) => (lang === 'en' ? 'ok' : 'موافق');

/** After "sign out of other devices" succeeded. */
export function otherDevicesSignedOutTexts(lang: string | null): SignOutTexts {
  return lang === 'en'
    ? { header: 'Signed out', message: 'Every other device has been signed out of your account', button: button(lang) }
    : { header: 'تم تسجيل الخروج', message: 'تم تسجيل خروج حسابك من كل الأجهزة الأخرى', button: button(lang) };
}

/** Why a sign-out did not happen: no connection, or the server's reason in the page's language. */
export function signOutFailedTexts(lang: string | null, error: unknown): SignOutTexts {
  const header = lang === 'en' ? 'Not signed out' : 'لم يتم تسجيل الخروج';
  if (error instanceof BackendError && error.kind === 'connection') {
    const message = lang === 'en' ? 'Please connect to the internet and try again' : 'يرجى الاتصال بالإنترنت والمحاولة مرة أخرى';
    return { header, message, button: button(lang) };
  }
  // An error that is not a `BackendError` has no code to look up, so undefined is passed on and
  // `refusalText` still supplies the message.
  return { header, message: refusalText(error instanceof BackendError ? error.code : undefined, lang), button: button(lang) };
}
