// What an icon element draws: an SVG text, which it copies in, or a file, which it paints as a
// mask in the text's colour.

/** An icon's picture: its SVG text, or the address of a file. */
export type IconPicture = { svg: string } | { url: string };

const SVG_TEXT_URL = /^data:image\/svg\+xml;utf8,/;

/** Whether a value names a picture by address (`assets/x.svg`, a data URL) rather than by name. */
export function isAddress(value: string): boolean {
  return /[./]/.test(value);
}

/** The picture at an address: the kit's own components pass raw SVG text as a data URL. */
export function pictureAt(address: string): IconPicture {
  return SVG_TEXT_URL.test(address) ? { svg: address.replace(SVG_TEXT_URL, '') } : { url: address };
}

/** The CSS image of a file's address, a quote in it kept from ending the CSS string. */
export function maskImage(url: string): string {
  return `url("${url.replace(/["\\\n]/g, encodeURIComponent)}")`;
}

/** Arrows and chevrons turn round in a right-to-left page unless told not to, as the kit's icons do. */
export function flipsInRtl(name: string | undefined, flipRtl: boolean | undefined): boolean {
  if (flipRtl !== undefined) return flipRtl;
  return !!name && /arrow|chevron/.test(name);
}
