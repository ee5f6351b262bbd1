/*
 * Runs the catalogue page's class without its template, against faked requests, navigation and
 * waiting indicator. `openCatalog` builds the page and returns it with records of the opened
 * pages, the indicator and the order counts; a test then answers the requests and reads the page's
 * fields. Building asks the offers and the three lists. The first `ionViewWillEnter` belongs to
 * that build and asks nothing, while later ones ask the lists again, so the number of such calls
 * matters in each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { CartLine, CatalogItem } from '../../../contract/records';
import type { PageParams } from '../../app/page-registry';
import { PageName } from '../../app/page-registry';
import { DataProvider } from '../../providers/data-provider';
import { AppEvents, ORDER_COUNT } from '../../providers/events';
import { pageProviders } from '../../testing/page-providers';
import { settle } from '../../testing/settle';
import type { CartCloseResult } from '../../providers/cart-hand-back';
import { item } from '../../testing/catalog-item';
import { CatalogPage } from './catalog.page';

/**
 * Lemon is at position 0 and Milk at 1, the positions the tests pass to `many` as its second
 * argument.
 */
const ITEMS: CatalogItem[] = [
  item({ item_id: 11, item_name: 'Lemon', category_name: 'Fruits' }),
  item({ item_id: 21, item_name: 'Milk', category_name: 'Dairy', Sub_category_name: 'Milk' }),
];
const OFFERS = [
  { title: 'Basket', price: 22000, image: '/offers/basket.svg', details: '' },
  { title: 'Box', price: 35000, image: '/offers/box.svg', details: '' },
];

/** A tick for the waiting indicator and the stored user id, which the page awaits. */

