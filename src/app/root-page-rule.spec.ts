/*
 * Checks which page the app starts on for the stored language and user id.
 */
import { chooseRootPage, RootPageName, StartEntries } from './root-page-rule';

describe('chooseRootPage', () => {
  // The language decides first: with none, user '17' still gets ChooselangPage. Empty text counts
  // as missing, just like null.
  const cases: [string, StartEntries, RootPageName][] = [
    ['empty store', { c_lang: null, user_id: null }, 'ChooselangPage'],
    ['language only', { c_lang: 'en', user_id: null }, 'LoginPage'],
    ['Arabic and a user', { c_lang: 'ar', user_id: '17' }, 'MainPage'],
    ['English and a user', { c_lang: 'en', user_id: '3' }, 'MainPage'],
    ['a user but no language', { c_lang: null, user_id: '17' }, 'ChooselangPage'],
    ['empty language text', { c_lang: '', user_id: '17' }, 'ChooselangPage'],
    ['empty user id text', { c_lang: 'ar', user_id: '' }, 'LoginPage'],
  ];

  it.each(cases)('%s', (_label, entries, expected) => {
    expect(chooseRootPage(entries)).toBe(expected);
  });
});
