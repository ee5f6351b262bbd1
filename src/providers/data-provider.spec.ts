/*
 * Runs the shared data service against Angular's HTTP test backend and the browser's real local
 * storage. Each test builds the service through `setup`, calls it, and usually subscribes through
 * `collect` before it answers the request by hand, because nothing is sent without a subscription.
 * The URLs, the language variants, the reading of replies and failures, the hand-over of cart
 * lines and the stored values are checked in turn.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import type { CartLine } from '../../contract/records';
import { BackendError } from './backend';
import { DataProvider } from './data-provider';
import { collect } from '../testing/collect';

/**
 * Prepares the store first, then the injector, and returns the service with the controller that
 * captures its requests. A null `lang` leaves the key absent.
 */
function setup(lang: string | null = null) {
  // Local storage outlives a single test, so a language or user id left by an earlier one would
  // otherwise leak into this one.
  window.localStorage.clear();
  if (lang !== null) window.localStorage.setItem('c_lang', lang);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { data: TestBed.inject(DataProvider), http: TestBed.inject(HttpTestingController) };
}

describe('DataProvider', () => {
  // Fails a test that leaves a request nobody expected or matched, so an extra call to the backend
  // cannot go unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('prefixes its endpoints with the backend base URL', () => {
    expect(setup().data.apiUrl).toBe('/zelto/');
  });

  describe('language variants', () => {
    // Only the exact text "ar" selects the Arabic endpoints. The upper-case "AR" and a missing
    // language both fall back to the English ones.
    it.each([
      { lang: 'en', offers: 'offers.php', faq: 'get_questions.php' },
      { lang: 'ar', offers: 'offers_ar.php', faq: 'get_questions_ar.php' },
      { lang: null, offers: 'offers.php', faq: 'get_questions.php' },
      { lang: 'AR', offers: 'offers.php', faq: 'get_questions.php' },
    ])('with the stored language $lang asks $offers and $faq', ({ lang, offers, faq }) => {
      const { data, http } = setup(lang);
      collect(data.getOffer());
      collect(data.getFaq());
      // The client asks for text and parses it itself; the test backend turns the flushed array
      // into JSON text, so the parsing step runs here too.
      http.expectOne(`/zelto/${offers}`).flush([]);
      http.expectOne(`/zelto/${faq}`).flush([]);
    });

    it('picks the variant by the language stored when the request is made', () => {
      const { data, http } = setup('en');
      // The language is read when `getOffer` is called, not when the service is created or the
      // result subscribed to, so the change has to come before the call.
      data.setLang('ar');
      collect(data.getOffer());
      http.expectOne('/zelto/offers_ar.php').flush({ messege: 'no_offer' });
    });
  });

  describe('queries', () => {
    it.each([
      {
        name: 'getBalance',
        call: (d: DataProvider) => d.getBalance(42),
        url: '/zelto/get_user_info.php?id=42',
      },
      {
        name: 'addCoupon with a blank and an ampersand',
        call: (d: DataProvider) => d.addCoupon('42', 'EID 2024 & more'),
        url: '/zelto/add_coupon.php?user_id=42&coupon=EID%202024%20%26%20more',
      },
      {
        name: 'addFeedback, user id first though passed last',
        // The plus sign must go out as %2B, since a bare plus in a query is commonly decoded as a
        // blank.
        call: (d: DataProvider) => d.addFeedback('Late order', 'Came at 9 + no bags', 42),
        url: '/zelto/add_feedback.php?user_id=42&subject=Late%20order&body=Came%20at%209%20%2B%20no%20bags',
      },
      {
        name: 'addFeedback in Arabic',
        call: (d: DataProvider) => d.addFeedback('شكر', 'خدمة ممتازة', '7'),
        url:
          '/zelto/add_feedback.php?user_id=7&subject=' +
          encodeURIComponent('شكر') +
          '&body=' +
          encodeURIComponent('خدمة ممتازة'),
      },
    ])('$name', ({ call, url }) => {
      const { data, http } = setup();
      collect(call(data));
      // Accepts any URL but exactly one request, so a wrong address shows up as a readable text
      // difference in the comparison below.
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(url);
      req.flush({});
    });

    it('delivers a coupon text with blank and ampersand unchanged as one value', () => {
      const { data, http } = setup();
      collect(data.addCoupon(42, 'A B&coupon=x'));
      const req = http.expectOne(() => true);
      // Decodes the query as a receiver would. Were the ampersand left bare, the keys would be
      // user_id, coupon and coupon again, and the first coupon would end at "A B".
      const query = new URLSearchParams(req.request.urlWithParams.split('?')[1]);
      expect([...query.keys()]).toEqual(['user_id', 'coupon']);
      expect(query.get('coupon')).toBe('A B&coupon=x');
      req.flush({ messege: 'Worked', received: 50 });
    });
  });

  describe('deferred requests', () => {
    it('sends nothing until subscribed, then once per subscription', () => {
      const { data, http } = setup();
      const request = data.getBalance(1);
      http.expectNone(() => true);
      collect(request);
      collect(request);
      // `match` also takes the requests it finds off the open list, so the final `verify` passes
      // although neither is answered.
      expect(http.match('/zelto/get_user_info.php?id=1')).toHaveLength(2);
    });

    it('yields the reply once, its figures read as numbers, and then completes', () => {
      const { data, http } = setup();
      const seen = collect(data.getBalance(1));
      // Both figures arrive as text, and `readUser` turns them into the numbers expected below.
      http.expectOne(() => true).flush({ id: '1', balance: '30' });
      expect(seen).toEqual({ values: [{ id: 1, balance: 30 }], completed: true });
    });

    it('on a failure calls only the failure handler', () => {
      const { data, http } = setup();
      const seen = collect(data.addFeedback('s', 'b', 1));
      // A status other than 0 becomes a `BackendError` before any JSON parsing, so the unparsable
      // body "oops" does no harm.
      http.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' });
      expect(seen.values).toEqual([]);
      expect(seen.completed).toBe(false);
      expect(seen.error).toBeInstanceOf(BackendError);
    });
  });

  describe('hand-over lists', () => {
    // `setItemsHome` is not called, so the merge runs against the opening list. Its one line has
    // no item id and matches nothing, leaving item 5 at 3.
    it('start as one empty line each, and a merge then leaves the order unchanged', () => {
      const { data } = setup();
      expect(data.home_order).toEqual([{}]);
      expect(data.bill_order).toEqual([{}]);
      const order: CartLine[] = [{ item_id: 5, amount: 3 }];
      data.setItemsMyorders(order);
      expect(data.getItemsMyorders()).toEqual([{ item_id: 5, amount: 3 }]);
    });

    it('keep the lists handed over, and the merge takes lines out of the catalogue list itself', () => {
      const { data } = setup();
      const catalogue: CartLine[] = [
        { item_id: 5, amount: 2 },
        { item_id: 9, amount: 1 },
      ];
      const order: CartLine[] = [
        { item_id: 5, amount: 3 },
        { item_id: 7, amount: 1 },
      ];
      data.setItemsHome(catalogue);
      data.setItemsMyorders(order);
      expect(data.home_order).toBe(catalogue);
      expect(data.bill_order).toBe(order);
      // Item 5 goes from 3 to 3 + 2 = 5 and leaves the catalogue. The getter therefore changes
      // state: a second call would find only item 9 there and add nothing.
      const merged = data.getItemsMyorders();
      expect(merged).toBe(order);
      expect(merged).toEqual([
        { item_id: 5, amount: 5 },
        { item_id: 7, amount: 1 },
      ]);
      expect(catalogue).toEqual([{ item_id: 9, amount: 1 }]);
    });
  });

  describe('store accessors', () => {
    it('read and write the language under c_lang', () => {
      const { data } = setup();
      expect(data.getLang()).toBeNull();
      data.setLang('ar');
      expect(window.localStorage.getItem('c_lang')).toBe('ar');
      expect(data.getLang()).toBe('ar');
    });

    it.each([
      { stored: '42', result: '42' },
      { stored: '', result: '' },
      { stored: null, result: null },
    ])('yields the stored user id $stored as $result', async ({ stored, result }) => {
      const { data } = setup();
      // Storing null would save the text "null", so the key is left unset for that case.
      if (stored !== null) window.localStorage.setItem('user_id', stored);
      // The accessor wraps a synchronous read in a promise, hence the `resolves` check.
      await expect(data.get_user_id_from_local_storage()).resolves.toBe(result);
    });
  });
});
