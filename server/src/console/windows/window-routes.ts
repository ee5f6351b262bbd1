import type { ShopContext } from '../shop/shop-access';
import { body } from '../shop/shop-schemas';
import type { DeliveryWindow } from '../../../../contract/shop';
import { readWindow, saveWindow } from './window-queries';
import type { Api } from '../../routes/context';

const time = { type: 'string', maxLength: 5 } as const;

export async function windowRoutes(app: Api, { db, now, access }: ShopContext): Promise<void> {
  app.addHook('onRequest', access.check);
  app.get('/delivery-window', async () => ({ window: await readWindow(db) }));

  app.put<{ Body: DeliveryWindow }>('/delivery-window', {
    schema: { body: body({ from: time, to: time }) },
  }, async (request) => {
    await saveWindow(db, access.staffId(request), request.body, now());
    return { window: await readWindow(db) };
  });
}
