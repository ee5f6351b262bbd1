import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import ar from '../../public/i18n/ar.json';
import en from '../../public/i18n/en.json';
import type { BoardOrder } from '../../../../contract/console';
import { OrderFeedClient } from '../providers/order-feed';
import { AuditPage } from './audit/audit.page';
import { RefusalTrail } from './audit/refusal-trail';
import { CataloguePage } from './catalogue/catalogue.page';
import { CouponsPage } from './coupons/coupons.page';
import { CustomerPage } from './customer/customer.page';
import { DeliveryWindowPage } from './delivery-window/delivery-window.page';
import { ItemFormPage } from './item-form/item-form.page';
import { OffersPage } from './offers/offers.page';
import { QuestionsPage } from './questions/questions.page';
import { OpeningPage } from './opening/opening.page';
import { ShopAuditPage } from './shop-audit/shop-audit.page';
import { MoneyPage } from './money/money.page';
import { PackingListPage } from './print/packing-list.page';
import { RunSheetPage } from './print/run-sheet.page';
import { StaffPage } from './staff/staff.page';

interface Case {
  page: Type<unknown>;
  /** The page's first requests and the replies that load it. */
  replies: Record<string, object>;
  inputs?: Record<string, unknown>;
  /** What the loaded page shows of its replies. */
  shows: (element: HTMLElement) => unknown;
  expected: unknown;
}

const question = { id: 1, question_en: 'When do you deliver?', question_ar: 'متى؟', answer_en: 'Daily', answer_ar: 'يوميا' };
const boardOrder: BoardOrder = {
  id: 3, stage: 'confirmed', version: 2, placed_at: '2026-12-23T08:00:00.000Z', updated_at: '2026-12-23T08:00:00.000Z',
  delivery_day: '2026-12-24', delivery_from: '9:00 AM', delivery_to: '1:00 PM', payment_type: 'Cash',
  customer: {
    id: 5, name: 'Amna', phone: '912345678', altphone: '', address: 'Street 5', area_id: 201,
    area: { en: 'Thawra', ar: 'الثورة' }, city: { en: 'Omdurman', ar: 'أم درمان' },
  },
  lines: [{ item_id: 12, name: { en: 'Orange', ar: 'برتقال' }, unit: { en: 'kg', ar: 'كيلو' }, amount: 2, unit_price: 100, goods: 200 }],
  goods_total: 200, delivery_fee: 5, balance_used: 0, to_collect: 205, courier: null,
};
const rows = (element: HTMLElement) => element.querySelectorAll('tr[mat-row]').length;

