/*
 * Checks the short text of a moment against its zone: Khartoum's clock runs two hours ahead of
 * UTC, so 22:30Z on 24 December must read 00:30 on the 25th.
 */
import { shortDayTime } from './short-day-time';

describe('shortDayTime', () => {
  it.each([
    { lang: 'en', zone: 'Africa/Khartoum', iso: '2026-12-24T22:30:00Z', text: '25 Dec, 00:30' },
    { lang: 'en', zone: 'UTC', iso: '2026-12-24T22:30:00Z', text: '24 Dec, 22:30' },
    { lang: 'ar', zone: 'Africa/Khartoum', iso: '2026-12-24T07:05:00Z', text: '24 ديسمبر، 09:05' },
  ] as const)('$iso in $lang on $zone: $text', ({ lang, zone, iso, text }) => {
    expect(shortDayTime(iso, lang, zone)).toBe(text);
  });

  it('gives nothing for no moment', () => {
    expect(shortDayTime('', 'en', 'UTC')).toBe('');
  });
});
