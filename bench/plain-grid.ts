// A plain endless grid of the catalogue's cards, the baseline of the grid benchmarks.

/**
 * The plain grid: the catalogue's card markup and card styles, nothing else, under the same
 * element names as the catalogue's (so the benchmarks' page code finds the search input and the
 * grid alike). It draws a page of 12 cards more whenever the end comes within 400 px, and each
 * search keystroke filters the list with Array.filter and draws its first page afresh.
 */
export const PLAIN_GRID = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; }
  #scroller { position: fixed; inset: 0; overflow-y: auto; }
  .grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 6px; padding: 6px; }
  .card { position: relative; padding: 6px 4px; border-radius: 8px; box-shadow: 0 1px 3px rgba(0,0,0,.18);
    text-align: center; font-size: 12px; }
  .card button { border: 0; padding: 0; background: none; line-height: 0; }
  .favourite-mark { position: absolute; top: 2px; right: 2px; min-width: 24px; min-height: 24px; font-size: 20px; }
  .picture { display: block; width: 72px; height: 72px; margin: 14px auto 0; object-fit: contain; }
  .price-row { direction: ltr; margin-top: 4px; }
  .offer-price { font-size: 10px; }
  .name { font-weight: 600; min-height: 2.4em; }
  .counting { margin-top: 4px; font-size: 26px; line-height: 26px; }
  .glyph { display: inline-block; width: 1em; height: 1em; background-color: currentColor; }
</style></head>
<body><page-catalog><div id="scroller"><ion-searchbar><input></ion-searchbar><div class="grid"></div></div></page-catalog>
<script src="plain-grid.js"></script></body></html>`;

/** The grid's script, a file of its own: the served pages' content policy runs no inline script. */
export const PLAIN_GRID_SCRIPT = `  const grid = document.querySelector('.grid');
  const scroller = document.getElementById('scroller');
  let all = [];
  let items = [];
  let drawn = 0;
  function card(item) {
    const div = document.createElement('div');
    div.className = 'card';
    div.innerHTML = '<button class="favourite-mark" type="button"><span class="glyph"></span></button>' +
      '<img class="picture" alt="" loading="lazy" src="/zelto_dash/public' + item.item_image + '">' +
      '<div class="price-row">' + (item.offer_status === '1' ? '<s class="offer-price">' + item.offer_price + '</s> ' : '') +
      '<span class="item-price">' + item.item_price + '</span> <span class="currency">SDG</span></div>' +
      '<div class="unit">' + item.item_unit + '</div><div class="name">' + item.item_name + '</div>' +
      '<div class="counting"><button class="add" type="button"><span class="glyph"></span></button></div>';
    return div;
  }
  // A page more whenever the end comes within 400 px, as the catalogue's endless scroll does.
  function grow() {
    while (drawn < items.length && scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 400) {
      const end = Math.min(items.length, drawn + 12);
      for (; drawn < end; drawn++) grid.append(card(items[drawn]));
    }
  }
  scroller.addEventListener('scroll', grow, { passive: true });
  document.querySelector('input').addEventListener('input', (event) => {
    const term = event.target.value.toLowerCase();
    items = all.filter((item) => item.item_name.toLowerCase().includes(term));
    grid.replaceChildren();
    drawn = 0;
    grow();
  });
  fetch('/zelto/all_items.php?page=10').then((r) => r.json()).then((list) => { all = items = list; grow(); window.gridReady = true; });
`;
