import { Injectable, computed, signal } from '@angular/core';

/** Orders placed while the console was open that no one has looked at yet: the badge's count. */
@Injectable({ providedIn: 'root' })
export class NewOrders {
  private readonly ids = signal<ReadonlySet<number>>(new Set());
  readonly count = computed(() => this.ids().size);

  add(orderIds: readonly number[]): void {
    if (orderIds.length > 0) this.ids.update((ids) => new Set([...ids, ...orderIds]));
  }

  has(orderId: number): boolean {
    return this.ids().has(orderId);
  }

  seen(orderId: number): void {
    if (this.ids().has(orderId)) this.ids.update((ids) => new Set([...ids].filter((id) => id !== orderId)));
  }

  allSeen(): void {
    this.ids.set(new Set());
  }
}
