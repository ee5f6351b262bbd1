// Draws the demo pictures: one SVG per catalogue item, from a small set of shape templates with
// per-item colours and an optional short label, and one SVG per running offer.
// Run: npx tsx scripts/draw-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue } from '../server/src/db/demo/catalogue';
import { offers } from '../server/src/db/demo/offers';

const GREEN = '#18984B';
const LEAF = '#5DB04A';
const WHITE = '#FFFFFF';
/**
 * Shared attributes for text. `tag` estimates the width of a label from its letter count alone, so
 * a wider typeface here would also need a new width factor there.
 */
const FONT = 'font-family="DejaVu Sans, Arial, Helvetica, sans-serif" font-weight="bold"';

/** How one picture is drawn: a template, its colours, a variant and an optional label. */
interface Look {
  /**
   * Selects the function in `templates` that draws the picture. Being a key of that object, a
   * misspelt template name is a type error rather than a failure at run time.
   */
  t: keyof typeof templates;
  /**
   * Main colour, written as `#` and six hex digits, because `shade` and `brightness` parse exactly
   * that form.
   */
  c: string;
  /**
   * Second colour, for leaves, caps, bands or label grounds. When it is left out each template
   * applies its own default, and some variants don't use it.
   */
  c2?: string;
  /**
   * Chooses a form inside the template. It is a plain string, so an unknown value isn't rejected:
   * it ends in the template's last branch, as `milk` does in `bottle` and `breast` in `poultry`.
   */
  v?: string;
  /**
   * Has an effect only in templates that read it, such as the packaged goods; produce and meat
   * templates ignore it.
   */
  label?: string;
}

/** Mixes a colour with black (k < 0) or white (k > 0); |k| from 0 to 1. */
function shade(hex: string, k: number): string {
  // Reads the six digits as one 24-bit number, with red in the top byte. A three-digit colour
  // would parse too, but its digits would land in the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  const target = k < 0 ? 0 : 255;
  // Moves a channel the fraction |k| of the way to the target. For `#18984B` and k = -0.2, the
  // channels 24, 152 and 75 become 19, 122 and 60, giving `#137a3c`.
  const mix = (v: number) => Math.round(v + (target - v) * Math.abs(k));
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  // Padding keeps two digits per channel. Without it a channel below 16 would yield one digit and
  // the colour would be too short to be valid.
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * White highlight at 35% opacity, so it lightens any colour beneath it. The rotation turns about
 * the ellipse's own centre, so `x` and `y` stay where the caller put them. It has to be painted
 * after the body it lies on.
 */
const shine = (x: number, y: number, rx: number, ry: number, rot = -30) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${rot} ${x} ${y})" fill="${WHITE}" opacity="0.35"/>`;

/** Relative brightness of a colour, 0 (black) to 1 (white). */
function brightness(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  // The weights add up to 1, which keeps the result between 0 and 1, and green counts most. For
  // `#18984B` it is (7.2 + 89.2 + 8.6) / 255, about 0.41.
  return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
}

/** A rounded label with its text fitted to the box; text too close to its ground turns dark or white. */
function tag(text: string | undefined, x: number, y: number, w: number, h: number, bg: string, fg = WHITE): string {
  // Without a label nothing is drawn, not even the box, so templates can call this
  // unconditionally. The text goes into the markup as written, so a label must be valid XML text.
  if (!text) return '';
  // Keeps the wanted ink when the two brightnesses differ by 0.3 or more. White on the mango
  // juice's `#F6B93B` (about 0.74) differs by only 0.26, so the dark ink replaces it. A white
  // ground with the default white ink, as on the floor cleaner, turns dark in the same way.
  const ink = Math.abs(brightness(bg) - brightness(fg)) >= 0.3 ? fg : brightness(bg) > 0.6 ? '#263238' : WHITE;
  // The smaller of two limits: 62% of the box height, and the size at which the text fills 90% of
  // the width, counting 0.66 of the font size per letter. In a 64 × 30 box MILK is limited by
  // height to 18.6, while ORANGE is limited by width to about 14.5.
  const size = Math.min(h * 0.62, (w * 0.9) / (text.length * 0.66));
  // The corner radius stops at 8 and shrinks to a third of the height for low boxes. Text is
  // placed by its baseline, so 0.36 of the font size is added to the middle to make capitals look
  // vertically centred.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(8, h / 3)}" fill="${bg}"/>`
    + `<text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size.toFixed(1)}" fill="${ink}">${text}</text>`;
}

/**
 * The leaf grows from its base at the origin to a tip `len` to the right. SVG applies the rotation
 * before the translation, so (x, y) is the point where the leaf is attached. With y pointing down,
 * an angle of -40 points up and to the right, and 200 points left and slightly up.
 */
const leafPath = (x: number, y: number, len: number, rot: number, fill = LEAF) =>
  `<path d="M0 0 C${len * 0.3} ${-len * 0.35} ${len * 0.75} ${-len * 0.35} ${len} 0 C${len * 0.75} ${len * 0.35} ${len * 0.3} ${len * 0.35} 0 0 Z" transform="translate(${x} ${y}) rotate(${rot})" fill="${fill}"/>`;

