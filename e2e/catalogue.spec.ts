/*
 * Drives the catalogue page in a browser, in English and in Arabic, and compares what it draws
 * with fixed names in DEMO or with the backend's own replies. Most tests begin with openCatalogue,
 * which registers a customer and waits for the first card; the offers test registers directly,
 * because it must catch the offers request first. The small locator helpers keep searches inside
 * the catalogue page. The grid holds just the rows near the view, so the scrolling tests wait on
 * viewDrawn before they read cards or judge which rows are gone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, OFFERS, test } from './fixtures';
import { pressBackKey } from './app-store';
import { registerCustomer } from './customer';

/** Names from the demo catalogue, by language. */
const DEMO = {
  en: {
    first: 'Tomatoes',
    second: 'Red Onions',
    category: 'Dairy & Eggs',
    subcategories: ['Milk & Yogurt', 'Cheese', 'Eggs', 'Butter & Cream'],
    subcategory: 'Cheese',
    inSubcategory: 'White Cheese',
    all: 'All',
    placeholder: 'Search products',
    currency: 'SDG',
    header: 'assets/imgs/header_en1.png',
    searches: [['toMATOES', 'Tomatoes']],
  },
  ar: {
    first: 'طماطم',
    second: 'بصل أحمر',
    category: 'ألبان وبيض',
    subcategories: ['حليب وزبادي', 'أجبان', 'بيض', 'زبدة وقشطة'],
    subcategory: 'أجبان',
    inSubcategory: 'جبنة بيضاء',
    all: 'الكل',
    placeholder: 'ابحث عن منتج',
    currency: 'ج.س',
    header: 'assets/imgs/header_ar.png',
    // Typed with a bare alef for the hamza, and with haa for the taa marbuta.
    searches: [['بصل احمر', 'بصل أحمر'], ['جبنه بيضاء', 'جبنة بيضاء']],
  },
} as const;

const catalog = (page: Page) => page.locator('page-main page-catalog');
/**
 * The anchors make the name match whole, so that a card is not found by a part of a longer name.
 * The name goes into the pattern unescaped, so a demo name must hold no regular expression signs.
 */
const card = (page: Page, name: string) =>
  catalog(page).locator('.card', { has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
const cards = (page: Page) => catalog(page).locator('.card .name');
const badge = (page: Page) => catalog(page).locator('.cart-badge');
// Shown offers only: a modal still being opened is not yet the one the back key closes.
const offers = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) page-offers');
const categoryButton = (page: Page, name: string) =>
  catalog(page).locator('.category-button', { hasText: new RegExp(`^${name}$`) });

/**
 * Waits for the loading overlay to go as well as for the first card, so that a test's first click
 * does not meet the overlay.
 */
async function openCatalogue(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await registerCustomer(page, lang);
  await expect(card(page, DEMO[lang].first)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Whether the rows the view shows are drawn, unbroken from the row at the view's top. */
function viewDrawn(page: Page): Promise<boolean> {
  // An ion-content scrolls an inner element, which getScrollElement gives; positions are measured
  // inside the page, in one go, so that rows and view belong to the same moment.
  return catalog(page).locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const view = scroller.getBoundingClientRect();
    const rows = [...content.querySelectorAll<HTMLElement>('.grid-row')];
    // A row counts as in view when part of it lies between the view's edges; one that merely
    // touches an edge does not. The numeric sort makes the order in the document irrelevant, and
    // the default sort would put 10 before 2.
    const numbers = rows.filter((row) => {
      const drawn = row.getBoundingClientRect();
      return drawn.bottom > view.top && drawn.top < view.bottom;
    }).map((row) => Number(row.dataset['row'])).sort((x, y) => x - y);
    const grid = content.querySelector('.grid-rows')!.getBoundingClientRect();
    // The row due at the top, worked out from the scroll position and one row's height, so rows
    // must be equally high. With the grid's top 450 px above the view's and rows of 200 px,
    // floor(2.25) gives row 2. Before the grid reaches the view's top the quotient is negative and
    // 0 is taken.
    const first = Math.max(0, Math.floor((view.top - grid.top) / (rows[0]?.getBoundingClientRect().height ?? 1)));
    // With row 2 due, 2, 3, 4 passes, while 3, 4 fails at the start and 2, 4 fails at the gap.
    // With no row in view numbers[0] is undefined, so the answer is false and a poll goes on
    // waiting.
    return numbers[0] === first && numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1);
  });
}

