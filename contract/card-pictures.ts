// The catalogue cards' pictures: each item's picture drawn once at a card's size, a raster in a
// few densities, at an address of its own beside the picture's. A card shows dozens in a fling;
// a drawing shown as it is would be a document of its own for each.

/** A card's picture is this many CSS pixels square. */
export const CARD_PICTURE_SIZE = 72;

/** The pixel densities drawn; the browser takes the one that suits its screen. */
export const CARD_PICTURE_DENSITIES = [1, 2] as const;
export type CardPictureDensity = (typeof CARD_PICTURE_DENSITIES)[number];

/** Below the image base path. */
const CARDS_FOLDER = '/cards';

/** A picture path as items name them: a folder and a file name, no way up or out. */
const PICTURE_PATH = /^\/(?:items|offers)\/[\w-]+(?:\.[\w-]+)*\.(?:svg|png|jpe?g|webp)$/i;

/** `/items/lemon.svg` at density 2 is drawn at `/cards/2x/items/lemon.svg.webp`. */
export function cardPicturePath(picture: string, density: CardPictureDensity): string | undefined {
  return PICTURE_PATH.test(picture) ? `${CARDS_FOLDER}/${density}x${picture}.webp` : undefined;
}

/** The picture and density a card picture's path names, or nothing for any other path. */
export function cardPictureSource(path: string): { picture: string; density: CardPictureDensity } | undefined {
  const match = /^\/cards\/(\d)x(\/.+)\.webp$/.exec(path);
  if (!match) return undefined;
  const density = CARD_PICTURE_DENSITIES.find((d) => String(d) === match[1]);
  const picture = match[2];
  return density && PICTURE_PATH.test(picture) ? { picture, density } : undefined;
}
