// Keeps an uploaded picture under the pictures folder with a name of our own making, beside a
// smaller WebP rendition that the app shows: a catalogue card or an offer's pop-up needs no more
// pixels than that, and a slow network carries it in a fraction of the time. Raster pictures are
// drawn again rather than copied, so no metadata and nothing appended to the file survives.
import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { PictureFolder, StoredPicture } from '../../../../contract/shop';
import { MAX_PICTURE_PIXELS, PictureRefused, type CheckedPicture } from './picture-check';

/** The folders below the image base path, and the width and height a rendition fits inside. */
export const RENDITION_SIZES: Record<PictureFolder, number> = { items: 320, offers: 720 };

/** The largest side of the kept picture. */
const FULL_SIZE = 1600;

const EXTENSIONS = { png: 'png', jpeg: 'jpg', webp: 'webp', svg: 'svg' } as const;

async function draw(picture: CheckedPicture, box: number): Promise<{ full: Buffer; rendition: Buffer }> {
  const open = () => sharp(picture.bytes, { limitInputPixels: MAX_PICTURE_PIXELS }).rotate();
  const fit = (size: number, enlarge: boolean) =>
    ({ width: size, height: size, fit: 'inside', withoutEnlargement: !enlarge }) as const;
  try {
    const full = picture.kind === 'svg'
      ? picture.bytes
      : await open().resize(fit(FULL_SIZE, false)).toFormat(picture.kind).toBuffer();
    // A drawing has no pixels of its own: it is drawn at the card's size whatever its stated size.
    const rendition = await open().resize(fit(box, picture.kind === 'svg')).webp({ quality: 78 }).toBuffer();
    return { full, rendition };
  } catch {
    throw new PictureRefused('The picture could not be drawn: the file is damaged or not a picture');
  }
}

export async function storePicture(picturesDir: string, folder: PictureFolder, picture: CheckedPicture): Promise<StoredPicture> {
  const { full, rendition } = await draw(picture, RENDITION_SIZES[folder]);
  const name = randomUUID();
  const fullName = `${name}.${EXTENSIONS[picture.kind]}`;
  const renditionName = `${name}-${RENDITION_SIZES[folder]}.webp`;
  await mkdir(join(picturesDir, folder), { recursive: true });
  await writeFile(join(picturesDir, folder, fullName), full, { flag: 'wx' });
  await writeFile(join(picturesDir, folder, renditionName), rendition, { flag: 'wx' });
  return { full: `/${folder}/${fullName}`, rendition: `/${folder}/${renditionName}` };
}