// Each template draws on a 240 × 240 canvas, standing on a shadow near y = 206.
const templates = {
  // Variants other than `pair` share one composition: a body, something on top, optional dots and
  // a highlight. A variant with no case of its own gives the plain circle with nothing on it.
  round({ c, c2 = LEAF, v = 'leaf' }: Look): string {
    // Two fruits need their own layout, so this returns before the single-body code. The right one
    // is painted later and 8% darker, which separates the two where they overlap.
    if (v === 'pair') {
      return `<circle cx="92" cy="140" r="48" fill="${c}"/>${shine(76, 122, 12, 8)}`
        + `<circle cx="152" cy="128" r="52" fill="${shade(c, -0.08)}"/>${shine(136, 108, 13, 9)}`
        + leafPath(150, 78, 40, -40, c2);
    }
    // The apple's outline dips at (120, 80), the point where the stalk below begins. Moving one
    // means moving the other.
    const body = v === 'apple'
      ? `<path d="M120 80 C100 62 52 64 50 114 C48 170 90 206 120 198 C150 206 192 170 190 114 C188 64 140 62 120 80 Z" fill="${c}"/>`
      : `<circle cx="120" cy="132" r="72" fill="${c}"/>`;
    // Stays empty for `citrus`, which gets its leaf together with its dots further down.
    let top = '';
    if (v === 'calyx') {
      top = `<path d="M120 58 L128 72 L146 66 L136 80 L150 90 L130 88 L120 100 L110 88 L90 90 L104 80 L94 66 L112 72 Z" fill="${c2}"/>`;
    } else if (v === 'leaf' || v === 'apple') {
      top = `<path d="M120 80 C120 70 122 60 128 50" stroke="#6B4226" stroke-width="6" fill="none" stroke-linecap="round"/>${leafPath(126, 60, 44, -25, c2)}`;
    } else if (v === 'stem') {
      top = `<path d="M120 62 L120 48" stroke="#6B4226" stroke-width="6" stroke-linecap="round"/>${leafPath(120, 52, 30, 200, c2)}`;
    }
    // Pores are 15% darker than the peel and their places are fixed, so they suit only the
    // circular body centred on (120, 132) with radius 72.
    const dots = v === 'citrus'
      ? [[100, 150], [140, 170], [150, 120], [95, 180], [170, 150]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.5" fill="${shade(c, -0.15)}"/>`).join('')
        + leafPath(124, 62, 42, -30, c2)
      : '';
    // SVG paints in document order, so dots and highlight have to follow the body or it would
    // cover them.
    return body + top + dots + shine(94, 104, 18, 12);
  },

  // Garlic and onion share the outline, roots and highlight; the variant changes only the skin
  // lines. `c2` is not read here.
  onion({ c, v = 'onion' }: Look): string {
    const dark = shade(c, -0.25);
    const body = `<path d="M120 48 C126 80 188 100 188 148 C188 188 156 206 120 206 C84 206 52 188 52 148 C52 100 114 80 120 48 Z" fill="${c}"/>`;
    // Garlic gets six lines that suggest cloves, the onion four for its layers. All of them start
    // near the neck at x = 120 and end near the base at y = 204.
    const lines = v === 'garlic'
      ? `<path d="M120 60 C104 100 96 150 108 204 M120 60 C136 100 144 150 132 204 M120 70 C84 100 70 150 84 196 M120 70 C156 100 170 150 156 196" stroke="${dark}" stroke-width="3" fill="none" opacity="0.6"/>`
      : `<path d="M120 56 C96 96 90 150 110 204 M120 56 C144 96 150 150 130 204" stroke="${dark}" stroke-width="3" fill="none" opacity="0.5"/>`;
    const roots = `<path d="M108 206 L102 216 M120 206 L120 218 M132 206 L138 216" stroke="${shade(c, -0.4)}" stroke-width="3" stroke-linecap="round"/>`;
    return body + lines + roots + shine(92, 126, 12, 18, 20);
  },

  potato({ c }: Look): string {
    const dark = shade(c, -0.3);
    // Drawn around the origin, then scaled, turned and moved, so eyes and highlight travel with
    // the potato.
    const spud = (x: number, y: number, s: number, r: number) =>
      `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})"><path d="M-60 -6 C-62 -40 -20 -48 12 -42 C48 -36 66 -14 60 14 C54 42 14 48 -20 42 C-48 36 -58 22 -60 -6 Z" fill="${c}"/>`
      + `<circle cx="-24" cy="-14" r="3" fill="${dark}"/><circle cx="20" cy="8" r="3" fill="${dark}"/><circle cx="-6" cy="24" r="3" fill="${dark}"/>${shine(-22, -26, 12, 6, -10)}</g>`;
    // The smaller potato comes first and so lies behind the full-sized one.
    return spud(90, 158, 0.85, -15) + spud(142, 126, 1, 12);
  },

  // Each named variant returns its own drawing, and whatever is left over becomes the two capsules
  // at the end. The default leaf green of `c2` colours carrot tops, the eggplant's cap and, unless
  // overridden, the mango's blush and the zucchini's end.
  long({ c, c2 = LEAF, v = 'cucumber' }: Look): string {
    const dark = shade(c, -0.25);
    if (v === 'carrot') {
      // Root, creases and greens sit in one group around the origin, so tilting a carrot moves its
      // top along with it.
      const carrot = (x: number, y: number, r: number) =>
        `<g transform="translate(${x} ${y}) rotate(${r})"><path d="M-20 -70 Q0 -80 20 -70 L4 78 Q0 86 -4 78 Z" fill="${c}"/>`
        + `<path d="M-12 -30 H2 M-8 0 H6 M-6 30 H4" stroke="${dark}" stroke-width="4" stroke-linecap="round"/>`
        + `<path d="M-6 -72 L-20 -106 M0 -74 L0 -112 M6 -72 L20 -106" stroke="${c2}" stroke-width="9" stroke-linecap="round"/></g>`;
      return carrot(100, 130, -22) + carrot(146, 134, 18);
    }
    if (v === 'okra') {
      // The pods turn about (120, 196), their shared lower tip, and so spread like a fan.
      const pod = (r: number) => `<g transform="rotate(${r} 120 196)"><path d="M120 196 C100 160 100 100 110 70 H130 C140 100 140 160 120 196 Z" fill="${c}"/>`
        + `<path d="M114 78 C110 120 112 160 120 190 M126 78 C130 120 128 160 120 190" stroke="${dark}" stroke-width="2.5" fill="none"/><path d="M108 72 H132 L126 52 H114 Z" fill="${dark}"/></g>`;
      // The upright pod is painted last, so it covers the inner edges of the two slanted ones.
      return pod(-28) + pod(28) + pod(0);
    }
    if (v === 'banana') {
      // The fingers turn about (164, 78), where they join. At -16, 0 and 16 degrees they spread
      // from that point.
      const finger = (dy: number, r: number) =>
        `<g transform="rotate(${r} 164 78) translate(0 ${dy})"><path d="M164 78 C170 140 130 190 62 184 C56 182 56 176 62 174 C118 166 146 130 150 80 Z" fill="${c}"/><path d="M62 174 C58 176 56 182 62 184" stroke="#5A3A1A" stroke-width="6" fill="none" stroke-linecap="round"/></g>`;
      // The green crown is painted after the fingers to hide the place where their ends meet.
      return finger(0, -16) + finger(0, 0) + finger(0, 16) + `<rect x="148" y="62" width="22" height="22" rx="5" fill="#6B8E23"/>`;
    }
    if (v === 'eggplant') {
      // The cap and stalk follow the body because they overlap its upper right end. The body is
      // painted in `c`, the cap in `c2`.
      return `<path d="M154 66 C186 80 190 124 172 164 C154 204 98 214 70 190 C46 168 66 136 94 120 C118 106 124 70 154 66 Z" fill="${c}"/>`
        + `<path d="M138 60 C150 56 168 58 178 72 C170 90 152 92 140 84 C136 76 134 68 138 60 Z" fill="${c2}"/><path d="M160 62 L172 44" stroke="${c2}" stroke-width="8" stroke-linecap="round"/>`
        + shine(104, 150, 22, 10, -40);
    }
    if (v === 'pepper') {
      // The stalk has a fixed green, so setting `c2` for a pepper changes nothing.
      return `<path d="M74 96 C64 152 84 200 120 200 C156 200 176 152 166 96 C152 78 134 84 120 92 C106 84 88 78 74 96 Z" fill="${c}"/>`
        + `<path d="M120 96 C116 130 116 170 120 196" stroke="${dark}" stroke-width="4" fill="none" opacity="0.5"/>`
        + `<path d="M104 90 C110 80 130 80 136 90 Z" fill="#2F6B2F"/><path d="M120 84 C120 70 126 60 136 54" stroke="#2F6B2F" stroke-width="8" fill="none" stroke-linecap="round"/>`
        + shine(94, 128, 10, 24, 10);
    }
    if (v === 'mango') {
      // The second path lays `c2` over the upper right side at 80% opacity, so some of the base
      // colour shows through as a blush.
      return `<path d="M66 140 C60 94 108 60 154 68 C198 76 202 128 178 162 C150 200 74 198 66 140 Z" fill="${c}"/>`
        + `<path d="M150 70 C190 78 204 124 184 154 C176 120 166 96 150 70 Z" fill="${c2}" opacity="0.8"/>`
        + `<path d="M150 70 L156 56" stroke="#6B4226" stroke-width="6" stroke-linecap="round"/>${shine(104, 104, 22, 12)}`;
    }
    if (v === 'watermelon') {
      // The numbers are offsets from the centre line x = 120. Each stripe runs from y = 72 to 196,
      // farther than the rind reaches at that x: at offset -40 the ellipse spans only about y = 78
      // to 190.
      const stripes = [-40, -16, 8, 32].map((x) => `<path d="M${120 + x} 72 C${110 + x} 110 ${110 + x} 160 ${120 + x} 196" stroke="${dark}" stroke-width="9" fill="none"/>`).join('');
      // The clip path repeats the rind's ellipse and cuts off the overhanging stripe ends, so both
      // ellipses must change together. Its id `wm` has to stay unique inside one SVG. The slice
      // comes afterwards and lies in front, built from half discs of radius 44, 38 and 34 for
      // rind, pith and flesh.
      return `<ellipse cx="120" cy="134" rx="84" ry="64" fill="${c}"/><clipPath id="wm"><ellipse cx="120" cy="134" rx="84" ry="64"/></clipPath><g clip-path="url(#wm)">${stripes}</g>`
        + `<g transform="translate(150 176)"><path d="M-44 0 A44 44 0 0 0 44 0 Z" fill="${c}"/><path d="M-38 0 A38 38 0 0 0 38 0 Z" fill="#DFF5D0"/><path d="M-34 0 A34 34 0 0 0 34 0 Z" fill="#E8483B"/>`
        + `<g fill="#222"><ellipse cx="-14" cy="12" rx="2.5" ry="4"/><ellipse cx="0" cy="20" rx="2.5" ry="4"/><ellipse cx="14" cy="12" rx="2.5" ry="4"/></g></g>`;
    }
    // Cucumber or zucchini: two capsules with speckles or stripes.
    const capsule = (x: number, y: number, r: number) =>
      `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-80" y="-20" width="160" height="40" rx="20" fill="${c}"/>`
      + (v === 'zucchini'
        ? `<path d="M-64 -6 H60 M-60 8 H56" stroke="${shade(c, 0.25)}" stroke-width="4" stroke-linecap="round"/><rect x="74" y="-8" width="16" height="16" rx="4" fill="${c2}"/>`
        : `<g fill="${shade(c, 0.35)}"><circle cx="-50" cy="-6" r="2.5"/><circle cx="-20" cy="6" r="2.5"/><circle cx="10" cy="-8" r="2.5"/><circle cx="40" cy="5" r="2.5"/></g>`)
      + `${shine(-30, -10, 26, 4, 0)}</g>`;
    // The steeper capsule is painted first and lies behind the lower, flatter one.
    return capsule(120, 110, -28) + capsule(124, 158, -14);
  },

  grapes({ c, c2 = LEAF }: Look): string {
    // Grape centres in rows of 3, 4, 3, 2 and 1. Neighbours in a row are about 28 apart with a
    // radius of 16, so they overlap slightly and leave no gaps.
    const pts = [[96, 92], [124, 90], [152, 94], [82, 118], [110, 118], [138, 118], [164, 120], [96, 144], [124, 146], [150, 146], [110, 172], [138, 172], [124, 196]];
    // Each grape is followed at once by its own small highlight, so a later grape can cover part
    // of an earlier one's shine and the bunch gains depth.
    const balls = pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="${c}"/><circle cx="${x - 5}" cy="${y - 5}" r="4" fill="${WHITE}" opacity="0.35"/>`).join('');
    // Stalk and leaf come before the grapes, which hide their lower ends.
    return `<path d="M124 80 L130 50" stroke="#6B4226" stroke-width="6" stroke-linecap="round"/>${leafPath(130, 58, 46, -20, c2)}${balls}`;
  },

  leafy({ c, v = 'bunch' }: Look): string {
    const dark = shade(c, -0.3);
    // A lettuce head is seen from above, unlike the standing bunches below: four lighter outer
    // leaves around a darker heart with veins.
    if (v === 'head') {
      const ring = [[84, 130, 46], [156, 130, 46], [120, 98, 50], [120, 156, 50]]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${shade(c, 0.15)}"/>`).join('');
      return `${ring}<circle cx="120" cy="130" r="44" fill="${c}"/><path d="M120 96 V168 M120 120 L98 104 M120 140 L144 124 M120 156 L100 144" stroke="${dark}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    }
    // Degrees from upright, one per leaf, from left to right. The steps are uneven, so the bunch
    // doesn't look mechanical.
    const angles = [-38, -20, -4, 12, 30];
    const leaves = angles.map((a, i) => {
      // Leaves shorten as they lean out: at -38 degrees the length is 120 - 30.4 = 89.6, at -4
      // degrees it is 116.8. That rounds the top of the bunch.
      const len = 120 - Math.abs(a) * 0.8;
      // Leaves 0, 2 and 4 are 12% darker than 1 and 3, which keeps neighbours apart where they
      // overlap.
      const fill = i % 2 ? c : shade(c, -0.12);
      // The tip lies at negative y because each leaf is first drawn upright from the origin.
      // `frilly` puts three circles there; otherwise one blade is drawn, and `broad` only widens
      // its curve from 22 to 34 units a side.
      const tip = v === 'frilly'
        ? `<g fill="${fill}"><circle cx="0" cy="${-len}" r="20"/><circle cx="-14" cy="${-len + 18}" r="14"/><circle cx="14" cy="${-len + 18}" r="14"/></g>`
        : `<path d="M0 -30 C${v === 'broad' ? -34 : -22} ${-len * 0.5} ${v === 'broad' ? -26 : -16} ${-len} 0 ${-len - 10} C${v === 'broad' ? 26 : 16} ${-len} ${v === 'broad' ? 34 : 22} ${-len * 0.5} 0 -30 Z" fill="${fill}"/>`;
      // All leaves turn about their own base and then move to (120, 190), so the stalks meet in
      // one point.
      return `<g transform="translate(120 190) rotate(${a})"><path d="M0 0 V${-len + 10}" stroke="${dark}" stroke-width="4"/>${tip}</g>`;
    }).join('');
    // The band is painted last, over the stalks, and sits just above the point where they meet.
    return `${leaves}<rect x="106" y="166" width="28" height="14" rx="4" fill="#F5A623"/>`;
  },

  // Also serves the fish fillet, through its own variant. Without a known variant the result is a
  // steak with its bone.
  meat({ c, v = 'steak' }: Look): string {
    const fat = '#F6DCD3';
    if (v === 'liver') {
      return `<path d="M52 130 C52 86 110 70 150 80 C196 92 200 140 176 166 C150 194 90 196 66 176 C56 166 52 150 52 130 Z" fill="${c}"/>`
        + `<path d="M120 82 C112 120 116 160 130 188" stroke="${shade(c, -0.3)}" stroke-width="4" fill="none"/>${shine(92, 108, 22, 10)}`;
    }
    if (v === 'mince') {
      // Remainders scatter the 34 grains without random numbers, so every run gives the same
      // picture. Grain 3 is at x = 70 + 111 % 100 = 81 and y = 106 + 69 % 58 = 117. The ranges, x
      // 70 to 169 and y 106 to 163, keep the grains inside the meat.
      const dots = Array.from({ length: 34 }, (_, i) => {
        const x = 70 + ((i * 37) % 100); const y = 106 + ((i * 23) % 58);
        // `i % 3` is zero for grains 0, 3, 6 and so on; these 12 of the 34 are fat and the others
        // darker meat.
        return `<circle cx="${x}" cy="${y}" r="5" fill="${i % 3 ? shade(c, -0.2) : fat}"/>`;
      }).join('');
      return `<rect x="40" y="86" width="160" height="104" rx="18" fill="#E9EEF2"/><rect x="52" y="96" width="136" height="84" rx="30" fill="${c}"/>${dots}`;
    }
    if (v === 'chop') {
      // The bone comes first, then a fat ellipse of 42 × 32, then meat of 34 × 25 on top. What the
      // meat leaves uncovered is the rim of fat.
      const chop = (x: number, y: number, r: number) =>
        `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="26" y="-8" width="62" height="16" rx="8" fill="#F3EAD8"/><circle cx="90" cy="-8" r="9" fill="#F3EAD8"/><circle cx="90" cy="8" r="9" fill="#F3EAD8"/>`
        + `<ellipse cx="0" cy="0" rx="42" ry="32" fill="${fat}"/><ellipse cx="-4" cy="0" rx="34" ry="25" fill="${c}"/></g>`;
      return chop(96, 112, -20) + chop(104, 162, 10);
    }
    if (v === 'fillet') {
      // Uses no fat colour; the grain lines are only 10% darker than the flesh.
      return `<path d="M44 150 C40 110 84 84 130 84 C176 84 204 110 196 140 C188 172 150 186 110 186 C74 186 46 176 44 150 Z" fill="${c}"/>`
        + `<path d="M84 110 C96 130 96 154 86 172 M120 100 C132 124 132 156 120 180 M156 104 C166 124 166 150 156 170" stroke="${shade(c, -0.1)}" stroke-width="4" fill="none"/>${shine(92, 108, 22, 8, -10)}`;
    }
    // The outer shape in fat colour shows as a rim around the smaller meat shape, and the marbling
    // goes over both. Lamb leaves out the round bone, which is its only difference from the steak.
    return `<path d="M40 132 C36 84 96 66 140 72 C190 80 210 120 196 154 C182 190 120 200 82 190 C54 182 42 160 40 132 Z" fill="${fat}"/>`
      + `<path d="M54 132 C52 94 100 82 140 86 C180 92 194 122 182 148 C170 176 120 184 88 176 C66 170 56 154 54 132 Z" fill="${c}"/>`
      + `<path d="M80 120 C100 112 110 132 130 124 M96 156 C120 148 140 162 164 146 M140 104 C150 112 160 108 170 116" stroke="${fat}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.8"/>`
      + (v === 'lamb' ? '' : `<circle cx="150" cy="130" r="14" fill="#F3EAD8"/><circle cx="150" cy="130" r="6" fill="#D9C9A8"/>`);
  },

  poultry({ c, v = 'whole' }: Look): string {
    const bone = '#F3EAD8';
    // The bone points up from the joint and the meat hangs around the origin, so the angle swings
    // the whole leg. The meat follows the bone and covers its lower end.
    const leg = (x: number, y: number, r: number) =>
      `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-6" y="-70" width="12" height="40" rx="6" fill="${bone}"/><circle cx="-7" cy="-72" r="8" fill="${bone}"/><circle cx="7" cy="-72" r="8" fill="${bone}"/>`
      + `<path d="M0 -36 C22 -30 30 4 24 24 C18 42 -18 42 -24 24 C-30 4 -22 -30 0 -36 Z" fill="${c}"/>${shine(-8, -6, 6, 14, 10)}</g>`;
    if (v === 'whole') {
      // Both legs are painted before the body, which hides where they join it.
      return leg(74, 126, -40) + leg(166, 126, 40)
        + `<ellipse cx="120" cy="146" rx="70" ry="54" fill="${c}"/><ellipse cx="120" cy="132" rx="46" ry="26" fill="${shade(c, 0.2)}"/>${shine(96, 122, 20, 8, -10)}`;
    }
    if (v === 'legs') return leg(96, 160, -18) + leg(146, 164, 16);
    if (v === 'wings') {
      // The same wing is used twice at different angles; its highlight is inside the group and
      // turns with it.
      const wing = (x: number, y: number, r: number) =>
        `<g transform="translate(${x} ${y}) rotate(${r})"><path d="M-50 0 C-46 -26 -10 -30 10 -18 L50 -30 C60 -20 56 0 44 6 L10 14 C-10 30 -48 24 -50 0 Z" fill="${c}"/>${shine(-24, -10, 14, 5, 0)}</g>`;
      return wing(120, 110, -10) + wing(120, 164, 8);
    }
    // Breast fillets.
    const piece = (x: number, y: number, r: number) =>
      `<g transform="translate(${x} ${y}) rotate(${r})"><path d="M-64 0 C-60 -34 -10 -40 30 -30 C60 -22 70 4 50 20 C20 40 -60 34 -64 0 Z" fill="${c}"/>${shine(-20, -16, 20, 6, -6)}</g>`;
    // Reached for `breast` and for any variant not tested above.
    return piece(116, 112, -8) + piece(124, 162, 6);
  },

  fish({ c, v = 'whole' }: Look): string {
    if (v === 'shrimp') {
      // `s` scales stroke widths along with the shape, so the smaller shrimp also has finer
      // feelers.
      const shrimp = (x: number, y: number, s: number) =>
        `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-40 -30 C10 -50 56 -16 44 26 C40 40 24 42 20 30 C28 2 6 -20 -30 -10 Z" fill="${c}"/>`
        + `<path d="M-10 -30 C-4 -20 -6 -12 -14 -8 M12 -26 C18 -14 16 -4 8 0 M30 -10 C34 2 30 12 22 14" stroke="${shade(c, -0.25)}" stroke-width="3" fill="none"/>`
        + `<path d="M20 30 L8 48 L30 44 Z" fill="${shade(c, -0.15)}"/><circle cx="-30" cy="-24" r="3" fill="#222"/><path d="M-38 -30 C-60 -46 -70 -40 -80 -56" stroke="${shade(c, -0.3)}" stroke-width="2" fill="none"/></g>`;
      // The small shrimp at 0.8 is drawn second and lies in front of the one at 1.1.
      return shrimp(110, 116, 1.1) + shrimp(140, 168, 0.8);
    }
    // The fish faces left: eye at x = 64, tail fin out to x = 212. Fins, gill and scales are
    // shades of `c`, so one colour is enough for the whole fish.
    return `<path d="M40 130 C70 84 140 80 176 126 C140 176 70 176 40 130 Z" fill="${c}"/>`
      + `<path d="M170 128 L212 96 L204 130 L212 164 Z" fill="${shade(c, -0.15)}"/>`
      + `<path d="M100 96 C110 80 130 80 140 94 Z M104 162 C112 174 126 174 132 164 Z" fill="${shade(c, -0.15)}"/>`
      + `<path d="M80 108 C90 120 90 140 80 152" stroke="${shade(c, -0.25)}" stroke-width="4" fill="none"/>`
      + `<circle cx="64" cy="122" r="7" fill="${WHITE}"/><circle cx="64" cy="122" r="3.5" fill="#222"/>`
      + `<path d="M100 130 H150 M104 116 H144 M104 144 H144" stroke="${shade(c, 0.25)}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
  },

  carton({ c, c2 = GREEN, label }: Look): string {
    // The top and side faces are darkened by 8 to 18%, which gives even a white carton visible
    // edges: white at -0.08 becomes `#ebebeb`. The wave in `c2` runs over the front and continues,
    // 20% darker, on the side.
    return `<path d="M74 82 L120 82 L146 56 L100 56 Z" fill="${shade(c, -0.08)}"/>`
      + `<path d="M146 56 L172 82 L172 200 L146 206 Z" fill="${shade(c, -0.18)}"/>`
      + `<path d="M120 82 L146 56 L172 82 Z" fill="${shade(c, -0.12)}"/>`
      + `<rect x="70" y="82" width="76" height="124" fill="${c}"/><rect x="96" y="46" width="28" height="12" fill="${shade(c, -0.2)}"/>`
      + `<path d="M70 150 C90 138 126 160 146 148 V206 H70 Z" fill="${c2}"/>${tag(label, 76, 100, 64, 30, c2)}`
      + `<path d="M146 148 C156 144 164 150 172 146 V200 L146 206 Z" fill="${shade(c2, -0.2)}"/>`;
  },

  // Variants are separate silhouettes, most of them standing on y = 206. `water`, `oil`, `soda`
  // and `milk` have no case and share the tall bottle in the default branch.
  bottle({ c, c2 = GREEN, v = 'water', label }: Look): string {
    const dark = shade(c, -0.2);
    switch (v) {
      case 'jug':
        // The handle is a thick stroke laid over the body in a darker shade, not a hole in it.
        return `<path d="M64 96 C64 78 80 70 96 70 H132 C150 70 170 80 176 100 L186 190 C186 200 178 206 168 206 H76 C68 206 64 200 64 190 Z" fill="${c}"/>`
          + `<path d="M138 82 C170 80 178 118 160 132" stroke="${dark}" stroke-width="12" fill="none" stroke-linecap="round"/>`
          + `<rect x="82" y="46" width="40" height="28" rx="6" fill="${c2}"/>${tag(label, 74, 122, 96, 44, c2)}${shine(80, 110, 6, 18, 0)}`;
      case 'spray':
        // Nozzle, neck and label ground share `c2`, while the trigger is 20% darker so that it
        // stands out from the head.
        return `<rect x="76" y="100" width="76" height="106" rx="16" fill="${c}"/><path d="M94 100 V84 H134 V100 Z" fill="${c2}"/>`
          + `<path d="M88 84 V56 H150 L166 70 L150 76 H128 V84 Z" fill="${c2}"/><path d="M128 76 C124 90 132 96 140 98" stroke="${shade(c2, -0.2)}" stroke-width="8" fill="none" stroke-linecap="round"/>`
          + `${tag(label, 82, 134, 64, 40, c2)}${shine(88, 120, 5, 14, 0)}`;
      case 'pump':
        return `<rect x="78" y="92" width="84" height="114" rx="20" fill="${c}"/><rect x="104" y="70" width="32" height="24" rx="4" fill="${c2}"/>`
          + `<rect x="114" y="46" width="12" height="26" fill="${c2}"/><path d="M114 46 H152 V58 H140 V52 H114 Z" fill="${c2}"/>`
          + `${tag(label, 86, 126, 68, 40, c2)}${shine(92, 112, 5, 14, 0)}`;
      case 'flip':
        return `<path d="M86 76 H154 C166 76 172 86 170 100 L160 196 C158 202 154 206 148 206 H92 C86 206 82 202 80 196 L70 100 C68 86 74 76 86 76 Z" fill="${c}"/>`
          + `<rect x="96" y="50" width="48" height="28" rx="8" fill="${c2}"/>${tag(label, 82, 122, 76, 42, c2)}${shine(90, 104, 6, 16, 0)}`;
      case 'sauce':
        // Unlike most bottles this one has a white label with lettering in the bottle colour, and
        // `c2` is left for the cap and nozzle.
        return `<path d="M92 86 H148 C160 86 168 96 166 110 L158 196 C156 202 152 206 146 206 H94 C88 206 84 202 82 196 L74 110 C72 96 80 86 92 86 Z" fill="${c}"/>`
          + `<rect x="100" y="62" width="40" height="26" rx="6" fill="${c2}"/><path d="M112 62 L120 44 L128 62 Z" fill="${c2}"/>${tag(label, 84, 130, 72, 36, WHITE, c)}`;
      case 'glass':
        return `<path d="M104 40 H136 V84 C156 92 164 108 164 124 V200 C164 204 160 206 156 206 H84 C80 206 76 204 76 200 V124 C76 108 84 92 104 84 Z" fill="${c}"/>`
          + `<rect x="102" y="30" width="36" height="16" rx="4" fill="${c2}"/>${tag(label, 82, 136, 76, 40, c2)}${shine(92, 130, 5, 18, 0)}`;
      case 'shaker':
        return `<rect x="82" y="86" width="76" height="120" rx="22" fill="${c}"/><path d="M90 86 C90 64 150 64 150 86 Z" fill="${c2}"/><rect x="112" y="52" width="16" height="16" rx="4" fill="${c2}"/>`
          + `${tag(label, 88, 124, 64, 40, c2)}${shine(94, 106, 5, 14, 0)}`;
      case 'feeding':
        // Ignores `label`. The teat has a fixed colour, and the measuring lines are a darker shade
        // of `c`.
        return `<path d="M104 76 C104 50 112 38 120 38 C128 38 136 50 136 76 Z" fill="#F4C7A1"/><rect x="92" y="74" width="56" height="20" rx="6" fill="${c2}"/>`
          + `<rect x="88" y="94" width="64" height="112" rx="18" fill="${c}" opacity="0.9"/><rect x="96" y="140" width="48" height="60" rx="12" fill="${WHITE}"/>`
          + `<path d="M96 120 H110 M96 140 H114 M96 160 H110 M96 180 H114" stroke="${shade(c, -0.3)}" stroke-width="3"/>${shine(140, 114, 4, 10, 0)}`;
      default: {
        // Tall bottle with a narrow neck: water, oil, soda, laban.
        const body = `<path d="M104 44 H136 V64 C136 76 160 84 160 106 V196 C160 202 156 206 150 206 H90 C84 206 80 202 80 196 V106 C80 84 104 76 104 64 Z" fill="${c}"/>`;
        // Only water and soda get the two ridges of a ribbed plastic bottle; for the other
        // variants the string is empty and adds nothing.
        const ridges = v === 'water' || v === 'soda'
          ? `<path d="M82 118 H158 M82 176 H158" stroke="${dark}" stroke-width="4" opacity="0.5"/>` : '';
        // The cap reaches down to y = 46 and the neck begins at 44. The cap is painted later, so
        // the overlap leaves no gap between them.
        return body + ridges + `<rect x="102" y="30" width="36" height="16" rx="4" fill="${c2}"/>${tag(label, 84, 130, 72, 36, c2)}${shine(92, 114, 5, 16, 0)}`;
      }
    }
  },

  // Aerosols and tall drink cans have fixed drawings. The other variants share one parametric
  // cylinder that differs in its measurements and in whether it has a lid.
  can({ c, c2 = WHITE, v = 'food', label }: Look): string {
    const dark = shade(c, -0.2);
    if (v === 'aerosol') {
      // The label has `c2` as its ground and the can colour as its lettering, with `tag`
      // correcting the ink if the two are too close.
      return `<rect x="86" y="76" width="68" height="130" rx="12" fill="${c}"/><path d="M90 78 C92 60 148 60 150 78 Z" fill="${shade(c, -0.3)}"/>`
        + `<rect x="104" y="42" width="32" height="26" rx="6" fill="${c2}"/><rect x="132" y="48" width="12" height="8" rx="2" fill="${shade(c2, -0.3)}"/>`
        + `${tag(label, 90, 118, 60, 40, c2, c)}${shine(96, 104, 5, 18, 0)}`;
    }
    if (v === 'tall') {
      // The wave in `c2` follows the can's own lower edge, rounded corners included, so it must
      // change together with the first rectangle.
      return `<rect x="88" y="60" width="64" height="146" rx="10" fill="${c}"/><ellipse cx="120" cy="60" rx="32" ry="8" fill="#C9D1D6"/><ellipse cx="120" cy="58" rx="14" ry="3" fill="#9AA5AC"/>`
        + `<path d="M88 150 C104 138 136 162 152 150 V196 C152 202 146 206 140 206 H100 C94 206 88 202 88 196 Z" fill="${c2}"/>`
        + `${tag(label, 92, 100, 56, 30, WHITE, c)}${shine(98, 96, 4, 18, 0)}`;
    }
    // Left edge, width, top and height. Every set keeps x + w / 2 = 120 and top + h = 206, so cans
    // stay centred and stand on the shadow: the small one has 82 + 38 and 126 + 80. New sizes
    // should keep both sums.
    const [x, w, top, h] = v === 'tin' ? [64, 112, 62, 144] : v === 'small' ? [82, 76, 126, 80] : [72, 96, 98, 108];
    // Two ellipses make the metal end, the inner one 6 units narrower on each side.
    const rim = `<ellipse cx="120" cy="${top}" rx="${w / 2}" ry="10" fill="#C9D1D6"/><ellipse cx="120" cy="${top}" rx="${w / 2 - 6}" ry="6" fill="#AEB8BF"/>`;
    // Only a tin has a lid, 4 units wider than the body on each side. For other cans the string is
    // empty, which is falsy, so `lid || rim` then picks the rim.
    const lid = v === 'tin' ? `<rect x="${x - 4}" y="${top - 16}" width="${w + 8}" height="22" rx="8" fill="${c2}"/>` : '';
    // The label's place and height follow the can's measurements, up to 40 units: a small can gets
    // 80 × 0.34 = 27.2, a tin would get 48.96 and is held at 40.
    return `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="10" fill="${c}"/>${lid || rim}`
      + `<path d="M${x} ${top + h - 12} H${x + w}" stroke="${dark}" stroke-width="4"/>`
      + tag(label, x + 8, top + h * 0.32, w - 16, Math.min(40, h * 0.34), c2, c) + shine(x + 12, top + 30, 4, 14, 0);
  },

  jar({ c, c2 = GREEN, v = 'jar', label }: Look): string {
    if (v === 'tub') {
      // The lid is wider than the tapering tub and painted over its upper edge.
      return `<path d="M54 112 H186 L176 200 C175 204 172 206 168 206 H72 C68 206 65 204 64 200 Z" fill="${c}"/>`
        + `<rect x="48" y="94" width="144" height="24" rx="8" fill="${c2}"/>${tag(label, 72, 140, 96, 36, c2)}`;
    }
    // A translucent white glass surrounds the contents in `c`. The label's ink is `c` darkened by
    // 35%, which keeps pale contents legible on white: mayonnaise ink reaches a brightness of
    // about 0.63, just far enough from white for `tag` to keep it.
    return `<rect x="72" y="84" width="96" height="122" rx="22" fill="${WHITE}" opacity="0.6"/><rect x="78" y="92" width="84" height="110" rx="18" fill="${c}"/>`
      + `<rect x="78" y="56" width="84" height="32" rx="8" fill="${c2}"/><path d="M86 66 H154 M86 76 H154" stroke="${shade(c2, -0.2)}" stroke-width="3"/>`
      + `${tag(label, 82, 130, 76, 38, WHITE, shade(c, -0.35))}${shine(92, 112, 5, 14, 0)}`;
  },

  box({ c, c2 = WHITE, v = 'tall', label }: Look): string {
    const dark = shade(c, -0.22);
    if (v === 'tissue') {
      // Tissue boxes ignore `label`. The tissue is painted over the front and rises above the box,
      // and `c2` colours only the decorative wave.
      return `<path d="M50 120 L160 120 L190 102 L80 102 Z" fill="${shade(c, 0.2)}"/><path d="M160 120 L190 102 V186 L160 204 Z" fill="${dark}"/>`
        + `<rect x="50" y="120" width="110" height="84" fill="${c}"/><path d="M100 112 C96 80 120 66 130 50 C132 76 150 84 140 112 Z" fill="${WHITE}"/>`
        + `<path d="M70 150 C90 140 120 170 140 156" stroke="${c2}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    }
    // Left edge, top, width, height and depth of the box. In each set y + h is 206, so the front
    // stands on the shadow: 90 + 116, 124 + 82 and 52 + 154. A new size should keep that sum.
    const [x, y, w, h, d] = v === 'wide' ? [46, 90, 124, 116, 22] : v === 'small' ? [64, 124, 100, 82, 18] : [72, 52, 88, 154, 20];
    // Top, side and front are three faces of one slanted view. Depth shifts a corner right by `d`
    // and up by 0.7 `d`, so the wide box with d = 22 rises 15.4. The lighter top and darker side
    // set the faces apart. The wide box alone gets a handle, and the label is drawn last, scaled
    // to the front.
    return `<path d="M${x} ${y} L${x + d} ${y - d * 0.7} H${x + w + d} L${x + w} ${y} Z" fill="${shade(c, 0.18)}"/>`
      + `<path d="M${x + w} ${y} L${x + w + d} ${y - d * 0.7} V${y + h - d * 0.7} L${x + w} ${y + h} Z" fill="${dark}"/>`
      + `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${c}"/>`
      + `<path d="M${x} ${y + h * 0.72} C${x + w * 0.3} ${y + h * 0.62} ${x + w * 0.7} ${y + h * 0.82} ${x + w} ${y + h * 0.72} V${y + h} H${x} Z" fill="${c2}" opacity="0.9"/>`
      + (v === 'wide' ? `<path d="M${x + 38} ${y} C${x + 38} ${y - 30} ${x + 86} ${y - 30} ${x + 86} ${y}" stroke="${shade(c, -0.4)}" stroke-width="8" fill="none"/>` : '')
      + tag(label, x + 8, y + h * 0.28, w - 16, Math.min(40, h * 0.3), c2, c);
  },

  // `c2` is the label's ground in all three forms. In the plastic bag it also tints the window,
  // mixed 85% towards white.
  sack({ c, c2 = GREEN, v = 'bag', label }: Look): string {
    if (v === 'jute') {
      // The neck comes after the body and the cord after the neck, so each covers the join below
      // it. The weave lines are under the label.
      return `<path d="M66 92 C60 130 56 180 66 200 C70 206 170 206 174 200 C184 180 180 130 174 92 C150 100 90 100 66 92 Z" fill="${c}"/>`
        + `<path d="M80 92 C90 66 100 56 120 52 C140 56 150 66 160 92 C140 98 100 98 80 92 Z" fill="${shade(c, -0.08)}"/>`
        + `<path d="M94 86 C110 92 130 92 146 86" stroke="#8B5A2B" stroke-width="7" fill="none" stroke-linecap="round"/>`
        + `<path d="M72 120 H168 M70 150 H170 M70 180 H170" stroke="${shade(c, -0.12)}" stroke-width="3" opacity="0.6"/>${tag(label, 82, 128, 76, 44, c2)}`;
    }
    if (v === 'paper') {
      // The folded top is a separate, darker shape that meets the front along y = 80, where a line
      // marks the crease.
      return `<path d="M70 80 H170 L178 206 H62 Z" fill="${c}"/><path d="M70 80 L82 60 H158 L170 80 Z" fill="${shade(c, -0.15)}"/>`
        + `<path d="M70 80 H170" stroke="${shade(c, -0.25)}" stroke-width="3"/>${tag(label, 78, 120, 84, 44, c2)}`;
    }
    // Plastic bag with a window onto its contents.
    return `<path d="M72 70 H168 C172 110 176 170 172 200 C170 205 166 206 160 206 H80 C74 206 70 205 68 200 C64 170 68 110 72 70 Z" fill="${c}"/>`
      + `<path d="M70 58 H170 L166 72 H74 Z" fill="${shade(c, -0.2)}"/><path d="M78 64 H162" stroke="${shade(c, 0.3)}" stroke-width="3" stroke-dasharray="6 6"/>`
      + `<ellipse cx="120" cy="172" rx="36" ry="20" fill="${shade(c2, 0.85)}"/>${tag(label, 78, 100, 84, 40, c2)}`;
  },

  pouch({ c, c2 = WHITE, v = 'snack', label }: Look): string {
    const dark = shade(c, -0.25);
    // Ten points from x = 76 to 157, alternating between `y` and `y + 6`, joined with ` L` so that
    // they continue an SVG path as line commands. The caller supplies the command before the first
    // point.
    const zig = (y: number) => Array.from({ length: 10 }, (_, i) => `${76 + i * 9} ${y + (i % 2 ? 6 : 0)}`).join(' L');
    if (v === 'diaper') {
      // The face is painted over the pack in fixed colours; the size goes on a small label below
      // it.
      return `<rect x="52" y="70" width="136" height="136" rx="30" fill="${c}"/><rect x="52" y="70" width="136" height="22" rx="10" fill="${dark}"/>`
        + `<circle cx="120" cy="136" r="32" fill="${WHITE}"/><circle cx="108" cy="130" r="4" fill="#333"/><circle cx="132" cy="130" r="4" fill="#333"/>`
        + `<path d="M108 146 C114 152 126 152 132 146" stroke="#333" stroke-width="4" fill="none" stroke-linecap="round"/>${tag(label, 88, 176, 64, 24, c2, c)}`;
    }
    if (v === 'wipes') {
      // Also used for sanitary pads. The flap takes `c2`, and the label is white with the pack's
      // colour as its ink.
      return `<rect x="44" y="104" width="152" height="96" rx="24" fill="${c}"/><rect x="84" y="112" width="72" height="34" rx="14" fill="${c2}"/>`
        + `<path d="M96 122 H144" stroke="${shade(c2, -0.3)}" stroke-width="4" stroke-linecap="round"/>${tag(label, 70, 156, 100, 30, WHITE, c)}`;
    }
    // The outline runs along the top from left to right, down the right side, back along the
    // bottom and up the left. The lower zigzag is therefore split at ` L` and reversed, so it
    // starts at x = 157. In its original order the outline would cross itself. Only `window` adds
    // the ellipse that shows the contents.
    return `<path d="M76 66 L${zig(58)} L157 66 C166 110 166 160 158 198 L${zig(206).split(' L').reverse().join(' L')} L82 198 C74 160 74 110 76 66 Z" fill="${c}"/>`
      + `<path d="M78 76 H160 M80 190 H158" stroke="${dark}" stroke-width="4"/>`
      + (v === 'window' ? `<ellipse cx="120" cy="166" rx="26" ry="14" fill="${c2}"/>` : '')
      + `${tag(label, 84, 104, 72, 40, c2, c)}${shine(94, 130, 5, 20, 0)}`;
  },

  // `c2` has no default here because its absence has a meaning: powder is then drawn without
  // flecks, and pieces get a darker shade of `c` as their second colour.
  heap({ c, c2, v = 'powder' }: Look): string {
    const bowl = `<path d="M40 140 H200 C200 180 166 206 120 206 C74 206 40 180 40 140 Z" fill="#B7835A"/><path d="M40 140 H200" stroke="#8E623F" stroke-width="6" stroke-linecap="round"/>`;
    // Repeatable scatter: the result depends only on `i` and `m` and lies from 0 up to, but not
    // including, `m`, so rerunning the script gives identical files. For i = 0 and m = 6 it is
    // about 1.27. Neighbouring values of `i` differ by only about 4% of `m`, so it drifts rather
    // than jumps.
    const rng = (i: number, m: number) => ((i * 9301 + 49297) % 233280) / 233280 * m;
    let pile = '';
    if (v === 'powder') {
      // Flecks are added only if `c2` is given, as for mixed spices. Their x lies between 70 and
      // 170 and their y between 100 and 136. The two offsets into `rng` keep x and y from
      // following the same values.
      pile = `<path d="M48 140 C60 96 96 74 120 74 C144 74 180 96 192 140 Z" fill="${c}"/>`
        + (c2 ? Array.from({ length: 14 }, (_, i) => `<circle cx="${70 + rng(i + 1, 100)}" cy="${100 + rng(i + 7, 36)}" r="3" fill="${c2}"/>`).join('') : '')
        + shine(100, 100, 16, 6, -20);
    } else {
      // The 22 pieces are exactly the sum of the rows below, 8 + 6 + 5 + 3. Changing it means
      // changing the row limits, row sizes and row starts as well.
      const n = v === 'sticks' ? 7 : 22;
      pile = Array.from({ length: n }, (_, i) => {
        // Rows are counted from the bottom: pieces 0 to 7, 8 to 13, 14 to 18 and the rest.
        const row = i < 8 ? 0 : i < 14 ? 1 : i < 19 ? 2 : 3;
        const inRow = [8, 6, 5, 3][row];
        // Position within the row, found by subtracting the index of the row's first piece.
        const k = i - [0, 8, 14, 19][row];
        // Centres the row on x = 120 and adds up to 6 units of scatter. Piece 8 is the first of a
        // row of six: 120 - 2.5 × 20 = 70, plus about 3.2. Seeds are smaller and so sit closer, at
        // 17 units.
        const x = 120 + (k - (inRow - 1) / 2) * (v === 'seeds' ? 17 : 20) + rng(i, 6);
        const y = 134 - row * 16;
        // Tilt from -30 up to 30 degrees. The shift of 3 takes it from a different point of the
        // sequence than the scatter in x.
        const r = rng(i + 3, 60) - 30;
        // Pieces 0, 3, 6 and so on take the second colour, or `c` darkened by 15% when none is
        // given.
        const fill = i % 3 ? c : (c2 ?? shade(c, -0.15));
        // Sticks ignore the row layout: seven of them stand side by side from x = 80 to 158 and
        // lean from -20 to 22 degrees.
        if (v === 'sticks') {
          return `<g transform="translate(${80 + i * 13} ${110}) rotate(${-20 + i * 7})"><rect x="-7" y="-40" width="14" height="80" rx="6" fill="${fill}"/><path d="M-3 -36 V36" stroke="${shade(c, -0.3)}" stroke-width="2"/></g>`;
        }
        // Half-width and half-height of a piece. Seeds, and any variant not named here, get the
        // smallest size, 8 × 5.
        const [rx, ry] = v === 'dates' ? [15, 10] : v === 'nuts' ? [14, 8] : v === 'pods' ? [11, 7] : v === 'beans' ? [11, 8] : v === 'balls' ? [9, 9] : [8, 5];
        return `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${r} ${x} ${y})" fill="${fill}"/>`;
      }).join('');
    }
    // The bowl is painted after the pile and hides what reaches below its rim at y = 140, so
    // pieces seem to lie inside it.
    return pile + bowl;
  },

  bread({ c, v = 'rolls' }: Look): string {
    const dark = shade(c, -0.25);
    switch (v) {
      case 'toast':
        // The second, lighter slice overlaps the loaf on the right, and the crumb is laid inside
        // it, leaving a crust around the edge.
        return `<path d="M58 120 C50 80 90 70 110 84 C130 70 170 78 164 120 V200 H58 Z" fill="${c}"/>`
          + `<path d="M112 112 C108 80 146 72 170 86 C196 80 206 110 190 124 V206 H112 Z" fill="${shade(c, 0.1)}"/>`
          + `<path d="M124 124 C124 100 150 94 168 100 C184 96 194 112 182 126 V194 H124 Z" fill="#F7E7C6"/>`;
      case 'flat': {
        // Four sheets stacked upwards in steps of 14, from y = 176 to 134. Later ones cover
        // earlier ones, and the alternating shade and dark outline keep the edges visible.
        const layers = [0, 1, 2, 3].map((i) => `<ellipse cx="120" cy="${176 - i * 14}" rx="84" ry="22" fill="${i % 2 ? c : shade(c, 0.08)}" stroke="${dark}" stroke-width="2"/>`).join('');
        return layers + `<path d="M60 126 C90 118 150 118 180 126" stroke="${dark}" stroke-width="2" fill="none" opacity="0.5"/>`;
      }
      case 'gurasa': {
        const dots = [[90, 150], [120, 140], [150, 152], [104, 166], [138, 168]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${dark}"/>`).join('');
        // A dark ellipse 12 units lower shows below the bread and reads as its thickness.
        return `<ellipse cx="120" cy="168" rx="86" ry="30" fill="${dark}"/><ellipse cx="120" cy="156" rx="86" ry="32" fill="${c}"/>${dots}`;
      }
      case 'baguette': {
        // The cuts are inside the group, so they keep their slant relative to the loaf when it
        // turns.
        const stick = (y: number, r: number) => `<g transform="translate(120 ${y}) rotate(${r})"><rect x="-92" y="-18" width="184" height="36" rx="18" fill="${c}"/><path d="M-56 -8 L-40 8 M-16 -8 L0 8 M24 -8 L40 8 M62 -8 L76 6" stroke="${dark}" stroke-width="5" stroke-linecap="round"/></g>`;
        return stick(118, -20) + stick(162, -8);
      }
      case 'bun':
        // The cut side is a pale strip between the two halves, and the sesame seeds come last, on
        // the top half.
        return `<path d="M44 150 C44 96 196 96 196 150 Z" fill="${c}"/><rect x="44" y="150" width="152" height="14" rx="6" fill="#F7E7C6"/><path d="M48 164 H192 C190 190 50 190 48 164 Z" fill="${c}"/>`
          + [[80, 124], [104, 112], [130, 110], [156, 120], [118, 130], [92, 138], [144, 136]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="2.4" fill="#FFF6E0"/>`).join('');
      case 'croissant': {
        // Offsets from the centre. Ridges get shorter towards the tips: the middle one runs from y
        // = 92 to 176, the one at 44 from 126 to 152.8. The factors 1.1 and 1.2 make them lean
        // outwards as they go down.
        const ridges = [-44, -22, 0, 22, 44].map((x) => `<path d="M${120 + x} ${x === 0 ? 92 : 104 + Math.abs(x) * 0.5} Q${120 + x * 1.1} ${140} ${120 + x * 1.2} ${x === 0 ? 176 : 166 - Math.abs(x) * 0.3}" stroke="${dark}" stroke-width="4" fill="none" stroke-linecap="round"/>`).join('');
        return `<path d="M30 150 C34 126 50 112 70 108 C84 96 100 88 120 88 C140 88 156 96 170 108 C190 112 206 126 210 150 C196 160 178 162 166 156 C158 170 140 180 120 180 C100 180 82 170 74 156 C62 162 44 160 30 150 Z" fill="${c}"/>`
          + ridges + shine(100, 108, 16, 6, -10);
      }
      case 'cake':
        return `<path d="M44 130 C44 96 196 96 196 130 V184 C196 196 44 196 44 184 Z" fill="${c}"/><ellipse cx="120" cy="130" rx="76" ry="20" fill="${shade(c, 0.25)}"/>`
          + `<path d="M44 160 C80 170 160 170 196 160" stroke="${dark}" stroke-width="3" fill="none" opacity="0.5"/>`;
      case 'rings': {
        // A thick stroke makes the ring itself. The thin dashed one on the same circle draws the
        // seeds, so both radii must stay equal.
        const ring = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="28" fill="none" stroke="${c}" stroke-width="16"/><circle cx="${x}" cy="${y}" r="28" fill="none" stroke="#FFF6E0" stroke-width="3" stroke-dasharray="3 7"/>`;
        return `<ellipse cx="120" cy="170" rx="96" ry="26" fill="#E3E8EC"/>${ring(84, 150)}${ring(156, 150)}${ring(120, 120)}`;
      }
      default: {
        // Serves the default branch, so `rolls` and any unknown variant give three rolls, the
        // full-sized one in front.
        const roll = (x: number, y: number, s: number) => `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="0" rx="50" ry="34" fill="${c}"/><path d="M-24 -10 C-10 -18 10 -18 24 -10" stroke="${dark}" stroke-width="4" fill="none" stroke-linecap="round"/>${shine(-18, -16, 12, 5, -10)}</g>`;
        return roll(80, 160, 0.9) + roll(160, 160, 0.9) + roll(120, 120, 1);
      }
    }
  },

  eggs({ c, v = 'tray' }: Look): string {
    if (v === 'tray') {
      // Three rows of four eggs. Each row is 30 lower and 6 further right than the one behind, and
      // is painted later so that it overlaps it.
      const eggs = [0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((k) => {
        const x = 66 + k * 36 + r * 6; const y = 100 + r * 30;
        return `<ellipse cx="${x}" cy="${y}" rx="15" ry="18" fill="${c}"/><ellipse cx="${x - 4}" cy="${y - 6}" rx="4" ry="6" fill="${WHITE}" opacity="0.5"/>`;
      })).join('');
      // The back of the tray comes before the eggs and the front wall after them. That wall starts
      // at y = 150, so of the front row, centred on y = 160, only the tops show.
      return `<path d="M36 110 L204 110 L210 190 C210 198 204 202 196 202 H44 C36 202 30 198 30 190 Z" fill="#C9B79C"/>${eggs}`
        + `<path d="M30 150 H210 L208 190 C208 198 204 202 196 202 H44 C36 202 32 198 32 190 Z" fill="#BBA682"/>`;
    }
    // Used by every variant except `tray`: three larger eggs, again placed between the back and
    // the front of their box.
    const egg = (x: number, y: number, r: number) => `<ellipse cx="${x}" cy="${y}" rx="26" ry="33" transform="rotate(${r} ${x} ${y})" fill="${c}"/><ellipse cx="${x - 8}" cy="${y - 12}" rx="6" ry="9" fill="${WHITE}" opacity="0.4"/>`;
    return `<path d="M40 150 H200 L190 200 H50 Z" fill="#C9B79C"/>${egg(84, 136, -10)}${egg(124, 128, 4)}${egg(162, 138, 12)}`
      + `<path d="M40 150 H200 L196 172 H44 Z" fill="#BBA682"/>`;
  },

  cheese({ c, v = 'block' }: Look): string {
    const dark = shade(c, -0.15);
    if (v === 'braid') {
      // Sixteen strands around an ellipse, 22.5 degrees apart, each turned 50 degrees beyond its
      // own angle so that they look plaited. Strand 4 is at 90 degrees: x = 120, y = 178, rotation
      // 140. Rounding keeps long decimals out of the file.
      const twists = Array.from({ length: 16 }, (_, i) => {
        const a = (i / 16) * Math.PI * 2;
        const x = 120 + Math.cos(a) * 54; const y = 140 + Math.sin(a) * 38;
        return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="14" ry="9" transform="rotate(${((a * 180) / Math.PI + 50).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${i % 2 ? c : shade(c, -0.3)}"/>`;
      }).join('');
      // The thick ring under the strands fills the gaps between them.
      return `<ellipse cx="120" cy="140" rx="54" ry="38" fill="none" stroke="${shade(c, -0.12)}" stroke-width="28"/>${twists}`;
    }
    if (v === 'wedge') {
      // The lighter top face and the translucent dark overlay give the wedge its depth; both lie
      // over the basic shape.
      return `<path d="M40 150 L176 86 L200 126 L200 180 L40 196 Z" fill="${c}"/><path d="M40 150 L176 86 L200 126 L64 160 Z" fill="${shade(c, 0.2)}"/>`
        + `<path d="M64 160 L200 126 V180 L64 196 Z" fill="${dark}" opacity="0.35"/>`;
    }
    // The darker slab ends 14 units below the lighter one, and the strip left visible is the side
    // of the block.
    return `<rect x="44" y="104" width="152" height="96" rx="16" fill="${dark}"/><rect x="44" y="96" width="152" height="90" rx="16" fill="${c}"/>`
      + `<path d="M64 120 H120 M64 140 H150" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`;
  },

  cup({ c, c2 = GREEN, label }: Look): string {
    // The lid is wider than the cup and covers its upper edge. Label ground and lid share `c2`.
    return `<path d="M66 90 H174 L160 202 C160 205 157 206 154 206 H86 C83 206 80 205 80 202 Z" fill="${c}"/>`
      + `<rect x="60" y="76" width="120" height="18" rx="6" fill="${c2}"/>${tag(label, 80, 124, 80, 40, c2)}`;
  },

  bar({ c, c2 = '#6B3E26', label }: Look): string {
    const squares = [0, 1, 2].map((k) => `<rect x="${150 + (k % 2) * 24}" y="${70 + k * 24}" width="20" height="20" rx="3" fill="${shade(c2, 0.1)}"/>`).join('');
    // Chocolate in `c2` spans the full 160 units and the wrapper in `c` covers the left 110, so
    // the bare end shows on the right. The group is tilted as a whole, label included.
    return `<g transform="rotate(-20 120 130)"><rect x="40" y="92" width="160" height="76" rx="8" fill="${c2}"/>${squares}`
      + `<rect x="40" y="92" width="110" height="76" rx="8" fill="${c}"/>${tag(label, 50, 112, 88, 36, WHITE, c)}</g>`;
  },

  soap({ c, c2 = WHITE, label }: Look): string {
    const bubbles = [[70, 84, 12], [96, 66, 8], [170, 80, 10], [150, 60, 6]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#7FC8E8" stroke-width="3"/>`).join('');
    // The label is written straight onto the soap at a fixed size of 26 instead of going through
    // `tag`. It therefore neither shrinks to fit nor changes ink, and a new label must be short
    // and `c2` must contrast with `c`.
    return `${bubbles}<rect x="46" y="118" width="148" height="82" rx="36" fill="${shade(c, -0.15)}"/><rect x="46" y="106" width="148" height="82" rx="36" fill="${c}"/>`
      + (label ? `<text x="120" y="156" text-anchor="middle" ${FONT} font-size="26" fill="${c2}" opacity="0.8">${label}</text>` : '');
  },

  tube({ c, c2 = WHITE, label }: Look): string {
    // Everything is drawn lying flat and then turned by -30 degrees, so edits can be made in
    // straight coordinates.
    return `<g transform="rotate(-30 120 130)"><path d="M40 96 H170 L196 116 V144 L170 164 H40 Z" fill="${c}"/><rect x="28" y="92" width="16" height="76" rx="3" fill="${shade(c, -0.2)}"/>`
      + `<rect x="196" y="112" width="24" height="36" rx="6" fill="${c2}"/>${tag(label, 60, 112, 96, 36, c2, c)}</g>`;
  },

  // Household items that share nothing but this entry; each variant is a complete drawing. Without
  // a known variant the result is the toothbrush.
  tool({ c, c2 = WHITE, v = 'toothbrush' }: Look): string {
    if (v === 'sponge') {
      // Takes its colour as an argument because the two sponges differ: the lower one in `c`, the
      // upper in `c2`. The pores match the upper one.
      const sponge = (y: number, col: string) => `<rect x="56" y="${y}" width="128" height="44" rx="10" fill="${col}"/><rect x="56" y="${y}" width="128" height="14" rx="6" fill="${shade(col, -0.3)}"/>`;
      return sponge(150, c) + sponge(104, c2) + [[80, 130], [110, 120], [150, 134], [170, 122]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${shade(c2, -0.2)}"/>`).join('');
    }
    if (v === 'roll') {
      const roll = (x: number, y: number) => `<rect x="${x - 34}" y="${y - 44}" width="68" height="88" rx="8" fill="${c}"/><ellipse cx="${x}" cy="${y - 44}" rx="34" ry="12" fill="${shade(c, -0.1)}"/><ellipse cx="${x}" cy="${y - 44}" rx="10" ry="4" fill="${shade(c, -0.4)}"/>`;
      // The top roll is painted first, so the two in front overlap its lower part.
      return roll(120, 112) + roll(84, 156) + roll(156, 156);
    }
    if (v === 'bags') {
      // The loose bag is a thick stroke leading away from the roll, in the roll's own colour.
      return `<rect x="60" y="80" width="120" height="110" rx="12" fill="${c}"/><ellipse cx="120" cy="80" rx="60" ry="18" fill="${shade(c, 0.2)}"/><ellipse cx="120" cy="80" rx="16" ry="6" fill="${shade(c, -0.4)}"/>`
        + `<path d="M180 150 C200 170 196 200 170 206 H100" stroke="${c}" stroke-width="14" fill="none"/><path d="M60 110 H180 M60 140 H180" stroke="${shade(c, -0.25)}" stroke-width="3"/>`;
    }
    if (v === 'razor') {
      // The head takes `c2` and the handle `c`; both are in one group, so the razor tilts as one
      // piece.
      const razor = (x: number, r: number) => `<g transform="translate(${x} 130) rotate(${r})"><rect x="-8" y="-20" width="16" height="96" rx="8" fill="${c}"/><rect x="-30" y="-44" width="60" height="26" rx="6" fill="${c2}"/><path d="M-24 -36 H24" stroke="#9AA5AC" stroke-width="3"/></g>`;
      return razor(96, -14) + razor(146, 14);
    }
    if (v === 'burner') {
      // Smoke comes first, behind the bowl. The pieces of incense come last, so they sit on its
      // rim.
      return `<path d="M100 86 C92 70 112 62 104 44 M130 86 C122 70 142 62 134 44" stroke="#B0B7BC" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.8"/>`
        + `<path d="M70 96 H170 L158 140 H82 Z" fill="${c}"/><rect x="108" y="140" width="24" height="30" fill="${shade(c, -0.2)}"/>`
        + `<path d="M80 204 L96 170 H144 L160 204 Z" fill="${c}"/><path d="M80 110 H160" stroke="${c2}" stroke-width="6"/>`
        + `<circle cx="104" cy="94" r="8" fill="#7A4A2A"/><circle cx="126" cy="92" r="9" fill="#5C3A22"/><circle cx="144" cy="95" r="7" fill="#7A4A2A"/>`;
    }
    // Bristles 1 and 3 take `c2` and the others a fixed blue, so a white `c2` still gives visible
    // stripes.
    return `<g transform="rotate(-40 120 130)"><rect x="34" y="122" width="150" height="18" rx="9" fill="${c}"/><rect x="170" y="112" width="46" height="16" rx="4" fill="${c}"/>`
      + [0, 1, 2, 3, 4].map((k) => `<rect x="${174 + k * 8}" y="86" width="6" height="28" rx="2" fill="${k % 2 ? c2 : '#7FC8E8'}"/>`).join('') + `</g>`;
  },
};

/** The look of every item, by its picture name. */
const looks: Record<string, Look> = {
  'tomatoes': { t: 'round', c: '#E8483B', v: 'calyx' },
  'red-onions': { t: 'onion', c: '#9C3D6B' },
  'potatoes': { t: 'potato', c: '#D4A86A' },
  'cucumbers': { t: 'long', c: '#3E8E3E' },
  'eggplant': { t: 'long', c: '#5B2C6F', v: 'eggplant' },
  'okra': { t: 'long', c: '#6BAF3A', v: 'okra' },
  'carrots': { t: 'long', c: '#F28C28', v: 'carrot' },
  'green-peppers': { t: 'long', c: '#3FA34D', v: 'pepper' },
  'garlic': { t: 'onion', c: '#F1EADB', v: 'garlic' },
  'zucchini': { t: 'long', c: '#7CB342', v: 'zucchini', c2: '#558B2F' },
  'limes': { t: 'round', c: '#8BC34A', v: 'pair', c2: '#4E9A3A' },
  'molokhia': { t: 'leafy', c: '#2E8B3A' },
  'arugula': { t: 'leafy', c: '#3C9D3C', v: 'broad' },
  'parsley': { t: 'leafy', c: '#3FA34D', v: 'frilly' },
  'fresh-coriander': { t: 'leafy', c: '#5DB04A', v: 'frilly' },
  'lettuce': { t: 'leafy', c: '#8BC34A', v: 'head' },
  'spinach': { t: 'leafy', c: '#2F7D32', v: 'broad' },
  'bananas': { t: 'long', c: '#F7D046', v: 'banana' },
  'mangoes': { t: 'long', c: '#F6B93B', v: 'mango', c2: '#8BC34A' },
  'oranges': { t: 'round', c: '#F59E1B', v: 'citrus' },
  'grapefruit': { t: 'round', c: '#F7C55C', v: 'citrus' },
  'guava': { t: 'round', c: '#B5D86A', v: 'stem' },
  'watermelon': { t: 'long', c: '#2E8B3A', v: 'watermelon' },
  'red-apples': { t: 'round', c: '#D93A3A', v: 'apple' },
  'grapes': { t: 'grapes', c: '#7B3F8C' },

  'beef-steak': { t: 'meat', c: '#C8423B' },
  'minced-beef': { t: 'meat', c: '#C0473F', v: 'mince' },
  'lamb-meat': { t: 'meat', c: '#A8322E', v: 'lamb' },
  'beef-liver': { t: 'meat', c: '#7E2320', v: 'liver' },
  'lamb-chops': { t: 'meat', c: '#B83A33', v: 'chop' },
  'whole-chicken': { t: 'poultry', c: '#F2C6A0' },
  'chicken-breast': { t: 'poultry', c: '#F4B9A8', v: 'breast' },
  'chicken-thighs': { t: 'poultry', c: '#EFB38E', v: 'legs' },
  'chicken-wings': { t: 'poultry', c: '#F0BE98', v: 'wings' },
  'bolti-fish': { t: 'fish', c: '#8FA3AD' },
  'fish-fillet': { t: 'meat', c: '#F6C9B6', v: 'fillet' },
  'shrimp': { t: 'fish', c: '#F48B67', v: 'shrimp' },

  'fresh-milk': { t: 'carton', c: '#FFFFFF', c2: '#2F80ED', label: 'MILK' },
  'powdered-milk': { t: 'can', c: '#2F80ED', c2: '#FFFFFF', v: 'tin', label: 'MILK' },
  'rob-laban': { t: 'bottle', c: '#F4F4F0', c2: '#18984B', v: 'milk', label: 'ROB' },
  'plain-yogurt': { t: 'cup', c: '#FFFFFF', c2: '#2F80ED', label: 'YOGURT' },
  'long-life-milk': { t: 'carton', c: '#FFFFFF', c2: '#E8483B', label: 'UHT' },
  'white-cheese': { t: 'cheese', c: '#FBF7EA' },
  'braided-cheese': { t: 'cheese', c: '#F7F0DC', v: 'braid' },
  'cheddar-cheese': { t: 'cheese', c: '#F5A623', v: 'wedge' },
  'cream-cheese': { t: 'jar', c: '#FFFFFF', c2: '#2F80ED', v: 'tub', label: 'CREAM' },
  'eggs-tray': { t: 'eggs', c: '#F3E2C7' },
  'country-eggs': { t: 'eggs', c: '#D9A66B', v: 'dozen' },
  'butter': { t: 'box', c: '#F7D774', c2: '#18984B', v: 'small', label: 'BUTTER' },
  'cooking-cream': { t: 'carton', c: '#FFFFFF', c2: '#F5A623', label: 'CREAM' },

  'bread-rolls': { t: 'bread', c: '#D9A25F' },
  'toast-bread': { t: 'bread', c: '#C98B45', v: 'toast' },
  'kisra': { t: 'bread', c: '#E9D3A8', v: 'flat' },
  'gurasa': { t: 'bread', c: '#D8B072', v: 'gurasa' },
  'fino-bread': { t: 'bread', c: '#D9A25F', v: 'baguette' },
  'burger-buns': { t: 'bread', c: '#D4944A', v: 'bun' },
  'croissant': { t: 'bread', c: '#E0A650', v: 'croissant' },
  'sponge-cake': { t: 'bread', c: '#F0C36D', v: 'cake' },
  'rusks': { t: 'pouch', c: '#C98B45', label: 'RUSKS' },
  'kaak-biscuits': { t: 'bread', c: '#E2B871', v: 'rings' },

  'basmati-rice': { t: 'sack', c: '#F4F1E8', c2: '#18984B', label: 'BASMATI' },
  'egyptian-rice': { t: 'sack', c: '#F4F1E8', c2: '#2F80ED', label: 'RICE' },
  'long-grain-rice-5kg': { t: 'sack', c: '#E9E2CF', c2: '#E8483B', v: 'jute', label: 'RICE 5KG' },
  'wheat-flour': { t: 'sack', c: '#F2E6CC', c2: '#C98B45', v: 'paper', label: 'FLOUR' },
  'wheat-flour-25kg': { t: 'sack', c: '#E8DDC4', c2: '#18984B', v: 'jute', label: 'FLOUR 25' },
  'sorghum-flour': { t: 'sack', c: '#E7D3B0', c2: '#A0522D', v: 'paper', label: 'SORGHUM' },
  'millet-flour': { t: 'sack', c: '#DCCBA6', c2: '#6B8E23', v: 'paper', label: 'MILLET' },
  'fava-beans': { t: 'heap', c: '#9A6B3F', v: 'beans' },
  'lentils': { t: 'heap', c: '#E07B39', v: 'seeds' },
  'chickpeas': { t: 'heap', c: '#E3C48E', v: 'balls' },
  'white-beans': { t: 'heap', c: '#F3EEE2', c2: '#E0D8C4', v: 'beans' },
  'macaroni': { t: 'pouch', c: '#2F80ED', c2: '#F7D774', v: 'window', label: 'PASTA' },
  'spaghetti': { t: 'pouch', c: '#1F5FAF', c2: '#F7D774', v: 'window', label: 'SPAGHETTI' },
  'vermicelli': { t: 'pouch', c: '#E8483B', c2: '#F7D774', v: 'window', label: 'SHAERIYA' },
  'white-sugar': { t: 'sack', c: '#FFFFFF', c2: '#2F80ED', label: 'SUGAR' },
  'white-sugar-10kg': { t: 'sack', c: '#EEEAE0', c2: '#2F80ED', v: 'jute', label: 'SUGAR 10' },
  'table-salt': { t: 'box', c: '#2F80ED', c2: '#FFFFFF', v: 'small', label: 'SALT' },

  'sunflower-oil': { t: 'bottle', c: '#F6C944', c2: '#18984B', v: 'oil', label: 'OIL' },
  'cooking-oil-3l': { t: 'bottle', c: '#F3B23A', c2: '#E8483B', v: 'jug', label: 'OIL 3L' },
  'groundnut-oil': { t: 'bottle', c: '#E5A935', c2: '#8B5A2B', v: 'oil', label: 'PEANUT' },
  'corn-oil': { t: 'bottle', c: '#F7D046', c2: '#2F80ED', v: 'oil', label: 'CORN' },
  'sesame-oil': { t: 'bottle', c: '#C98B2E', c2: '#6B3E26', v: 'glass', label: 'SESAME' },
  'olive-oil': { t: 'bottle', c: '#6E8B1F', c2: '#2F4F1F', v: 'glass', label: 'OLIVE' },
  'vegetable-ghee': { t: 'can', c: '#F5A623', c2: '#18984B', v: 'tin', label: 'GHEE' },
  'butter-ghee': { t: 'jar', c: '#F2C14E', c2: '#8B5A2B', label: 'SAMIN' },

  'mineral-water': { t: 'bottle', c: '#9ED8F0', c2: '#2F80ED', v: 'water', label: 'WATER' },
  'water-carton': { t: 'box', c: '#2F80ED', c2: '#9ED8F0', v: 'wide', label: '12 × 0.5L' },
  'orange-juice': { t: 'carton', c: '#FFFFFF', c2: '#F59E1B', label: 'ORANGE' },
  'mango-juice': { t: 'carton', c: '#FFFFFF', c2: '#F6B93B', label: 'MANGO' },
  'guava-juice': { t: 'carton', c: '#FFFFFF', c2: '#E86A7A', label: 'GUAVA' },
  'karkade': { t: 'pouch', c: '#9B1B30', c2: '#FFFFFF', label: 'KARKADE' },
  'tabaldi': { t: 'pouch', c: '#C9A66B', c2: '#FFFFFF', label: 'TABALDI' },
  'aradaib': { t: 'pouch', c: '#7A4A2A', c2: '#FFFFFF', label: 'ARADAIB' },
  'cola': { t: 'bottle', c: '#5A2E1A', c2: '#E8483B', v: 'soda', label: 'COLA' },
  'lemon-soda': { t: 'can', c: '#8BC34A', c2: '#F7D046', v: 'tall', label: 'LEMON' },
  'orange-soda': { t: 'can', c: '#F59E1B', c2: '#FFFFFF', v: 'tall', label: 'ORANGE' },
  'black-tea': { t: 'pouch', c: '#C0392B', c2: '#FFFFFF', label: 'TEA' },
  'tea-bags': { t: 'box', c: '#18984B', c2: '#FFFFFF', label: 'TEA' },
  'coffee-beans': { t: 'pouch', c: '#5C3A22', c2: '#F5A623', label: 'COFFEE' },
  'instant-coffee': { t: 'jar', c: '#6B3E26', c2: '#E8483B', label: 'COFFEE' },

  'potato-chips': { t: 'pouch', c: '#F7C52B', c2: '#E8483B', label: 'CHIPS' },
  'cheese-crackers': { t: 'pouch', c: '#F59E1B', c2: '#FFFFFF', label: 'CHEESE' },
  'popcorn': { t: 'pouch', c: '#E8483B', c2: '#FFFFFF', label: 'POPCORN' },
  'tea-biscuits': { t: 'box', c: '#D9A25F', c2: '#FFFFFF', v: 'small', label: 'BISCUIT' },
  'milk-chocolate': { t: 'bar', c: '#7B3F8C', label: 'CHOCO' },
  'wafer-bar': { t: 'bar', c: '#E8483B', c2: '#E0B070', label: 'WAFER' },
  'barakawi-dates': { t: 'heap', c: '#7A4A2A', c2: '#5C3A22', v: 'dates' },
  'gondeila-dates': { t: 'heap', c: '#B06A32', c2: '#8E5426', v: 'dates' },
  'roasted-peanuts': { t: 'heap', c: '#D2A46A', c2: '#B8864F', v: 'nuts' },
  'watermelon-seeds': { t: 'heap', c: '#3B2A22', c2: '#F3EEE2', v: 'seeds' },
  'halawa-tahiniya': { t: 'jar', c: '#E6D2A8', c2: '#C0392B', v: 'tub', label: 'HALAWA' },
  'toffee': { t: 'pouch', c: '#9C27B0', c2: '#F7D046', label: 'TOFFEE' },

  'tuna': { t: 'can', c: '#2F80ED', c2: '#FFFFFF', v: 'food', label: 'TUNA' },
  'sardines': { t: 'can', c: '#1F5FAF', c2: '#F7D046', v: 'small', label: 'SARDINE' },
  'canned-ful': { t: 'can', c: '#8B5A2B', c2: '#F7D046', v: 'food', label: 'FUL' },
  'sweet-corn': { t: 'can', c: '#18984B', c2: '#F7D046', v: 'food', label: 'CORN' },
  'luncheon-meat': { t: 'can', c: '#C0392B', c2: '#FFFFFF', v: 'food', label: 'LUNCHEON' },
  'tomato-paste': { t: 'can', c: '#E8483B', c2: '#FFFFFF', v: 'small', label: 'PASTE' },
  'ketchup': { t: 'bottle', c: '#D32F2F', c2: '#FFFFFF', v: 'sauce', label: 'KETCHUP' },
  'mayonnaise': { t: 'jar', c: '#FFF6D6', c2: '#2F80ED', label: 'MAYO' },
  'vinegar': { t: 'bottle', c: '#E8E3C8', c2: '#8B5A2B', v: 'glass', label: 'VINEGAR' },
  'pickles': { t: 'jar', c: '#7CA43A', c2: '#C0392B', label: 'PICKLES' },
  'apricot-jam': { t: 'jar', c: '#F39C12', c2: '#C0392B', label: 'JAM' },
  'bee-honey': { t: 'jar', c: '#E6A11E', c2: '#8B5A2B', label: 'HONEY' },
  'dakwa': { t: 'jar', c: '#B8864F', c2: '#18984B', label: 'DAKWA' },
  'baking-yeast': { t: 'pouch', c: '#F5A623', c2: '#FFFFFF', label: 'YEAST' },
  'custard-powder': { t: 'box', c: '#F7D046', c2: '#E8483B', v: 'small', label: 'CUSTARD' },

  'cumin': { t: 'heap', c: '#A0703C' },
  'black-pepper': { t: 'heap', c: '#3A3330', c2: '#5A4E48', v: 'balls' },
  'shatta': { t: 'heap', c: '#C62828' },
  'turmeric': { t: 'heap', c: '#F2B11B' },
  'ground-coriander': { t: 'heap', c: '#C9A66B' },
  'weika': { t: 'heap', c: '#7D8B45' },
  'garlic-powder': { t: 'heap', c: '#EFE3C8' },
  'cardamom': { t: 'heap', c: '#8DB255', c2: '#6E9A3A', v: 'pods' },
  'cinnamon-sticks': { t: 'heap', c: '#9C5A2C', v: 'sticks' },
  'cloves': { t: 'heap', c: '#5C3A22', c2: '#7A4A2A', v: 'seeds' },
  'mixed-spices': { t: 'heap', c: '#B5651D', c2: '#F2B11B' },
  'stock-cubes': { t: 'box', c: '#F5A623', c2: '#18984B', v: 'small', label: 'STOCK' },

  'washing-powder': { t: 'box', c: '#2F80ED', c2: '#FFFFFF', v: 'wide', label: 'POWDER' },
  'liquid-detergent': { t: 'bottle', c: '#7E57C2', c2: '#FFFFFF', v: 'jug', label: 'WASH' },
  'laundry-soap': { t: 'soap', c: '#F7D046', c2: '#A17D00', label: 'SOAP' },
  'bleach': { t: 'bottle', c: '#F4F4F4', c2: '#2F80ED', v: 'jug', label: 'BLEACH' },
  'dishwashing-liquid': { t: 'bottle', c: '#4CAF50', c2: '#F7D046', v: 'flip', label: 'DISH' },
  'kitchen-sponges': { t: 'tool', c: '#F7D046', c2: '#4CAF50', v: 'sponge' },
  'floor-cleaner': { t: 'bottle', c: '#26A69A', c2: '#FFFFFF', v: 'jug', label: 'FLOOR' },
  'glass-cleaner': { t: 'bottle', c: '#64B5F6', c2: '#1F5FAF', v: 'spray', label: 'GLASS' },
  'insect-spray': { t: 'can', c: '#2E7D32', c2: '#F7D046', v: 'aerosol', label: 'BUGS' },
  'air-freshener': { t: 'can', c: '#EC6FA0', c2: '#FFFFFF', v: 'aerosol', label: 'FRESH' },
  'garbage-bags': { t: 'tool', c: '#37474F', v: 'bags' },
  'tissue-box': { t: 'box', c: '#81C784', c2: '#FFFFFF', v: 'tissue' },
  'toilet-paper': { t: 'tool', c: '#F4F4F4', v: 'roll' },

  'bath-soap': { t: 'soap', c: '#F8BBD0', c2: '#C2185B', label: 'SOAP' },
  'shower-gel': { t: 'bottle', c: '#4FC3F7', c2: '#0277BD', v: 'flip', label: 'GEL' },
  'body-lotion': { t: 'bottle', c: '#FFF3E0', c2: '#F5A623', v: 'pump', label: 'LOTION' },
  'dilka': { t: 'soap', c: '#A1683A', c2: '#F3E0C8' },
  'deodorant': { t: 'can', c: '#37474F', c2: '#FFFFFF', v: 'aerosol', label: 'DEO' },
  'bakhoor': { t: 'tool', c: '#C9A227', c2: '#8B6914', v: 'burner' },
  'shampoo': { t: 'bottle', c: '#AB47BC', c2: '#FFFFFF', v: 'flip', label: 'SHAMPOO' },
  'hair-oil': { t: 'bottle', c: '#E6B422', c2: '#18984B', v: 'glass', label: 'HAIR' },
  'toothpaste': { t: 'tube', c: '#E8483B', c2: '#FFFFFF', label: 'PASTE' },
  'toothbrush': { t: 'tool', c: '#2F80ED', c2: '#FFFFFF' },
  'razors': { t: 'tool', c: '#1F5FAF', c2: '#C9D1D6', v: 'razor' },
  'sanitary-pads': { t: 'pouch', c: '#EC6FA0', c2: '#FFFFFF', v: 'wipes', label: 'PADS' },

  'infant-formula': { t: 'can', c: '#FFFFFF', c2: '#F5A623', v: 'tin', label: 'BABY' },
  'baby-cereal': { t: 'box', c: '#F5A623', c2: '#FFFFFF', label: 'CEREAL' },
  'fruit-puree': { t: 'jar', c: '#F39C12', c2: '#18984B', label: 'PUREE' },
  'diapers-size-3': { t: 'pouch', c: '#4FC3F7', c2: '#FFFFFF', v: 'diaper', label: 'SIZE 3' },
  'diapers-size-4': { t: 'pouch', c: '#7E57C2', c2: '#FFFFFF', v: 'diaper', label: 'SIZE 4' },
  'baby-wipes': { t: 'pouch', c: '#81D4FA', c2: '#FFFFFF', v: 'wipes', label: 'WIPES' },
  'baby-shampoo': { t: 'bottle', c: '#FFE082', c2: '#F5A623', v: 'flip', label: 'BABY' },
  'baby-powder': { t: 'bottle', c: '#FFFFFF', c2: '#4FC3F7', v: 'shaker', label: 'POWDER' },
  'feeding-bottle': { t: 'bottle', c: '#B3E5FC', c2: '#F5A623', v: 'feeding' },
};

/**
 * Finishes one item: the template returns only shapes, and this adds the SVG element, the pale
 * disc and the shadow. Offer pictures call the templates directly instead, so these backdrops
 * don't appear inside the basket.
 */
function picture(look: Look): string {
  // The look serves twice, to choose the template and as its argument; templates read no state
  // beyond it and the shared constants.
  const body = templates[look.t](look);
  // The disc and the shadow come before the body so that the item stands on them. The 240 × 240
  // view box is the canvas the templates assume.
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">'
    + '<circle cx="120" cy="120" r="114" fill="#E3F2E8"/><ellipse cx="120" cy="208" rx="78" ry="9" fill="#000000" opacity="0.08"/>'
    + `${body}</svg>\n`;
}

/** An offer picture: a basket holding a few of the items it contains. */
function offerPicture(slugs: string[], banner: string): string {
  // Centre x, top y and scale for each place in the basket, the back three first. The number of
  // places is also the limit on items shown.
  const spots = [[150, 78, 0.62], [230, 64, 0.66], [310, 80, 0.62], [190, 112, 0.6], [270, 110, 0.6]];
  // Items beyond the fifth are dropped, while a shorter list leaves the last places empty. Order
  // matters, since later items are painted in front.
  const items = slugs.slice(0, spots.length).map((slug, i) => {
    const [x, y, s] = spots[i];
    // Half the scaled canvas, 120 × s, is subtracted so that x means the item's centre: 150 - 74.4
    // = 75.6 for the first place. A slug that has no entry in `looks` makes this line throw.
    return `<g transform="translate(${x - 120 * s} ${y}) scale(${s})">${templates[looks[slug].t](looks[slug])}</g>`;
  }).join('');
  // The paint order creates the basket: handle, then items, then rim and body. The first item's
  // foot at 78 + 206 × 0.62, about 206, ends behind the rim, which starts at y = 200. The banner
  // comes last so that nothing covers it.
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320" width="480" height="320">'
    + `<rect width="480" height="320" rx="24" fill="#E3F2E8"/><circle cx="400" cy="76" r="64" fill="${GREEN}" opacity="0.12"/>`
    + `<path d="M150 140 C150 40 330 40 330 140" stroke="#0F7A3A" stroke-width="14" fill="none" stroke-linecap="round"/>${items}`
    + `<rect x="96" y="200" width="288" height="24" rx="12" fill="${GREEN}"/><path d="M112 224 H368 L346 296 Q342 306 330 306 H150 Q138 306 134 296 Z" fill="${GREEN}"/>`
    + [178, 218, 258, 298].map((x) => `<rect x="${x}" y="238" width="12" height="52" rx="6" fill="${WHITE}" opacity="0.85"/>`).join('')
    + `<g transform="rotate(-8 92 80)"><circle cx="92" cy="80" r="52" fill="#F5A623"/><text x="92" y="90" text-anchor="middle" ${FONT} font-size="26" fill="${WHITE}">${banner}</text></g>`
    + '</svg>\n';
}

/**
 * Keyed by the offer's picture name. The item names must be keys of `looks`; they are plain
 * strings, so a misspelt one shows up only when the script runs. The banner has a fixed font size
 * of 26 in a circle of radius 52, so it has to be a short word.
 */
const offerContents: Record<string, { items: string[]; banner: string }> = {
  'weekend-basket': { items: ['tomatoes', 'carrots', 'red-onions', 'molokhia', 'cucumbers'], banner: 'SAVE' },
  'breakfast-box': { items: ['fresh-milk', 'bread-rolls', 'eggs-tray', 'white-cheese', 'black-tea'], banner: 'SAVE' },
  'ramadan-pack': { items: ['long-grain-rice-5kg', 'gondeila-dates', 'cooking-oil-3l', 'karkade', 'lentils'], banner: 'SAVE' },
};

function main(): void {
  // Resolved from the script's own location, so the output goes to the same folder whatever
  // directory the command is started in.
  const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../server/public');
  const itemsDir = join(publicDir, 'items');
  const offersDir = join(publicDir, 'offers');
  // With `recursive` missing parents are created and an existing folder is no error, so the script
  // can be run again. Files already in the folder are not removed.
  mkdirSync(itemsDir, { recursive: true });
  mkdirSync(offersDir, { recursive: true });

  // Flattens categories and subcategories into one list of items, which also gives the count
  // printed at the end.
  const items = catalogue.flatMap((category) => category.subcategories.flatMap((sub) => sub.items));
  for (const item of items) {
    // Turns a path such as `/items/tomatoes.svg` into `tomatoes`, which is both the key in `looks`
    // and the name of the file written.
    const slug = item.image.replace(/^\/items\//, '').replace(/\.svg$/, '');
    const look = looks[slug];
    // Stops the run when a catalogue item has no look, so a new item can't quietly go without a
    // picture. Pictures written before that point stay on disk. The reverse isn't checked: a look
    // that no item uses is ignored.
    if (!look) throw new Error(`no look for item picture ${item.image}`);
    writeFileSync(join(itemsDir, `${slug}.svg`), picture(look));
  }
  for (const offer of offers) {
    // Same reduction as for items: the name must match a key of `offerContents`.
    const slug = offer.image.replace(/^\/offers\//, '').replace(/\.svg$/, '');
    const contents = offerContents[slug];
    // An offer without listed contents also ends the run, by which time the item pictures have
    // been written.
    if (!contents) throw new Error(`no contents for offer picture ${offer.image}`);
    writeFileSync(join(offersDir, `${slug}.svg`), offerPicture(contents.items, contents.banner));
  }
  process.stdout.write(`${items.length} item pictures, ${offers.length} offer pictures\n`);
}

// Has to stay below the constants. `main` itself is hoisted, but `templates`, `looks` and
// `offerContents` can't be read until their declarations have run, so an earlier call would throw.
main();
