/*
 * Runs the real OrdersPage against a fake HTTP backend and checks that its rows follow the order
 * feed. The setup answers the four requests of the first load; each case then pushes feed events
 * or picks filters, and answers the requests that follow in the order the page makes them. Waiting
 * between steps matters, because the page sends some requests only after an earlier reply has been
 * handled. A closing verify() in most cases fails on a request nobody expected, such as a reload
 * of the whole list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../public/i18n/en.json';
import type { BoardDays, BoardOrder } from '../../../../../contract/console';
import { OrderFeedClient } from '../../providers/order-feed';
import { OrdersPage } from './orders.page';

/**
 * The id doubles as the hour of placed_at, so it must be a single digit, and a higher id is a
 * later order: 4 gives 04:00, 6 gives 06:00. Unless overridden, the order falls in the 9:00 AM to
 * 1:00 PM window, which the window case relies on.
 */
const order = (id: number, changes: Partial<BoardOrder> = {}): BoardOrder => ({
  id, stage: 'received', version: 1, placed_at: `2026-12-24T0${id}:00:00.000Z`, updated_at: '', delivery_day: '2026-12-25',
  delivery_from: '9:00 AM', delivery_to: '1:00 PM', payment_type: 'Cash',
  customer: { id: 1, name: `Customer ${id}`, phone: '912345678', altphone: '', address: '', area_id: 3, area: { en: 'Thawra', ar: 'الثورة' }, city: { en: 'Omdurman', ar: 'أم درمان' } },
  lines: [], goods_total: 100, delivery_fee: 5, balance_used: 0, to_collect: 105, courier: null, ...changes,
});
const days = { today: '2026-12-24', days: [{ day: '2026-12-25', orders: 1, open: 1, windows: [] }] };

async function openBoard(list: BoardOrder[], known: BoardDays = days) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService({ fallbackLang: 'en' }), OrderFeedClient],
  });
  TestBed.inject(TranslateService).setTranslation('en', en);
  const fixture = TestBed.createComponent(OrdersPage);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // These four requests leave together, so they can be answered without waiting in between. The
  // page ignores feed events until both the list and the days have arrived.
  backend.expectOne('api/areas').flush([]);
  backend.expectOne('api/couriers').flush([]);
  // A string is matched against the address with its query, so this also shows that unset filters
  // add no parameters.
  backend.expectOne('api/orders').flush(list);
  backend.expectOne('api/orders/days').flush(known);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const shown = () => {
    // Changes are rendered just before reading, so callers see the rows as they stand after the
    // last reply.
    fixture.detectChanges();
    return [...element.querySelectorAll<HTMLElement>('tr[data-order]')].map((row) => Number(row.dataset['order']));
  };
  const stages = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('tr[data-order] .stage')].map((stage) => stage.textContent.trim());
  };
  /** Opens the board's `n`th filter and chooses its `option`th option. */
  const choose = async (n: number, option: number) => {
    fixture.detectChanges();
    element.querySelectorAll<HTMLElement>('.filters .mat-mdc-select-trigger')[n].click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The panel just opened: an earlier one may still be closing.
    const panel = [...document.querySelectorAll('.mat-mdc-select-panel')].at(-1)!;
    panel.querySelectorAll<HTMLElement>('mat-option')[option].click();
    fixture.detectChanges();
    await settle();
  };
  return { backend, shown, stages, choose, feed: TestBed.inject(OrderFeedClient) };
}

