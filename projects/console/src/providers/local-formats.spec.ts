/*
 * Fixes the exact wording of the console's numbers, plurals, times and dates in English and
 * Arabic. The cases call the format functions directly with a language, and with a time zone where
 * a moment needs one, so no Angular setup is required.
 */
import { clockText, dateText, dayText, momentText, numberText, pluralForm, windowText } from './local-formats';

describe('the console\'s formats', () => {
  it.each([
    { lang: 'en', from: '9:00 AM', to: '1:00 PM', shown: '9:00 AM – 1:00 PM' },
    { lang: 'ar', from: '9:00 AM', to: '1:00 PM', shown: '9:00 ص – 1:00 م' },
    { lang: 'ar', from: '12:30 AM', to: '12:00 PM', shown: '12:30 ص – 12:00 م' },
    { lang: 'en', from: '', to: '', shown: '' },
  ] as const)('a window "$from" to "$to" in $lang reads "$shown"', ({ lang, from, to, shown }) => {
    // The hour is taken modulo 12 before PM adds 12, so "12:30 AM" becomes 0:30 and "12:00 PM"
    // becomes 12:00. Two empty ends give an empty text with no dash.
    expect(windowText(from, to, lang)).toBe(shown);
  });

  it.each([
    { time: '13:05', lang: 'en', shown: '1:05 PM' },
    { time: '00:00', lang: 'ar', shown: '12:00 ص' },
    { time: 'soon', lang: 'ar', shown: 'soon' },
  ] as const)('a time field "$time" in $lang reads "$shown"', ({ time, lang, shown }) => {
    // "13:05" matches only the 24-hour pattern, while "soon" matches neither pattern and comes
    // back unchanged.
    expect(clockText(time, lang)).toBe(shown);
  });

  it.each([
    { count: 0, en: 'other', ar: 'zero' },
    { count: 1, en: 'one', ar: 'one' },
    { count: 2, en: 'other', ar: 'two' },
    { count: 7, en: 'other', ar: 'few' },
    { count: 11, en: 'other', ar: 'many' },
    { count: 100, en: 'other', ar: 'other' },
  ])('$count takes the form $en in English and $ar in Arabic', ({ count, en, ar }) => {
    // Arabic takes "few" for 7 and "many" for 11, yet 100 falls back to "other"; English separates
    // only 1 from the rest.
    expect([pluralForm(count, 'en'), pluralForm(count, 'ar')]).toEqual([en, ar]);
  });

  it('groups thousands with the digits the console shows', () => {
    expect([numberText(12500, 'en'), numberText(12500, 'ar')]).toEqual(['12,500', '12,500']);
  });

  // The service's clock: 21:30 UTC is 23:30 in Khartoum, on the same day.
  it.each([
    { lang: 'en', text: () => momentText('2026-12-23T21:30:00Z', 'Africa/Khartoum', 'en'), shown: '23 Dec 2026, 23:30' },
    { lang: 'ar', text: () => momentText('2026-12-23T21:30:00Z', 'Africa/Khartoum', 'ar'), shown: '23 ديسمبر 2026، 23:30' },
    { lang: 'ar', text: () => momentText('2026-12-23T22:30:00Z', 'Africa/Khartoum', 'ar', 'short'), shown: '24 ديسمبر، 00:30' },
    { lang: 'ar', text: () => dayText('2026-12-24', 'ar'), shown: 'الخميس، 24 ديسمبر' },
    { lang: 'ar', text: () => dateText('2027-01-07', 'ar'), shown: '7 يناير 2027' },
  ])('a date on the service\'s clock reads "$shown", an Arabic one with no Latin letter or comma', ({ lang, text, shown }) => {
    // Khartoum is two hours ahead of UTC here, so 22:30 UTC on the 23rd reads 00:30 on the 24th.
    expect(text()).toBe(shown);
    if (lang === 'ar') expect(shown).not.toMatch(/[,A-Za-z]/);
  });
});
