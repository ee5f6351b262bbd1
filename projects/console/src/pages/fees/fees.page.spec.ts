import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { FeeRangeReport, FeeRangesReply } from '../../../../../contract/shop';
import ar from '../../../public/i18n/ar.json';
import en from '../../../public/i18n/en.json';
import { FeesPage } from './fees.page';

const report: FeeRangeReport = { reversed: [], overlaps: [], gaps: [{ from: 11, to: null }], spans: [{ from: 0, to: 10, fee: 500, range: 0 }] };
const reply: FeeRangesReply = { ranges: [{ range_start: 0, range_end: 10, value: 500 }], report };

function open(lang: 'en' | 'ar') {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ fallbackLang: 'en' })],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(lang);
  const fixture = TestBed.createComponent(FeesPage);
  const element = fixture.nativeElement as HTMLElement;
  const backend = TestBed.inject(HttpTestingController);
  const alerts = () => { fixture.detectChanges(); return [...element.querySelectorAll('[role=alert]')].map((e) => e.textContent.trim()); };
  return { fixture, element, backend, alerts };
}

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('the fees page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['en', 'ar'] as const)('says its first load failed and loads again on asking (%s)', async (lang) => {
    const { element, backend, alerts } = open(lang);
    backend.expectOne('api/shop/fee-ranges').flush(null, { status: 0, statusText: 'offline' });
    await settle();
    expect(alerts()).toEqual([lang === 'en' ? en.load.failed : ar.load.failed]);

    element.querySelector<HTMLButtonElement>('console-load-failed button')!.click();
    backend.expectOne('api/shop/fee-ranges').flush(reply);
    await settle();
    expect(alerts()).toEqual([]);
    expect(element.querySelectorAll('li.range')).toHaveLength(1);
  });

  it('checks the ranges once typing pauses, and says when the check failed', async () => {
    const { element, backend, alerts } = open('en');
    backend.expectOne('api/shop/fee-ranges').flush(reply);
    await settle();
    alerts();
    const fee = element.querySelectorAll<HTMLInputElement>('li.range input')[2];
    for (const typed of ['6', '60', '600']) {
      fee.value = typed;
      fee.dispatchEvent(new Event('input'));
      await vi.advanceTimersByTimeAsync(100);
    }
    backend.expectNone('api/shop/fee-ranges/check');
    await vi.advanceTimersByTimeAsync(300);
    const check = backend.expectOne('api/shop/fee-ranges/check');
    expect(check.request.body).toEqual({ ranges: [{ range_start: 0, range_end: 10, value: 600 }] });
    check.flush({ code: 'server_busy', message: 'x' }, { status: 503, statusText: 'busy' });
    await settle();
    expect(alerts()).toEqual([en.shop.fees.checkFailed]);

    fee.value = '700';
    fee.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(300);
    backend.expectOne('api/shop/fee-ranges/check').flush(report);
    await settle();
    expect(alerts()).toEqual([]);
    backend.verify();
  });
});
