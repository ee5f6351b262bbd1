// The brotli form of a large kept reply (the item list) made again at brotli's highest quality,
// once the same body has stayed unchanged for a while. The first replies carry the form made in
// tens of milliseconds; the finest takes seconds of a zlib thread (4 s for 5,000 items), so it
// waits until a burst of catalogue edits is over, and one is made at a time. It is a fifth
// smaller, for every customer who loads the catalogue until it next changes.
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const brotli = promisify(brotliCompress);

/** How long a large body stays unchanged before its finest form is made, by default. */
export const FINEST_FORM_AFTER_MS = 10_000;

export function finestBrotli(body: Buffer | string): Promise<Buffer> {
  const size = Buffer.byteLength(body);
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  });
}

/** Finest forms wait here for each other: one zlib thread at most is given to them. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * After `afterMs`, makes the finest brotli form of `body` and hands it to `use`, unless `current`
 * says by then (or by its turn, or once made) that the body is no longer the one sent.
 */
export function makeFinestForm(body: Buffer | string, afterMs: number, current: () => boolean, use: (form: Buffer) => void): void {
  const timer = setTimeout(() => {
    queue = queue.then(async () => {
      if (!current()) return;
      const form = await finestBrotli(body);
      if (current()) use(form);
    }).catch(() => {});
  }, afterMs);
  // A server closing does not wait for a smaller form.
  timer.unref();
}