async function openCatalog(lang = 'en', cartResult?: (params: PageParams<'CartPage'>) => CartCloseResult | undefined) {
  // Favourite marks are stored under item names, so marks left by another test would show up here.
  // Language and user id are written before the page is created, as it reads both.
  window.localStorage.clear();
  window.localStorage.setItem('c_lang', lang);
  window.localStorage.setItem('user_id', '42');
  const opened: { name: PageName; params: PageParams<PageName> }[] = [];
  const indicator = { open: 0, closed: 0 };
  TestBed.configureTestingModule({
    providers: pageProviders(
      {
        loading: async () => {
          indicator.open++;
          // The faked indicator resolves to the function that closes it. Equal numbers of open and
          // closed therefore mean that each waiting shown was also ended.
          return async () => void indicator.closed++;
        },
      },
      {
        prepare: () => undefined,
        openModal: async (name: PageName, params: PageParams<PageName>) => {
          opened.push({ name, params });
          // Only the cart gives a result back, and only if the test supplied one; other pages,
          // such as the offers, close with undefined.
          return name === 'CartPage' ? cartResult?.(params as PageParams<'CartPage'>) : undefined;
        },
      },
    ),
  });
  // With an empty template no child component or style is needed. The override has to come before
  // `createComponent`, which fixes the component's definition.
  TestBed.overrideComponent(CatalogPage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  const counts: unknown[] = [];
  // Subscribed before the page exists, so that no count it publishes is missed.
  TestBed.inject(AppEvents).subscribe(ORDER_COUNT, (count) => counts.push(count));
  // Nothing is drawn here. The pending orders are asked for only in the test that calls
  // `detectChanges`, so the others have no such request to answer.
  const fixture = TestBed.createComponent(CatalogPage);
  const http = TestBed.inject(HttpTestingController);
  await settle();
  return { fixture, page: fixture.componentInstance, http, opened, indicator, counts };
}

const suffix = (lang: string) => (lang === 'en' ? '' : '_ar');

/** Answers the three list requests of one loading, in the page's language. */
function answerLists(http: HttpTestingController, lang = 'en', items = ITEMS) {
  // `expectOne` fails on no match and also on two, so these lines prove as well that each list was
  // asked for just once.
  http.expectOne(`/zelto/all_items${suffix(lang)}.php?page=10`).flush(items);
  http.expectOne(`/zelto/get_cat${suffix(lang)}.php`).flush([{ category_id: 1, category_name: 'Fruits' }]);
  http.expectOne(`/zelto/get_sub_cat${suffix(lang)}.php`).flush([{ sub_category_name: 'Citrus', category_name: 'Fruits' }]);
}

/** The showing that follows the build, then another: the customer coming back from another page or tab. */
function comeBack(page: CatalogPage) {
  // Meant for a page not yet shown: after an earlier `ionViewWillEnter` both calls would ask the
  // lists, and `expectOne` would find two requests for each.
  page.ionViewWillEnter();
  page.ionViewWillEnter();
}

describe('CatalogPage', () => {
  // Fails a test that leaves a request unanswered. That is why tests about other things still
  // answer the offers, and how an unexpected extra request is noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(['en', 'ar'])('when built (%s) asks the offers and the three lists, behind a waiting indicator', async (lang) => {
    const { page, http, indicator } = await openCatalog(lang);
    // An object instead of a list means there are no offers, and no offers page opens.
    http.expectOne(`/zelto/offers${suffix(lang)}.php`).flush({ messege: 'no_offer' });
    answerLists(http, lang);
    expect(page.Allitems).toEqual(ITEMS);
    expect(page.items_object).toBe(page.Allitems);
    expect(page.categories?.[0]).toEqual({ category_id: 0, category_name: lang === 'en' ? 'All' : 'الكل' });
    expect(page.subcategories).toEqual(['Citrus']);
    // Closing the indicator takes a further tick after the replies, so its counts are read only
    // after this wait.
    await settle();
    expect(indicator).toEqual({ open: 1, closed: 1 });
  });

  it('a failed item request closes the indicator and keeps the lists', async () => {
    const { page, http, indicator } = await openCatalog();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    comeBack(page);
    await settle();
    // One request fails with a server status, the other two without any reply. Either way the
    // earlier lists must stay: two categories are "All" and Fruits.
    http.expectOne('/zelto/all_items.php?page=10').flush('down', { status: 500, statusText: 'Server Error' });
    http.expectOne('/zelto/get_cat.php').error(new ProgressEvent('error'));
    http.expectOne('/zelto/get_sub_cat.php').error(new ProgressEvent('error'));
    expect(page.Allitems).toEqual(ITEMS);
    expect(page.categories).toHaveLength(2);
    await settle();
    // One waiting for each loading; the failed one has to be closed too, or the indicator would
    // stay over the page.
    expect(indicator).toEqual({ open: 2, closed: 2 });
  });

  it.each([
    ['a list', OFFERS],
    ['a list in a JSON text', JSON.stringify(OFFERS)],
  ])('opens one offers page per offer of %s, in list order', async (_label, reply) => {
    const { http, opened } = await openCatalog();
    http.expectOne('/zelto/offers.php').flush(reply);
    answerLists(http);
    // Compares the whole record of opened pages, so an extra page or another order fails. The JSON
    // text must lead to the same offers as the list.
    expect(opened).toEqual([
      { name: 'OffersPage', params: { data: OFFERS[0] } },
      { name: 'OffersPage', params: { data: OFFERS[1] } },
    ]);
  });

  it('opens no offer once the page is gone', async () => {
    const { fixture, http, opened } = await openCatalog();
    answerLists(http);
    fixture.destroy();
    // The reply comes after the page was destroyed. `flush` throws on a cancelled request, so a
    // page that cancels its requests when destroyed would need this test changed.
    http.expectOne('/zelto/offers.php').flush(OFFERS);
    expect(opened).toEqual([]);
  });

  it('before first drawn, counts the pending orders of the stored user', async () => {
    const { fixture, http, counts } = await openCatalog();
    fixture.detectChanges();
    // The user id is awaited before the orders are asked for, so the request exists only after
    // this wait.
    await settle();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    http.expectOne('/zelto/get_user_orders.php?id=42').flush([{ deliverey_status: 0 }, { deliverey_status: 1 }, { deliverey_status: '0' }]);
    // The statuses 0 and '0' are taken alike and the order with 1 is left out, which makes 2. The
    // list also fixes the event before it, a count of 1, not just the total.
    expect(counts).toEqual([1, 2]);
  });

  it('the showing that follows the build asks nothing again, while the lists it asked for are on their way', async () => {
    const { page, http, indicator } = await openCatalog();
    // Called while the first requests are still open. Had it asked again, `answerLists` would find
    // two requests for each list and fail.
    page.ionViewWillEnter();
    await settle();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    expect(page.Allitems).toEqual(ITEMS);
    await settle();
    expect(indicator).toEqual({ open: 1, closed: 1 });
  });

  it('each later showing hides the sub-category row and asks the lists again, keeping the selection and the search', async () => {
    const { page, http } = await openCatalog();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    // Uses up the showing that belongs to the build, so the next call counts as a return to the
    // page.
    page.ionViewWillEnter();
    answerLists(http);
    page.filterData(1, 'Fruits');
    page.searchTerm = 'lem';
    expect(page.subCategorystatus).toBe(true);
    page.ionViewWillEnter();
    expect(page.subCategorystatus).toBe(false);
    await settle();
    // A new array with a third item, so the result cannot be mistaken for the lists loaded first.
    const fresh = [...ITEMS, item({ item_id: 31, item_name: 'Bread', category_name: 'Bakery' })];
    answerLists(http, 'en', fresh);
    // The reply puts the whole new list on show, all three items, while the selected category and
    // the search text keep their values.
    expect(page.items_object).toEqual(fresh);
    expect([page.selectedCategory, page.searchTerm]).toEqual([1, 'lem']);
  });

  it('about to be left, hands its own list of lines to the data provider', async () => {
    const { page, http } = await openCatalog();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    page.many(11, 0, 'Lemon');
    page.ionViewWillLeave();
    // The same array, not a copy: lines changed later through either holder have to be seen by the
    // other.
    expect(TestBed.inject(DataProvider).home_order).toBe(page.orders);
  });

  it('the cart opens on the list itself and the counts follow what it left there', async () => {
    let handed: CartLine[] | undefined;
    const { page, http, opened } = await openCatalog('en', (params) => {
      // The stand-in cart removes Lemon and sets Milk to 4 in the very list it was given.
      handed = params.order_details;
      // Taking Lemon out moves Milk to position 0, which is why the next line sets Milk's amount.
      const removed = handed.splice(0, 1);
      handed[0].amount = 4;
      return { data: handed, deldata: removed };
    });
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    page.many(11, 0, 'Lemon');
    page.many(21, 1, 'Milk');
    expect(page.cart_badge).toBe(2);
    await page.gotocart();
    expect(opened.at(-1)?.name).toBe('CartPage');
    // The very list is handed over, so the cart's changes are already in `page.orders` when it
    // closes and the page only has to count again.
    expect(handed).toBe(page.orders);
    expect([page.itemAmount(11), page.many_status(11), page.itemAmount(21), page.many_status(21)]).toEqual([0, false, 4, true]);
    // One line is left, so the badge is 1 although Milk has 4 units.
    expect([page.cart_badge, page.cart_begin]).toEqual([1, true]);
  });

  it('a cart closed without a result leaves the counts', async () => {
    const { page, http } = await openCatalog('en', () => undefined);
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    page.many(11, 0, 'Lemon');
    // The faked cart resolves with undefined and changes nothing, so Lemon keeps its single unit.
    await page.gotocart();
    expect([page.itemAmount(11), page.many_status(11), page.cart_badge]).toEqual([1, true, 1]);
  });

  it('counts the item at the tapped position of the shown list', async () => {
    const { page, http } = await openCatalog();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    page.searchTerm = 'milk';
    page.setFilteredItems();
    // The search leaves Milk alone in the shown list, at position 0. The position decides which
    // item is added, even though the id and name given here are Lemon's, so a caller must pass the
    // index in the list as shown.
    page.many(11, 0, 'Lemon');
    expect(page.orders.map((line) => line.item_name)).toEqual(['Milk']);
  });

  it('favourite marks live in the store under the item name', async () => {
    const { page, http } = await openCatalog();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    page.filterfav();
    // No mark is stored yet, so the favourites are an empty list, and the favourites still count
    // as selected.
    expect(page.items_object).toEqual([]);
    expect(page.favouritesSelected).toBe(true);
    page.addtofavorite('Milk');
    expect(window.localStorage.getItem('Milk')).toBe('liked');
    expect(page.return_fav_status('Milk')).toBe(true);
    // Asked again so that the shown list is built from the marks as they are now, with Milk among
    // them.
    page.filterfav();
    expect(page.items_object?.map((i) => i.item_name)).toEqual(['Milk']);
    page.removefromfavorite('Milk');
    expect(page.return_fav_status('Milk')).toBe(false);
  });

  it('choosing a category shows its items and sub-categories; "All" hides the row and shows every item', async () => {
    const { page, http } = await openCatalog();
    http.expectOne('/zelto/offers.php').flush({ messege: 'no_offer' });
    answerLists(http);
    page.filterData(1, 'fruits');
    expect(page.items_object?.map((i) => i.item_id)).toEqual([11]);
    // "fruits" in small letters still finds item 11, but sub-categories need the exact name, so
    // their list is empty while the row counts as open. With "Fruits" below, Citrus appears.
    expect([page.subcategories, page.subCategorystatus, page.isSelectedCategory(1)]).toEqual([[], true, true]);
    page.filterData(1, 'Fruits');
    expect(page.subcategories).toEqual(['Citrus']);
    page.filterSubCategory('Citrus');
    expect(page.selectedsubcategories).toBe('Citrus');
    page.filterData(0, 'All');
    // "All" shows the loaded list itself, without filtering or copying, and the next line checks
    // that it also drops the chosen sub-category and hides the row.
    expect(page.items_object).toBe(page.Allitems);
    expect([page.selectedCategory, page.selectedsubcategories, page.subCategorystatus]).toEqual([0, '', false]);
    expect(page.isSelectedCategory(0)).toBe(true);
  });
});
