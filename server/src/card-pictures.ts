// The catalogue cards' pictures (`/cards/2x/items/lemon.svg.webp` below the image base path): the
// item's picture drawn as a WebP at a card's size, made on the first request and kept in memory
// while its file is unchanged. Only the app's cards ask for them; every other page, and every
// picture's own address, still gets the picture itself.
import type { FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { CARD_PICTURE_SIZE, cardPictureSource } from '../../contract/card-pictures';
import { IMAGE_BASE_PATH } from '../../contract/endpoints';
import { MAX_PICTURE_PIXELS } from './console/pictures/picture-check';
import { notFound } from './errors';
import { RecentlyUsed } from './recently-used';

/** Renditions kept at most: a couple of kilobytes each. */
const KEPT = 4096;

interface Rendition {
  bytes: Buffer;
  etag: string;
}

// Drawn from the file's bytes: sharp keeps what it read from a path, and would miss a new file.
async function draw(file: string, pixels: number): Promise<Buffer> {
  return sharp(await readFile(file), { limitInputPixels: MAX_PICTURE_PIXELS })
    .rotate()
    .resize({ width: pixels, height: pixels, fit: 'inside' })
    // On the card's own white: a picture without transparency takes half the bytes.
    .flatten({ background: '#ffffff' })
    .webp({ quality: 60, effort: 4 })
    .toBuffer();
}

/** Serves the renditions of the pictures in `pictureDirs`, looked up in that order. */
export function serveCardPictures(app: FastifyInstance, pictureDirs: readonly string[]): void {
  const kept = new RecentlyUsed<Promise<Rendition>>(KEPT);

  const rendition = async (picture: string, density: number): Promise<Rendition | undefined> => {
    for (const dir of pictureDirs) {
      const file = join(dir, picture);
      const found = await stat(file).catch(() => undefined);
      if (!found?.isFile()) continue;
      // A file written anew under the same name is drawn anew.
      const key = `${density}:${picture}:${found.size}:${found.mtimeMs}`;
      return kept.get(key, () => {
        const made = draw(file, CARD_PICTURE_SIZE * density).then((bytes) => ({ bytes, etag: `"${found.size.toString(36)}-${found.mtimeMs.toString(36)}-${density}"` }));
        made.catch(() => kept.delete(key));
        return made;
      });
    }
    return undefined;
  };

  app.get(`${IMAGE_BASE_PATH}/cards/*`, async (request, reply) => {
    const source = cardPictureSource(request.url.slice(IMAGE_BASE_PATH.length).split('?')[0]);
    const made = source && (await rendition(source.picture, source.density).catch(() => undefined));
    if (!made) throw notFound('No such picture', 'not_found');
    reply.header('etag', made.etag).header('cache-control', 'public, max-age=0').type('image/webp');
    if (request.headers['if-none-match'] === made.etag) return reply.code(304).send();
    return reply.send(made.bytes);
  });
}
