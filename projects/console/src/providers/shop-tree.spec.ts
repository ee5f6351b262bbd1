/*
 * Drives ShopTree over a fake ConsoleApi whose get hands out prepared lists in turn, so a second
 * read can be told from the first. The tests follow the first load, a stored change with its
 * reload, and failures of either.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { ConsoleApi } from './console-api';
import { ShopTree } from './shop-tree';

interface Node { id: number }

function fakeApi(lists: Node[][]) {
  // Each call takes the next list; once they run out, the reply is an empty list.
  const get = vi.fn((_path: string) => Promise.resolve(lists.shift() ?? []));
  const send = vi.fn((_method: string, _path: string, _body?: object) => Promise.resolve({}));
  return { api: { get, send } as unknown as ConsoleApi, get, send };
}

describe('ShopTree', () => {
  it('reads its list, and reads it again after a change stored under shop/', async () => {
    const { api, get, send } = fakeApi([[{ id: 1 }], [{ id: 1 }, { id: 2 }]]);
    const tree = new ShopTree<Node>(api, 'categories');
    await tree.first.run();
    expect(tree.nodes()).toEqual([{ id: 1 }]);

    const change = tree.change('POST', 'sub-categories', { category_id: 1 });
    // runChange sets busy before its first await, so it is already true while the promise is
    // pending.
    expect(tree.busy()).toBe(true);
    await change;
    expect(send).toHaveBeenCalledWith('POST', 'shop/sub-categories', { category_id: 1 });
    expect(get.mock.calls.map(([path]) => path)).toEqual(['shop/categories', 'shop/categories']);
    expect(tree.nodes()).toEqual([{ id: 1 }, { id: 2 }]);
    expect(tree.busy()).toBe(false);
  });

  it('keeps a refused change\'s text and the list as it was', async () => {
    const { api, get, send } = fakeApi([[{ id: 1 }]]);
    const tree = new ShopTree<Node>(api, 'areas');
    await tree.first.run();
    // The refusal makes send reject, so runChange skips the reload: get stays at the one call of
    // the first load.
    send.mockRejectedValueOnce(new HttpErrorResponse({ status: 409, error: { code: 'in_use', message: 'x' } }));
    await tree.change('DELETE', 'areas/areas/1');
    expect(tree.refusal()).toBe('refusal.in_use');
    expect(tree.nodes()).toEqual([{ id: 1 }]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(tree.busy()).toBe(false);
  });

  it('shows its first load failed, not an empty tree as if loaded', async () => {
    const { api, get } = fakeApi([]);
    get.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
    const tree = new ShopTree<Node>(api, 'areas');
    await tree.first.run();
    // nodes is empty both before a load and after a failed one, so failed has to tell them apart.
    expect(tree.first.failed()).toBe(true);
  });
});
