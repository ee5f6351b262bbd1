/*
 * Checks the wording of refusals and the choice of which failures get one. The first cases walk
 * the contract's own list of codes, so a new code is covered without a change here. The others pin
 * the fallbacks, the errors isRefusal accepts, and the whole alert in both languages.
 */
import { describe, expect, it } from 'vitest';
import { REFUSAL_CODES } from '../../contract/refusal-codes';
import { BackendError } from './backend-error';
import { isRefusal, refusalAlertTexts, refusalText } from './refusal-texts';

describe('refusalText', () => {
  it.each(REFUSAL_CODES)('gives %s a text in each language, and different ones', (code) => {
    const en = refusalText(code, 'en');
    const ar = refusalText(code, 'ar');
    expect(en).not.toBe('');
    // One letter from the Arabic block is enough, so an English sentence copied into the Arabic
    // slot fails here.
    expect(ar).toMatch(/[\u0600-\u06FF]/);
    expect(en).not.toBe(ar);
  });

  // The first two rows have no code and reach the general text; the last has a known code and a
  // null language, which must read as Arabic.
  it.each([
    { why: 'no code', code: undefined, lang: 'en', text: 'Something went wrong, please try again' },
    { why: 'no code, Arabic', code: undefined, lang: 'ar', text: 'حدث خطأ، يرجى المحاولة مرة أخرى' },
    { why: 'no language stored reads Arabic', code: 'not_found' as const, lang: null, text: 'غير موجود' },
  ])('falls back for $why', ({ code, lang, text }) => {
    expect(refusalText(code, lang)).toBe(text);
  });

  // Status alone does not decide: 403 without a code is false, while 400 and 429 with one are
  // true. The 401 row carries a code and is still false, so it tests the status check by itself.
  it.each([
    { why: 'a refused value', error: new BackendError('status', 'signup.php', 400, 'name too long', 'account_details_invalid'), told: true },
    { why: 'a limit reached', error: new BackendError('status', 'login.php', 429, 'wait', 'sign_in_limited'), told: true },
    { why: 'a refusal without a reason', error: new BackendError('status', 'add_free_credit.php', 403), told: false },
    {
      why: 'a lost session, which the sign-in page answers',
      error: new BackendError('status', 'update_user.php', 401, 'ended', 'session_expired'),
      told: false,
    },
    { why: 'a failed server', error: new BackendError('status', 'signup.php', 500), told: false },
    { why: 'no connection', error: new BackendError('connection', 'signup.php', 0), told: false },
    { why: 'a reply that is not JSON', error: new BackendError('not-json', 'signup.php', 200), told: false },
    { why: 'an error of another kind', error: new Error('boom'), told: false },
  ])('tells the customer of $why: $told', ({ error, told }) => {
    expect(isRefusal(error)).toBe(told);
  });

  it.each([
    { lang: 'en', texts: { header: 'Error', message: 'This area is not in the service list: please choose your area again', button: 'ok' } },
    { lang: 'ar', texts: { header: 'خطأ', message: 'هذه المنطقة ليست ضمن مناطق الخدمة: يرجى اختيار منطقتك مرة أخرى', button: 'موافق' } },
  ])('puts a refusal in an alert in $lang', ({ lang, texts }) => {
    expect(refusalAlertTexts('unknown_area', lang)).toEqual(texts);
  });
});