/**
 * boundingBox gives null for an element that is not visible; throwing here lets the callers
 * compare coordinates without a check of their own.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

for (const lang of ['en', 'ar'] as const) {
  const demo = DEMO[lang];

  test.describe(`catalogue (${lang})`, () => {
    test('counts items into the cart with the badge', async ({ page }) => {
      await openCatalogue(page, lang);
      const first = card(page, demo.first);
      await expect(badge(page)).toHaveCount(0);
      // One press of add and two of plus make 3 of the item, yet the badge shows 1: it counts
      // different items, not pieces.
      await first.locator('.add').click();
      await first.locator('.plus').click();
      await first.locator('.plus').click();
      await expect(first.locator('.amount')).toHaveText('3');
      await expect(badge(page)).toHaveText('1');

      const second = card(page, demo.second);
      await second.locator('.add').click();
      await expect(second.locator('.amount')).toHaveText('1');
      await expect(badge(page)).toHaveText('2');

      // Taking away the last piece removes the item from the cart: the add button replaces the
      // amount, and the badge falls from 2 to 1.
      await second.locator('.minus').click();
      await expect(second.locator('.add')).toBeVisible();
      await expect(second.locator('.amount')).toHaveCount(0);
      await expect(badge(page)).toHaveText('1');

      await first.locator('.minus').click();
      await expect(first.locator('.amount')).toHaveText('2');
      await first.locator('.minus').click();
      await first.locator('.minus').click();
      await expect(first.locator('.add')).toBeVisible();
      await expect(badge(page)).toHaveCount(0);
    });

    test('scrolling on draws the whole list, a few rows at a time, the grid holding only those near the view', async ({ page }) => {
      await openCatalogue(page, lang);
      // The backend's list, in its own order, is what the scrolled grid is compared with below.
      const reply = await page.request.get(`/zelto/all_items${lang === 'en' ? '' : '_ar'}.php?page=10`);
      const names = ((await reply.json()) as { item_name: string }[]).map((item) => item.item_name);
      await expect(cards(page)).toHaveCount(12);
      // Rows leave the grid as the view moves on, so names are gathered by position over all
      // steps, while most keeps the largest number of cards held at one time.
      const seen = new Map<number, string>();
      let most = 0;
      // A view further down each time; each step waits until the rows in view are drawn.
      for (let end = false; !end;) {
        // The end is judged before the scroll, so the last pass still reads the rows at the
        // bottom. Reaching the bottom is not enough while a .grid-end is present, as the grid can
        // still grow. The 1 px allowance covers fractional scroll positions.
        end = await catalog(page).locator('ion-content').evaluate(async (content) => {
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          scroller.scrollTop += scroller.clientHeight;
          return atEnd && !document.querySelector('page-catalog .grid-end');
        });
        await expect.poll(() => viewDrawn(page)).toBe(true);
        // A card's position follows from its row's number and three cards to a row: the second
        // card of row 2 is 2 * 3 + 1 = 7. A card met again in a later step overwrites the same
        // position.
        const now = await catalog(page).locator('.grid-row').evaluateAll((rows) => rows.flatMap((row) =>
          [...row.querySelectorAll('.name')].map((name, i) => [Number((row as HTMLElement).dataset['row']) * 3 + i, name.textContent ?? ''] as const)));
        for (const [position, name] of now) seen.set(position, name);
        most = Math.max(most, now.length);
      }
      // A position never drawn makes this list shorter than the reply, and a misplaced card
      // changes its order, so either fails the comparison.
      expect([...seen.keys()].sort((x, y) => x - y).map((position) => seen.get(position))).toEqual(names);
      expect(most).toBeLessThan(names.length / 2);
      // The list is drawn: nothing is left to tell the grid to grow.
      await expect(catalog(page).locator('.grid-end')).toHaveCount(0);
    });

    test('filters by category, sub-category, favourites and search', async ({ page }) => {
      await openCatalogue(page, lang);
      await categoryButton(page, demo.category).click();
      await expect(categoryButton(page, demo.category)).toHaveAttribute('fill', 'solid');
      await expect(catalog(page).locator('.subcategory-button')).toHaveText([...demo.subcategories]);
      await expect(card(page, demo.first)).toHaveCount(0);
      await catalog(page).locator('.subcategory-button', { hasText: new RegExp(`^${demo.subcategory}$`) }).click();
      await expect(card(page, demo.inSubcategory)).toBeVisible();
      await expect(cards(page)).toHaveCount(4);
      // Sub-category buttons keep room inside around their names.
      const padding = await catalog(page).locator('.subcategory-button').first()
        .evaluate((button) => getComputedStyle(button).getPropertyValue('--padding-start').trim());
      expect(padding).toBe('10px');

      await categoryButton(page, demo.all).click();
      await expect(catalog(page).locator('.subcategory-strip')).toHaveCount(0);
      await expect(card(page, demo.first)).toBeVisible();

      // Mark a favourite and list the favourites.
      await card(page, demo.second).locator('.favourite-mark').click();
      await expect(card(page, demo.second).locator('.favourite-mark')).toHaveClass(/marked/);
      await catalog(page).locator('.favourites-button').click();
      await expect(catalog(page).locator('.favourites-button')).toHaveAttribute('fill', 'solid');
      await expect(cards(page)).toHaveText([demo.second]);
      // The mark is kept in the browser's storage under the item's displayed name, so the key
      // differs between the languages.
      expect(await page.evaluate((name) => localStorage.getItem(name), demo.second)).toBe('liked');

      const search = catalog(page).locator('ion-searchbar input');
      // The favourites filter is still on here and the items searched for include unmarked ones,
      // so a search must look beyond the favourites. Clearing it shows the first item again, which
      // is not a favourite either.
      for (const [typed, found] of demo.searches) {
        await search.fill(typed);
        await expect(cards(page)).toHaveText([found]);
      }
      await search.fill('');
      await expect(card(page, demo.first)).toBeVisible();
    });

    test('two running offers open two pages, the second on top; the back key closes the top one', async ({ page }) => {
      // Two of the demo offers, sent as a JSON text inside the reply, as some backends do.
      await page.route(OFFERS, async (route) => {
        // The reply is turned into text here and encoded again by fulfill, so the app receives a
        // JSON string that holds the list. The route has to be in place before the customer
        // registers.
        const reply = await (await route.fetch()).json();
        await route.fulfill({ json: JSON.stringify(reply.slice(0, 2)) });
      });
      // Requests made through page.request do not pass page.route, so this reply is the plain list
      // and needs its own cut to two.
      const expected = (await (await page.request.get(`/zelto/offers${lang === 'en' ? '' : '_ar'}.php`)).json()).slice(0, 2);
      await registerCustomer(page, lang);
      await expect(offers(page)).toHaveCount(2);
      await expect(offers(page).locator('.offer-title')).toHaveText(expected.map((o: { title: string }) => o.title));
      await expect(offers(page).nth(1).locator('.offer-price')).toHaveText(`${expected[1].price} SDG`);
      await expect(offers(page).nth(1).locator('.offer-picture img')).toHaveAttribute('src', `/zelto_dash/public${expected[1].image}`);
      await pressBackKey(page);
      await expect(offers(page)).toHaveCount(1);
      await expect(offers(page).locator('.offer-title')).toHaveText(expected[0].title);
      await offers(page).locator('.close-button').click();
      await expect(offers(page)).toHaveCount(0);
      await expect(card(page, demo.first)).toBeVisible();
    });

    test(`the ${lang === 'en' ? 'English' : 'Arabic'} arrangement`, async ({ page }) => {
      await openCatalogue(page, lang);
      const cart = await box(catalog(page).locator('.cart-button'));
      const logo = catalog(page).locator('.logo');
      await expect(logo).toHaveAttribute('src', demo.header);
      const logoBox = await box(logo);
      expect(logoBox.height).toBe(70);
      expect(lang === 'en' ? cart.x > logoBox.x : cart.x < logoBox.x).toBe(true);
      await expect(catalog(page).locator('ion-searchbar input')).toHaveAttribute('placeholder', demo.placeholder);
      await expect(catalog(page).locator('ion-searchbar input')).toHaveAttribute('dir', 'auto');

      // The favourites heart heads the strip, at its left in English and at its right in Arabic.
      const heart = await box(catalog(page).locator('.favourites-button'));
      const all = await box(categoryButton(page, demo.all));
      expect(all.width).toBe(lang === 'en' ? 35 : 45);
      expect(lang === 'en' ? heart.x < all.x : heart.x > all.x).toBe(true);

      // The price row of an item on offer: the former price struck through beside the price.
      const prices = card(page, demo.first).locator('.price-row .prices > *');
      await expect(prices).toHaveText(lang === 'en' ? ['4800', '4000', 'SDG'] : ['ج.س', '4000', '4800']);
      await expect(card(page, demo.first).locator('s.offer-price')).toHaveText('4800');
      await expect(card(page, demo.second).locator('.offer-price')).toHaveCount(0);
      // The texts above were checked in document order; this checks that the first also stands
      // leftmost on the screen, which a right-to-left layout could reverse.
      const [left, , right] = await Promise.all([0, 1, 2].map((n) => box(prices.nth(n))));
      expect(left.x).toBeLessThan(right.x);
      // The card shows its picture drawn at the card's size, a raster the server made.
      const picture = card(page, demo.first).locator('.picture');
      await expect(picture).toHaveAttribute('src', '/zelto_dash/public/cards/1x/items/tomatoes.svg.webp');
      await expect(picture).toHaveAttribute('srcset', /\/zelto_dash\/public\/cards\/2x\/items\/tomatoes\.svg\.webp 2x/);
      // A picture that failed to load has a natural width of 0, so this proves the file was drawn,
      // which the attributes alone do not.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    });
  });
}

test('on a screen taller than the first page of cards, the grid draws on until it can be scrolled', async ({ page }) => {
  // Set before the app opens, so that the first 12 cards leave room below them and the grid must
  // grow without a scroll.
  await page.setViewportSize({ width: 800, height: 2400 });
  await openCatalogue(page, 'en');
  await expect.poll(() => cards(page).count()).toBeGreaterThan(12);
  const room = await catalog(page).locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return { content: scroller.scrollHeight, view: scroller.clientHeight };
  });
  expect(room.content).toBeGreaterThan(room.view);
});

test('a card that holds the keyboard focus stays while its row is scrolled far away, and goes once the focus leaves', async ({ page }) => {
  await openCatalogue(page, 'en');
  const first = card(page, DEMO.en.first);
  await first.locator('.add').focus();
  // Scrolls to the present bottom at each call. The list grows as it is scrolled, so polling this
  // goes further down until the distance is reached.
  const scrolledTo = () => catalog(page).locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollTop;
  });
  // Far enough that the first row is no longer among the rows near the view.
  await expect.poll(scrolledTo).toBeGreaterThan(4000);
  await expect.poll(() => viewDrawn(page)).toBe(true);
  // The focused card's neighbouring row is gone, so the first row stays because of the focus and
  // not because it is near the view.
  await expect(catalog(page).locator('.grid-row[data-row="1"]')).toHaveCount(0);
  await expect(first.locator('.add')).toBeFocused();
  // The key press must still reach the cart, which shows that the kept card works and is not just
  // a leftover picture.
  await page.keyboard.press('Enter');
  await expect(badge(page)).toHaveText('1');
  await catalog(page).locator('ion-searchbar input').focus();
  await expect(first).toHaveCount(0);
});
