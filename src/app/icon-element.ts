// The app's own `ion-icon` element, defined before the kit's. The kit's is a component of its own
// runtime that parses and cleans each SVG text again for every icon, about 10 ms an icon with the
// CPU slowed four times, a tenth of the catalogue's start. This one parses each SVG once and
// copies it into the icon's shadow tree. The SVGs are the app's and the kit's own, never a
// customer's. A picture in a file is painted as a mask in the text's colour instead. It takes the
// kit's properties (the kit's own components set `icon`, `flipRtl` and `lazy`) and the kit's icon
// styles, so the kit's rules for icons in buttons, tabs and items apply as before.
import { flipsInRtl, isAddress, maskImage, pictureAt, type IconPicture } from './icon-source';
import { iconNamed } from './svg-icons';

const HOST_STYLE = `
:host { display: inline-block; width: 1em; height: 1em; contain: layout style; fill: currentColor; box-sizing: content-box !important; }
:host .ionicon { stroke: currentColor; }
.ionicon-fill-none { fill: none; }
.ionicon-stroke-width { stroke-width: var(--ionicon-stroke-width, 32px); }
svg { display: block; width: 100%; height: 100%; }
:host(.icon-file) { background-color: currentColor; -webkit-mask: var(--icon-image) center / contain no-repeat; mask: var(--icon-image) center / contain no-repeat; }
:host(.icon-small) { font-size: 1.125rem !important; }
:host(.icon-large) { font-size: 2rem !important; }
:host(.ion-color) { color: var(--ion-color-base) !important; }
:host(.flip-rtl:dir(rtl)) { transform: scaleX(-1); }
@supports not selector(:dir(rtl)) { :host(.flip-rtl):host-context([dir='rtl']) { transform: scaleX(-1); } }`;

/** Each SVG text parsed once, to be copied into every icon that shows it. */
const parsed = new Map<string, HTMLTemplateElement>();

function copyOf(svg: string): Node {
  let template = parsed.get(svg);
  if (!template) {
    template = document.createElement('template');
    template.innerHTML = svg;
    parsed.set(svg, template);
  }
  return template.content.cloneNode(true);
}

const PROPERTIES = ['name', 'src', 'icon', 'ios', 'md', 'mode', 'flipRtl', 'size', 'color', 'lazy', 'sanitize'] as const;
export type Property = (typeof PROPERTIES)[number];

let sheet: CSSStyleSheet | undefined;

function styleHost(root: ShadowRoot): void {
  if ('adoptedStyleSheets' in root && typeof CSSStyleSheet === 'function' && 'replaceSync' in CSSStyleSheet.prototype) {
    if (!sheet) {
      sheet = new CSSStyleSheet();
      sheet.replaceSync(HOST_STYLE);
    }
    root.adoptedStyleSheets = [sheet];
  } else {
    root.appendChild(document.createElement('style')).textContent = HOST_STYLE;
  }
}

export class IconElement extends HTMLElement {
  static readonly observedAttributes = ['name', 'src', 'icon', 'ios', 'md', 'mode', 'flip-rtl', 'size', 'color'];
  private readonly values: Partial<Record<Property, unknown>> = {};
  private readonly root: ShadowRoot;
  /** The SVG text or the file shown, to draw again only on a change. */
  private shown = '';
  private colorClass: string | undefined;

  constructor() {
    super();
    this.root = this.attachShadow({ mode: 'open' });
    styleHost(this.root);
  }

  read(property: Property): unknown {
    return this.values[property];
  }

  write(property: Property, value: unknown): void {
    this.values[property] = value;
    // The name shows on the element, as on the kit's; the attribute's change paints.
    if (property === 'name' && typeof value === 'string' && this.getAttribute('name') !== value) this.setAttribute('name', value);
    else this.paint();
  }

  connectedCallback(): void {
    if (!this.hasAttribute('role')) this.setAttribute('role', 'img');
    this.paint();
  }

  attributeChangedCallback(attribute: string, _previous: string | null, value: string | null): void {
    const property = attribute === 'flip-rtl' ? 'flipRtl' : (attribute as Property);
    this.values[property] = property === 'flipRtl' ? (value === null ? undefined : value !== 'false') : value ?? undefined;
    this.paint();
  }

  /** The picture the properties name, as the kit's icon chooses it: an address first, then by mode. */
  private picture(): IconPicture | undefined {
    const text = (property: Property) => {
      const value = this.values[property];
      return typeof value === 'string' && value !== '' ? value : undefined;
    };
    const mode = text('mode') ?? document.documentElement.getAttribute('mode') ?? 'md';
    const icon = this.values.icon;
    const chosen = text('src') ?? text(mode === 'ios' ? 'ios' : 'md')
      ?? (typeof icon === 'object' && icon ? (icon as Record<string, string>)[mode] : text('icon')) ?? text('name');
    if (!chosen) return undefined;
    return isAddress(chosen) ? pictureAt(chosen) : iconNamed(chosen);
  }

  private draw(picture: IconPicture | undefined): void {
    const shown = picture ? ('svg' in picture ? picture.svg : `file ${picture.url}`) : '';
    if (shown === this.shown) return;
    this.shown = shown;
    const file = picture && 'url' in picture ? picture.url : undefined;
    this.classList.toggle('icon-file', file !== undefined);
    if (file !== undefined) this.style.setProperty('--icon-image', maskImage(file));
    else this.style.removeProperty('--icon-image');
    this.root.replaceChildren(...(picture && 'svg' in picture ? [copyOf(picture.svg)] : []));
  }

  private paint(): void {
    this.draw(this.picture());
    const name = this.values.name;
    this.classList.toggle('flip-rtl', flipsInRtl(typeof name === 'string' ? name : undefined, this.values.flipRtl as boolean | undefined));
    const size = this.values.size;
    this.classList.toggle('icon-small', size === 'small');
    this.classList.toggle('icon-large', size === 'large');
    const color = typeof this.values.color === 'string' && this.values.color ? `ion-color-${this.values.color}` : undefined;
    if (color !== this.colorClass) {
      if (this.colorClass) this.classList.remove(this.colorClass);
      if (color) this.classList.add(color);
      this.classList.toggle('ion-color', !!color);
      this.colorClass = color;
    }
  }
}

// The kit's properties, each read and written through the element's values.
for (const property of PROPERTIES) {
  Object.defineProperty(IconElement.prototype, property, {
    get(this: IconElement) {
      return this.read(property);
    },
    set(this: IconElement, value: unknown) {
      this.write(property, value);
    },
  });
}

/** Defines `ion-icon` as the app's icon, unless an icon element is already defined. */
export function defineIconElement(): void {
  if (!customElements.get('ion-icon')) customElements.define('ion-icon', IconElement);
}