/**
 * A timer runs after the pending promise callbacks, so the page has handled its replies by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the orders board', () => {
  it("follows the feed's events one order at a time, never reloading the list", async () => {
    const { backend, shown, feed } = await openBoard([order(5), order(4)]);
    expect(shown()).toEqual([5, 4]);

    feed.events.next({ id: 1, order_id: 6, kind: 'placed', to_stage: null });
    backend.expectOne('api/orders/6').flush(order(6));
    // The days are asked for only once the order's own reply has been put into the board, hence
    // the wait before expecting that request.
    await settle();
    backend.expectOne('api/orders/days').flush(days);
    expect(shown()).toEqual([6, 5, 4]);

    // Gone from this view (given to another courier, for a courier's board): taken off.
    feed.events.next({ id: 2, order_id: 5, kind: 'courier', to_stage: null });
    backend.expectOne('api/orders/5').flush({ code: 'not_found', message: 'No order 5' }, { status: 404, statusText: 'Not Found' });
    await settle();
    backend.expectOne('api/orders/days').flush(days);
    expect(shown()).toEqual([6, 4]);
    // Had either event reloaded the list, an unanswered api/orders request would fail here.
    backend.verify();
  });

  it('reads the whole list again when the feed is back after a break', async () => {
    const { backend, shown, feed } = await openBoard([order(4)]);
    feed.resumed.next();
    backend.expectOne('api/orders').flush([order(7), order(4)]);
    backend.expectOne('api/orders/days').flush(days);
    await settle();
    expect(shown()).toEqual([7, 4]);
  });

  it('fetches again an order the feed told of while the list was being read', async () => {
    const { backend, stages, feed } = await openBoard([order(4)]);
    // The list request is now open and stays unanswered while the event arrives. The event starts
    // a fetch of order 4 at once, and readBoard also notes the id for when its list is in.
    feed.resumed.next();
    feed.events.next({ id: 3, order_id: 4, kind: 'stage', to_stage: 'confirmed' });
    backend.expectOne('api/orders/4').flush(order(4, { stage: 'confirmed', version: 2 }));
    await settle();
    expect(stages()).toEqual(['Confirmed']);
    // The list was read before the change, and arrives after it.
    backend.expectOne('api/orders').flush([order(4)]);
    // Two requests may be waiting, one from the list read and one from the fetch of order 4, and
    // expectOne would refuse more than one. The list is not shown until its days reply is in as
    // well.
    for (const request of backend.match('api/orders/days')) request.flush(days);
    await settle();
    // The late list put order 4 back to received, version 1. This second fetch, made for the noted
    // id, brings it to confirmed again.
    backend.expectOne('api/orders/4').flush(order(4, { stage: 'confirmed', version: 2 }));
    await settle();
    for (const request of backend.match('api/orders/days')) request.flush(days);
    expect(stages()).toEqual(['Confirmed']);
    backend.verify();
  });

  it('reads one window of the day once chosen, and takes in from the feed only that window\'s orders', async () => {
    // The same pair of times must appear in the orders and in a window's from and to: the page
    // compares feed orders by these, while the list's query carries the other form, such as
    // 09:00-13:00.
    const afternoon = { delivery_from: '1:00 PM', delivery_to: '5:00 PM' };
    const windowed: BoardDays = {
      today: '2026-12-24',
      days: [{
        day: '2026-12-25', orders: 2, open: 2, windows: [
          { from: '9:00 AM', to: '1:00 PM', window: '09:00-13:00', orders: 1, open: 1 },
          { from: '1:00 PM', to: '5:00 PM', window: '13:00-17:00', orders: 1, open: 1 },
        ],
      }],
    };
    const { backend, shown, choose, feed } = await openBoard([order(5), order(4, afternoon)], windowed);
    // A function is used because these requests carry a query. params.get gives null for an absent
    // parameter, so asked(null) demands that no window was sent.
    const asked = (window: string | null) => backend.expectOne((request) => request.url === 'api/orders'
      && request.params.get('day') === '2026-12-25' && request.params.get('window') === window);

    // Filter 0 is the day and filter 1 its window; option 1 is the first real choice in each, and
    // option 0 of the window filter means the whole day.
    await choose(0, 1);
    asked(null).flush([order(4, afternoon), order(5)]);
    backend.expectOne('api/orders/days').flush(windowed);
    await settle();
    await choose(1, 1);
    asked('09:00-13:00').flush([order(5)]);
    backend.expectOne('api/orders/days').flush(windowed);
    await settle();
    expect(shown()).toEqual([5]);

    feed.events.next({ id: 1, order_id: 6, kind: 'placed', to_stage: null });
    // Order 6 is for the afternoon, so it is fetched but kept out of the board. The days are still
    // read again, since their counts cover the other windows too.
    backend.expectOne('api/orders/6').flush(order(6, afternoon));
    await settle();
    backend.expectOne('api/orders/days').flush(windowed);
    feed.events.next({ id: 2, order_id: 7, kind: 'placed', to_stage: null });
    backend.expectOne('api/orders/7').flush(order(7));
    await settle();
    backend.expectOne('api/orders/days').flush(windowed);
    // Order 7 has the default morning window and joins at the top; 6 is absent.
    expect(shown()).toEqual([7, 5]);

    // All windows: the whole day again.
    await choose(1, 0);
    asked(null).flush([order(4, afternoon), order(7), order(5)]);
    backend.expectOne('api/orders/days').flush(windowed);
    await settle();
    // Order 4 is back, and the rows stand in the order of the reply.
    expect(shown()).toEqual([4, 7, 5]);
    backend.verify();
  });
});