const cases: Record<string, Case> = {
  catalogue: {
    page: CataloguePage,
    replies: { 'api/shop/categories': [], 'api/shop/items': { items: [{ id: 3, name_en: 'Rice', name_ar: 'أرز', image: 'r.webp', price: 100, points: 1 }], total: 1 } },
    shows: rows, expected: 1,
  },
  'item form': {
    page: ItemFormPage,
    inputs: { id: '3' },
    replies: { 'api/shop/categories': [], 'api/shop/items/3': { id: 3, name_en: 'Rice', name_ar: 'أرز', unit_en: 'kg', unit_ar: 'كغ', type_en: 'bag', type_ar: 'كيس', category_id: 1, sub_category_id: 2, price: 100, offer_price: null, points: 1, image: 'r.webp', shown: true } },
    shows: (element) => element.querySelector<HTMLInputElement>('input[formcontrolname=name_en]')?.value, expected: 'Rice',
  },
  offers: { page: OffersPage, replies: { 'api/shop/offers': [{ id: 1, title_en: 'Eid', title_ar: 'عيد', details_en: '', details_ar: '', price: 0, image: 'o.webp', shown: true }] }, shows: rows, expected: 1 },
  coupons: { page: CouponsPage, replies: { 'api/shop/coupons': [{ id: 1, code: 'EID', amount: 50, valid_from: null, valid_until: null, max_uses: null, uses: 0 }] }, shows: rows, expected: 1 },
  questions: { page: QuestionsPage, replies: { 'api/shop/questions': [question] }, shows: (element) => element.querySelector('dt')?.textContent.trim(), expected: question.question_en },
  'delivery window': {
    page: DeliveryWindowPage,
    replies: { 'api/shop/delivery-window': { window: { from: '09:00', to: '13:00' } } },
    shows: (element) => element.querySelector<HTMLInputElement>('input[formcontrolname=from]')?.value, expected: '09:00',
  },
  audit: { page: AuditPage, replies: { 'api/audit': [] }, shows: rows, expected: 0 },
  'refusal trail': { page: RefusalTrail, replies: { 'api/audit/refusals': [] }, shows: rows, expected: 0 },
  'delivery days': {
    page: OpeningPage,
    replies: { 'api/shop/opening': { opening: { weekdays: [0, 1, 2, 3, 4, 6], days_off: ['2027-01-07'], closed_until: null }, next_delivery_day: '2027-01-03', now: '2027-01-02T10:00' } },
    shows: (element) => element.querySelectorAll('.days-off li').length, expected: 1,
  },
  'shop audit': { page: ShopAuditPage, replies: { 'api/shop/shop-audit': [], 'api/shop/categories': [], 'api/shop/areas': [] }, shows: rows, expected: 0 },
  'day\'s money': {
    page: MoneyPage,
    replies: { 'api/orders/days': { today: '2026-12-24', days: [] }, 'api/money': { day: '2026-12-24', windows: [], couriers: [], total: {} } },
    shows: (element) => element.querySelector('.empty') !== null, expected: true,
  },
  'packing list': {
    page: PackingListPage,
    inputs: { id: '3' },
    replies: { 'api/orders/3': boardOrder },
    shows: (element) => element.querySelector('h1')?.textContent.includes('#3'), expected: true,
  },
  'run sheet': {
    page: RunSheetPage,
    inputs: { day: boardOrder.delivery_day, from: boardOrder.delivery_from, to: boardOrder.delivery_to },
    replies: { 'api/orders': [boardOrder], 'api/couriers': [] },
    shows: (element) => element.querySelectorAll('tbody tr').length, expected: 1,
  },
  customer: {
    page: CustomerPage,
    inputs: { id: '7' },
    replies: { 'api/customers/7': {
      id: 7, name: 'Amna', phone: '912345678', altphone: '', address: 'Street 5', area: { en: 'Thawra', ar: 'الثورة' }, city: { en: 'Omdurman', ar: 'أم درمان' },
      created_at: '2026-12-01T08:00:00Z', balance: 50, correction_max: 20000, movements: [],
      orders: [{ id: 3, stage: 'received', placed_at: '2026-12-01T08:00:00Z', delivery_day: '2026-12-02', payment_type: 'Cash', goods_total: 100, delivery_fee: 5, balance_used: 0, to_collect: 105 }],
    } },
    shows: rows, expected: 1,
  },
  staff: {
    page: StaffPage,
    replies: { 'api/staff': [{ id: 1, login: 'mona', name: 'Mona', role: 'manager', created_at: '2026-12-01T08:00:00Z', disabled_at: null }] },
    shows: rows, expected: 1,
  },
};

function open(name: string, lang: 'en' | 'ar') {
  const { page, inputs = {} } = cases[name];
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService({ fallbackLang: 'en' }), OrderFeedClient],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.setTranslation('ar', ar);
  translate.use(lang);
  const fixture = TestBed.createComponent(page);
  for (const [input, value] of Object.entries(inputs)) fixture.componentRef.setInput(input, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const backend = TestBed.inject(HttpTestingController);
  const alerts = () => { fixture.detectChanges(); return [...element.querySelectorAll('[role=alert]')].map((e) => e.textContent.trim()); };
  return { element, backend, alerts };
}

describe('the console pages\' first loads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const table = Object.keys(cases).flatMap((name) => (['en', 'ar'] as const).map((lang) => [name, lang] as const));

  it.each(table)('%s says its first load failed and loads again on asking (%s)', async (name, lang) => {
    const { replies, shows, expected } = cases[name];
    const { element, backend, alerts } = open(name, lang);
    for (const url of Object.keys(replies)) {
      for (const request of backend.match((r) => r.url === url)) request.flush(null, { status: 0, statusText: 'offline' });
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([lang === 'en' ? en.load.failed : ar.load.failed]);

    element.querySelector<HTMLButtonElement>('console-load-failed button')!.click();
    for (const [url, reply] of Object.entries(replies)) backend.expectOne((r) => r.url === url).flush(reply);
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([]);
    expect(shows(element)).toEqual(expected);
    backend.verify();
  });

  it('the item form says an item gone is not found, not that the page failed', async () => {
    const { backend, alerts } = open('item form', 'en');
    backend.expectOne('api/shop/categories').flush([]);
    backend.expectOne('api/shop/items/3').flush({ code: 'not_found', message: 'No item 3' }, { status: 404, statusText: 'Not Found' });
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([en.refusal.not_found]);
  });

  it('the packing list says an order it may not open is not found, not that the page failed', async () => {
    const { backend, alerts } = open('packing list', 'en');
    backend.expectOne('api/orders/3').flush({ code: 'not_found', message: 'No order 3' }, { status: 404, statusText: 'Not Found' });
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts()).toEqual([en.refusal.not_found]);
  });
});
