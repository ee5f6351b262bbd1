import { signal } from '@angular/core';
import type { ConsoleApi } from './console-api';
import { FirstLoad } from './first-load';
import { runChange } from './shop-change';

export type TreeMethod = 'POST' | 'PUT' | 'DELETE';

/**
 * A shop list of named records holding others (states, cities and areas; categories and
 * sub-categories), read from one path under `shop/` and read again after each change.
 */
export class ShopTree<T> {
  readonly nodes = signal<T[]>([]);
  readonly busy = signal(false);
  readonly refusal = signal<string | null>(null);
  readonly first = new FirstLoad(() => this.load());

  constructor(private readonly api: ConsoleApi, private readonly path: string) {}

  /** One change of a record at `shop/<path>`. */
  change(method: TreeMethod, path: string, body?: object): Promise<void> {
    return runChange(this, () => this.api.send(method, `shop/${path}`, body), () => this.load());
  }

  private async load(): Promise<void> {
    this.nodes.set(await this.api.get<T[]>(`shop/${this.path}`));
  }
}
