// Uploads of item and offer pictures: one file per request, checked by its bytes, kept under a
// name of our making. The reply names the kept picture and the rendition the app shows. Every
// upload is in the trails: a kept picture in the shop's, a refused one with the staff's refusals.
import fastifyMultipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { HttpError, badRequest } from '../../errors';
import type { ShopContext } from '../shop/shop-access';
import { PICTURE_FOLDERS, type PictureFolder, type StoredPicture } from '../../../../contract/shop';
import type { RefusalCode } from '../../../../contract/refusal-codes';
import { recordChange } from '../audit/audit-trail';
import { recordRefusal } from '../audit/refusal-trail';
import { checkPicture, MAX_PICTURE_BYTES, PictureRefused } from './picture-check';
import { storePicture } from './picture-store';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';

/**
 * The folder becomes part of the path storePicture writes to, so only the names in PICTURE_FOLDERS
 * pass; any other value is refused before the handler runs.
 */
const folderParams = {
  type: 'object',
  properties: { folder: { type: 'string', enum: PICTURE_FOLDERS } },
  required: ['folder'],
} as const;

/** The code and message of a refused upload: ours, or the multipart reader's (too many parts, a broken body). */
function refusalOf(error: unknown): { code: RefusalCode; message: string } | undefined {
  if (error instanceof HttpError) return { code: error.code ?? 'bad_request', message: error.message };
  const status = (error as { statusCode?: unknown }).statusCode;
  if (error instanceof Error && typeof status === 'number' && status < 500) return { code: 'bad_request', message: error.message };
  return undefined;
}

export async function pictureRoutes(app: Api, { db, now, access, uploadsDir }: ShopContext): Promise<void> {
  if (!uploadsDir) return;
  app.addHook('onRequest', access.check);
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 0, parts: 1 } });

  async function receive(request: FastifyRequest, folder: PictureFolder, picturesDir: string): Promise<StoredPicture> {
    if (!request.isMultipart()) throw badRequest('Send the picture as multipart/form-data', 'bad_request');
    const part = await request.file();
    if (!part) throw badRequest('The request holds no file', 'picture_refused');
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
        throw new HttpError(413, `A picture may be at most ${MAX_PICTURE_BYTES / 1024 / 1024} MB`, 'picture_refused');
      }
      throw error;
    }
    try {
      return await storePicture(picturesDir, folder, await checkPicture(bytes));
    } catch (error) {
      if (error instanceof PictureRefused) throw badRequest(error.message, 'picture_refused');
      throw error;
    }
  }

  app.post('/pictures/:folder', {
    schema: { params: folderParams, response: { 201: replies.storedPicture } },
  }, async (request, reply) => {
    const { folder } = request.params;
    const staffId = access.staffId(request);
    let stored: StoredPicture;
    try {
      stored = await receive(request, folder, uploadsDir);
    } catch (error) {
      const refused = refusalOf(error);
      if (refused) await recordRefusal(db, { staffId, action: 'picture_upload', detail: { folder }, ...refused }, now());
      throw error;
    }
    await recordChange(db, { staffId, subject: 'picture', subjectId: null, action: 'create', before: null, after: { folder, ...stored } }, now());
    reply.code(201);
    return stored;
  });
}
