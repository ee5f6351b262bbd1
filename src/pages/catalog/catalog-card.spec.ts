/*
 * Draws the card inside a small host component and checks its texts, buttons, picture and events.
 * Host fields and maps feed the card's inputs, and its outputs are written into `taps` as words. A
 * test changes the host, calls `detectChanges` and reads the page again; the card checks on push,
 * so it is the changed input values that make it redraw.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { item } from '../../testing/catalog-item';
import { pageProviders } from '../../testing/page-providers';
import { CatalogCard } from './catalog-card';

/** Holds a card's state the way the catalogue does, in maps it changes in place. */
@Component({
  imports: [CatalogCard],
  template: `<app-catalog-card
    [item]="lemon"
    [english]="english"
    [marked]="marks.get('Lemon') ?? false"
    [counting]="counting.get('Lemon') ?? false"
    [amount]="amounts.get('Lemon')"
    (favourite)="taps.push($event ? 'mark' : 'unmark')"
    (add)="taps.push('add')"
    (plus)="taps.push('plus')"
    (minus)="taps.push('minus')"
  />`,
})
class CardHost {
  /**
   * The offer price is the higher one and is shown as the former price: 900 is what the item costs
   * now, 1200 what it cost before.
   */
  lemon = item({ item_id: 11, item_name: 'Lemon', item_price: 900, offer_status: '1', offer_price: 1200 });
  english = true;
  /**
   * The template reads each map by name at every check and hands the card a plain value. Handing
   * over the map itself would not redraw the card, since its reference stays the same after a
   * `set`.
   */
  readonly marks = new Map<string, boolean>();
  readonly counting = new Map<string, boolean>();
  readonly amounts = new Map<string, number>();
  readonly taps: string[] = [];
}

function showCard(english = true) {
  TestBed.configureTestingModule({ providers: pageProviders({}, {}) });
  const fixture = TestBed.createComponent(CardHost);
  // Set before the first `detectChanges`, so that the first drawing is already in the wanted
  // language.
  fixture.componentInstance.english = english;
  fixture.detectChanges();
  const card = fixture.nativeElement.querySelector('app-catalog-card') as HTMLElement;
  // A function, because the buttons come and go with the card's state. A button without an
  // `aria-label` gives null and so fails the comparison of names.
  const labels = () => [...card.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));
  const press = (selector: string) => card.querySelector<HTMLElement>(selector)!.click();
  return { fixture, host: fixture.componentInstance, card, labels, press };
}

describe('CatalogCard', () => {
  it.each([
    { english: true, prices: ['1200', '900', 'SDG'], labels: ['Add to favourites', 'Add to cart'] },
    { english: false, prices: ['ج.س', '900', '1200'], labels: ['أضف إلى المفضلة', 'أضف إلى السلة'] },
  ])('shows the item, its prices in the order of its language and named buttons (english: $english)', ({ english, prices, labels: names }) => {
    const { card, labels } = showCard(english);
    expect(card.classList).toContain('card');
    expect(card.querySelector('.name')?.textContent).toBe('Lemon');
    // Reads the parts in document order: the former price comes first in English, the currency
    // first in Arabic.
    expect([...card.querySelectorAll('.prices > *')].map((part) => part.textContent)).toEqual(prices);
    expect(card.querySelector('.visually-hidden')?.textContent).toBe(english ? '900 SDG, was 1200 SDG' : '900 ج.س، بدلا من 1200 ج.س');
    expect(labels()).toEqual(names);
  });

  it('follows the marks and counts its host changes in place', () => {
    const { fixture, host, card, labels } = showCard();
    host.marks.set('Lemon', true);
    host.counting.set('Lemon', true);
    host.amounts.set('Lemon', 2);
    fixture.detectChanges();
    expect(labels()).toEqual(['Remove from favourites', 'One less', 'One more']);
    expect(card.querySelector('.favourite-mark')?.classList).toContain('marked');
    expect(card.querySelector('.amount')?.textContent).toBe('2');
    // Only the amount differs from the last check, 3 after 2, and that alone has to redraw the
    // card.
    host.amounts.set('Lemon', 3);
    fixture.detectChanges();
    expect(card.querySelector('.amount')?.textContent).toBe('3');
    // The amount is still 3 here: `counting`, not the amount, decides between the add button and
    // minus, count and plus.
    host.counting.set('Lemon', false);
    fixture.detectChanges();
    expect(labels()).toEqual(['Remove from favourites', 'Add to cart']);
  });

  it.each([
    {
      picture: '/items/11.svg',
      src: '/zelto_dash/public/cards/1x/items/11.svg.webp',
      srcset: '/zelto_dash/public/cards/1x/items/11.svg.webp 1x, /zelto_dash/public/cards/2x/items/11.svg.webp 2x',
    },
    // A picture named otherwise than the shop names them is shown as it is.
    { picture: '/items/odd name.svg', src: '/zelto_dash/public/items/odd name.svg', srcset: null },
  ])('shows $picture drawn at the card\'s size, its size fixed', ({ picture, src, srcset }) => {
    const { fixture, host, card } = showCard();
    // A new object, not a changed field: the card compares its item by reference and would pass
    // over a change made inside it.
    host.lemon = { ...host.lemon, item_image: picture };
    fixture.detectChanges();
    const img = card.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    // With a path for each density the addresses are joined as "… 1x, … 2x" and `src` is the
    // first. If a path is undefined the picture's own address is used, and a null `srcset` leaves
    // the attribute out.
    expect(img.getAttribute('srcset')).toBe(srcset);
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['72', '72']);
  });

  it('tells its host which button was pressed', () => {
    const { fixture, host, press } = showCard();
    press('.favourite-mark');
    press('.add');
    // The host does not act on the events, so the test sets the state that would follow. It must
    // be drawn before the next presses: plus and minus exist only while counting, and the
    // favourite button sends false only once marked.
    host.marks.set('Lemon', true);
    host.counting.set('Lemon', true);
    fixture.detectChanges();
    press('.favourite-mark');
    press('.plus');
    press('.minus');
    expect(host.taps).toEqual(['mark', 'add', 'unmark', 'plus', 'minus']);
  });

  it.each([
    { english: true, label: 'Out of stock' },
    { english: false, label: 'غير متوفر' },
  ])('greys an item out of stock, says so, and offers no add (english: $english)', ({ english, label }) => {
    const { fixture, host, card, labels } = showCard(english);
    host.lemon = { ...host.lemon, out_of_stock: '1' };
    fixture.detectChanges();
    expect(card.classList).toContain('out-of-stock');
    expect(card.querySelector('.out-of-stock-label')?.textContent).toBe(label);
    expect(card.querySelector('.add, .plus')).toBeNull();
    // The one button left is the favourite mark.
    expect(labels()).toHaveLength(1);
    // A line the cart already holds can still be taken out.
    host.counting.set('Lemon', true);
    host.amounts.set('Lemon', 2);
    fixture.detectChanges();
    expect(card.querySelector('.minus')).not.toBeNull();
    expect(card.querySelector('.plus')).toBeNull();
    // The flag is a text, and '0' is truthy in JavaScript, so it has to be compared by value for
    // the card to return to stock.
    host.lemon = { ...host.lemon, out_of_stock: '0' };
    fixture.detectChanges();
    expect(card.classList).not.toContain('out-of-stock');
    expect(card.querySelector('.plus')).not.toBeNull();
  });
});
