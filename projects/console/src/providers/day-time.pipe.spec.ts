/*
 * Checks that the date pipes follow the staff member's time zone and the console's language. A
 * staff record with a fixed zone is set before each case, and each case then picks a language and
 * calls the pipe's transform directly, with no template.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ConsoleLanguage } from './console-language';
import { DayNamePipe, DayTimePipe } from './day-time.pipe';
import { StaffSession } from './staff-session';
import { ConsoleApi } from './console-api';

describe('the console\'s dates', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: ConsoleApi, useValue: {} }, DayTimePipe, DayNamePipe],
    });
    // DayTimePipe reads its zone from this record; without it Intl would use the machine's own
    // zone, and the expected 23:30 would depend on where the test runs.
    TestBed.inject(StaffSession).staff.set({ id: 1, login: 'omer', name: 'Omer', role: 'operator', time_zone: 'Africa/Khartoum', change_max: 10_000, must_change_password: false });
  });

  it.each([
    { lang: 'en', form: 'long', shown: '23 Dec 2026, 23:30' },
    { lang: 'en', form: 'short', shown: '23 Dec, 23:30' },
    { lang: 'ar', form: 'long', shown: '23 ديسمبر 2026، 23:30' },
  ] as const)('show a moment on the service\'s clock, not the browser\'s ($lang, $form)', ({ lang, form, shown }) => {
    TestBed.inject(ConsoleLanguage).use(lang);
    // 21:30 UTC is 23:30 in Khartoum.
    expect(TestBed.inject(DayTimePipe).transform('2026-12-23T21:30:00.000Z', form)).toBe(shown);
  });

  it.each([
    { lang: 'en', shown: 'Thursday 24 December' },
    { lang: 'ar', shown: 'الخميس، 24 ديسمبر' },
  ] as const)('name a delivery day in its language ($lang)', ({ lang, shown }) => {
    TestBed.inject(ConsoleLanguage).use(lang);
    // No zone plays a part here: the day is read and formatted in UTC, so it cannot slip to a
    // neighbouring date.
    expect(TestBed.inject(DayNamePipe).transform('2026-12-24')).toBe(shown);
  });
});
