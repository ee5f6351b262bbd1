/*
 * Tests the app's icon element and the helpers behind it. The first group checks the plain
 * functions that read an address, decide on turning and register names; the second puts real
 * elements into the document and inspects their shadow root, classes and style. Registered
 * pictures are shared by the whole run, so a name added in one test stays known to the later ones.
 */
import { describe, expect, it } from 'vitest';
import { defineIconElement, IconElement } from './icon-element';
import { flipsInRtl, maskImage, pictureAt } from './icon-source';
import { addIconFiles, addSvgIcons, iconNamed } from './svg-icons';

const CART = '<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512"><path d="M1 1h1"/></svg>';
/**
 * Differs from the cart only in its path data, which lets `drawn` tell the two apart.
 */
const HEART = CART.replace('M1 1h1', 'M2 2h2');

describe('icon pictures', () => {
  it.each([
    { address: `data:image/svg+xml;utf8,${CART}`, picture: { svg: CART }, kind: 'raw SVG text, as the kit\'s own components pass it' },
    { address: 'assets/icon/zelto.svg', picture: { url: 'assets/icon/zelto.svg' }, kind: 'a file' },
    { address: 'data:image/svg+xml;base64,PHN2Zy8+', picture: { url: 'data:image/svg+xml;base64,PHN2Zy8+' }, kind: 'an encoded data URL, as a file' },
  ])('takes $kind', ({ address, picture }) => {
    expect(pictureAt(address)).toEqual(picture);
  });

  it('keeps a quote in an address from ending the CSS string', () => {
    // The address goes inside a double-quoted `url("...")`, so its own quote is written as `%22`.
    expect(maskImage('a"b.svg')).toBe('url("a%22b.svg")');
  });

  // An explicit `flipRtl` outweighs the name: `arrow-back` with false stays as it is, and true
  // turns an icon that has no name. Only when it is undefined does the name decide.
  it.each([
    { name: 'arrow-forward', flipRtl: undefined, flips: true },
    { name: 'chevron-back', flipRtl: undefined, flips: true },
    { name: 'arrow-back', flipRtl: false, flips: false },
    { name: 'cart', flipRtl: undefined, flips: false },
    { name: undefined, flipRtl: true, flips: true },
  ])('$name with flipRtl $flipRtl turns round in a right-to-left page: $flips', ({ name, flipRtl, flips }) => {
    expect(flipsInRtl(name, flipRtl)).toBe(flips);
  });

  it('registers a camel-case name under its kebab-case form too', () => {
    addSvgIcons({ phonePortrait: CART });
    addIconFiles({ brandMark: 'assets/icon/brand.svg' });
    expect(iconNamed('phone-portrait')).toEqual({ svg: CART });
    expect(iconNamed('brand-mark')).toEqual({ url: 'assets/icon/brand.svg' });
  });
});

describe('the icon element', () => {
  // Runs while the tests are being collected, before the first one starts, so every icon created
  // below is already the app's element.
  defineIconElement();
  addSvgIcons({ cart: CART, heart: HEART });

  function icon(set: (element: HTMLIonIconElement) => void = () => {}): HTMLIonIconElement {
    const element = document.createElement('ion-icon');
    // Set before the element joins the document, so its first drawing already has these values.
    set(element);
    document.body.appendChild(element);
    return element;
  }
  // Gives undefined when no path is drawn.
  const drawn = (element: HTMLElement) => element.shadowRoot!.querySelector('path')?.getAttribute('d');

  it('is the app\'s element, with the role and the name shown as the kit\'s icon has them', () => {
    const element = icon((e) => { e.name = 'cart'; });
    expect(element).toBeInstanceOf(IconElement);
    expect(element.getAttribute('role')).toBe('img');
    expect(element.getAttribute('name')).toBe('cart');
    expect(drawn(element)).toBe('M1 1h1');
  });

  it('draws again when the name changes, by property or by attribute, each icon its own copy', () => {
    const element = icon((e) => e.setAttribute('name', 'cart'));
    const other = icon((e) => e.setAttribute('name', 'cart'));
    // A DOM node has one parent at a time: a shared `svg` would leave the first icon empty when
    // the second took it.
    expect(element.shadowRoot!.querySelector('svg')).not.toBe(other.shadowRoot!.querySelector('svg'));
    element.name = 'heart';
    expect(drawn(element)).toBe('M2 2h2');
    element.setAttribute('name', 'cart');
    expect(drawn(element)).toBe('M1 1h1');
    // Three drawings have taken place by now, and each must have replaced the one before rather
    // than added to it.
    expect(element.shadowRoot!.querySelectorAll('svg')).toHaveLength(1);
  });

  it('paints a file as a mask, prefers it to a name, and draws nothing for a name never registered', () => {
    // Both are set on purpose: `cart` is registered, so a missing `svg` below shows that `src`
    // took precedence.
    const file = icon((e) => { Object.assign(e, { name: 'cart', src: 'assets/icon/zelto.svg' }); });
    expect(file.classList.contains('icon-file')).toBe(true);
    expect(file.style.getPropertyValue('--icon-image')).toBe('url("assets/icon/zelto.svg")');
    expect(file.shadowRoot!.querySelector('svg')).toBeNull();
    const unknown = icon((e) => e.setAttribute('name', 'no-such-icon'));
    // An unknown name is no error; the icon stays empty.
    expect(unknown.shadowRoot!.querySelector('svg')).toBeNull();
    expect(unknown.classList.contains('icon-file')).toBe(false);
  });

  it('takes the picture the kit\'s components pass as `icon`, and their flipRtl', () => {
    // The address carries the SVG as raw text after its prefix, so it is drawn as markup and not
    // painted as a mask.
    const element = icon((e) => { Object.assign(e, { icon: `data:image/svg+xml;utf8,${HEART}`, flipRtl: true }); });
    expect(drawn(element)).toBe('M2 2h2');
    expect(element.classList.contains('flip-rtl')).toBe(true);
  });

  it('turns colour and size into the kit\'s classes, and drops a colour changed away', () => {
    const element = icon((e) => { Object.assign(e, { name: 'cart', color: 'success', size: 'large' }); });
    expect([...element.classList]).toEqual(expect.arrayContaining(['ion-color', 'ion-color-success', 'icon-large']));
    Object.assign(element, { color: 'danger' });
    expect(element.classList.contains('ion-color-success')).toBe(false);
    expect(element.classList.contains('ion-color-danger')).toBe(true);
    // Clearing the colour must remove the general `ion-color` class too, not just the one naming
    // the colour.
    Object.assign(element, { color: undefined });
    expect(element.classList.contains('ion-color')).toBe(false);
  });
});
