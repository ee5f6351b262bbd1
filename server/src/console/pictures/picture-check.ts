// Which pictures the shop may upload: PNG, JPEG, WebP or SVG, told apart by their bytes, never by
// the file's name or the type its sender claims. An SVG is a document that a browser runs when it
// is opened on its own, so one that holds anything a sanitiser would take out (scripts, event
// handlers, links to other files, embedded pages) is refused whole rather than quietly changed.
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import sharp from 'sharp';

export type PictureKind = 'png' | 'jpeg' | 'webp' | 'svg';

/** The largest file taken, in bytes. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** The most pixels a picture may unpack to: a small file that unpacks to gigabytes is refused. */
export const MAX_PICTURE_PIXELS = 25_000_000;

export class PictureRefused extends Error {}

export interface CheckedPicture {
  kind: PictureKind;
  /** The bytes to keep: the sanitised text of an SVG, the upload itself otherwise. */
  bytes: Buffer;
}

const KINDS: Record<string, PictureKind> = { png: 'png', jpeg: 'jpeg', webp: 'webp', svg: 'svg' };

// `href` or `xlink:href`, by whatever name the sanitiser reads it.
const LINK_ATTRIBUTE = /(?:^|:)href$/;

let purifier: ReturnType<typeof createDOMPurify> | undefined;
function purify() {
  if (!purifier) {
    purifier = createDOMPurify(new JSDOM('').window);
    // A picture may point only into itself (a gradient, a symbol, a filter): an <image>, <feImage>
    // or <a> naming another file or host would fetch it, or lead there, wherever the picture is shown.
    purifier.addHook('uponSanitizeAttribute', (_node, attribute) => {
      if (LINK_ATTRIBUTE.test(attribute.attrName) && !attribute.attrValue.startsWith('#')) attribute.keepAttr = false;
    });
  }
  return purifier;
}

// A reference to anything but a part of the same picture, in CSS.
const OUTSIDE_CSS = /@import|url\(\s*(?!['"]?#)/i;

function cleanSvg(bytes: Buffer): Buffer {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new PictureRefused('The SVG is not valid UTF-8 text');
  }
  // Entities can expand a small file without end when the picture is drawn.
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) throw new PictureRefused('The SVG declares a document type or entities, which pictures may not');
  const dompurify = purify();
  const clean = dompurify.sanitize(text, { USE_PROFILES: { svg: true, svgFilters: true } });
  // The sanitiser wraps the text in an HTML body and reports taking that out: it is no part of the SVG.
  const taken = dompurify.removed
    .map((entry) => ('element' in entry ? entry.element.nodeName.toLowerCase() : `${entry.attribute?.name ?? ''} attribute`))
    .filter((name) => name !== 'body');
  if (taken.length > 0) throw new PictureRefused(`The SVG holds what a picture may not: ${[...new Set(taken)].slice(0, 5).join(', ')}`);
  if (OUTSIDE_CSS.test(clean)) throw new PictureRefused('The SVG\'s style refers to other files, which pictures may not');
  if (!/^<svg[\s>]/.test(clean)) throw new PictureRefused('The file is not an SVG picture');
  return Buffer.from(clean, 'utf8');
}

/** The upload's kind and the bytes to keep, or PictureRefused with the reason. */
export async function checkPicture(bytes: Buffer): Promise<CheckedPicture> {
  if (bytes.length === 0) throw new PictureRefused('The file is empty');
  if (bytes.length > MAX_PICTURE_BYTES) throw new PictureRefused(`A picture may be at most ${MAX_PICTURE_BYTES / 1024 / 1024} MB`);
  let format: string | undefined;
  try {
    format = (await sharp(bytes, { limitInputPixels: MAX_PICTURE_PIXELS }).metadata()).format;
  } catch {
    throw new PictureRefused('The file is not a PNG, JPEG, WebP or SVG picture');
  }
  const kind = format ? KINDS[format] : undefined;
  if (!kind) throw new PictureRefused('The file is not a PNG, JPEG, WebP or SVG picture');
  return { kind, bytes: kind === 'svg' ? cleanSvg(bytes) : bytes };
}
