// Uploads of item and offer pictures: one file per request, checked by its bytes, kept under a
// name of our making. The reply names the kept picture and the rendition the app shows.
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest } from '../../errors';
import type { ShopContext } from '../shop-access';
import { PICTURE_FOLDERS, type PictureFolder } from '../../../../contract/shop';
import { checkPicture, MAX_PICTURE_BYTES, PictureRefused } from './picture-check';
import { storePicture } from './picture-store';

/**
 * The folder becomes part of the path storePicture writes to, so only the names in PICTURE_FOLDERS
 * pass; any other value is refused before the handler runs.
 */
const folderParams = {
  type: 'object',
  properties: { folder: { type: 'string', enum: PICTURE_FOLDERS } },
  required: ['folder'],
} as const;

export async function pictureRoutes(app: FastifyInstance, { access, uploadsDir }: ShopContext): Promise<void> {
  // Without an uploads folder the route is never registered, so the server starts normally but has
  // no upload address.
  if (!uploadsDir) return;
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 0, parts: 1 } });

  app.post<{ Params: { folder: PictureFolder } }>('/pictures/:folder', {
    onRequest: access.manager, schema: { params: folderParams },
  }, async (request, reply) => {
    if (!request.isMultipart()) throw badRequest('Send the picture as multipart/form-data', 'bad_request');
    const part = await request.file();
    if (!part) throw badRequest('The request holds no file', 'picture_refused');
    let bytes: Buffer;
    try {
      // toBuffer rejects once the file passes the fileSize limit, so a cut-off picture never
      // reaches the check.
      bytes = await part.toBuffer();
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
        throw new HttpError(413, `A picture may be at most ${MAX_PICTURE_BYTES / 1024 / 1024} MB`, 'picture_refused');
      }
      throw error;
    }
    try {
      // The argument is awaited first: checkPicture must accept the bytes before storePicture
      // draws or writes anything. Both can throw PictureRefused, which becomes a bad request;
      // other errors, such as a failed write, pass through unchanged.
      const stored = await storePicture(uploadsDir, request.params.folder, await checkPicture(bytes));
      reply.code(201);
      return stored;
    } catch (error) {
      if (error instanceof PictureRefused) throw badRequest(error.message, 'picture_refused');
      throw error;
    }
  });
}
