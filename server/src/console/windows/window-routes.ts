/*
 * Reads and replaces the delivery window for staff who pass the shop's access check; both routes
 * answer with `readWindow`'s result.
 */
import type { ShopContext } from '../shop/shop-access';
import { body } from '../shop/shop-schemas';
import { readWindow, saveWindow } from './window-queries';
import type { Api } from '../../routes/context';
import * as replies from '../shop/shop-replies';

/**
 * Limits only the length: "25:99" has five characters and passes this schema.
 */
const time = { type: 'string', maxLength: 5 } as const;

export async function windowRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/delivery-window', { schema: { response: { 200: replies.deliveryWindow } } }, async () => ({ window: await readWindow(db) }));

  app.put('/delivery-window', {
    schema: { body: body({ from: time, to: time }), response: { 200: replies.deliveryWindow } },
  }, async (request) => {
    await saveWindow(db, access.staffId(request), request.body, now());
    // Read again after the save, so the reply shows what is stored, not the body sent.
    return { window: await readWindow(db) };
  });
}
