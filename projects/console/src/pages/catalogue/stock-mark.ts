import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShopItem } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { refusalKey } from '../../providers/refusal';
import { StaffSession } from '../../providers/staff-session';

/**
 * Whether an item is in stock, on its catalogue row; a manager marks it out of stock or back in
 * on the spot, apart from the item's other fields. The row shows the item as the server stored it.
 */
@Component({
  selector: 'console-stock-mark',
  imports: [MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="state" [class.out]="item().out_of_stock">{{ (item().out_of_stock ? 'stock.out' : 'stock.in') | translate }}</span>
    @if (session.isManager()) {
      <button mat-stroked-button type="button" [disabled]="busy()" (click)="toggle()">
        {{ (item().out_of_stock ? 'stock.markIn' : 'stock.markOut') | translate }}
      </button>
    }
    @if (refusal(); as key) {
      <span class="refusal" role="alert">{{ key | translate }}</span>
    }
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 8px; flex-wrap: wrap; }
    .state.out { font-weight: 600; }
  `,
})
export class StockMark {
  private readonly api = inject(ConsoleApi);
  protected readonly session = inject(StaffSession);
  readonly item = input.required<ShopItem>();
  readonly changed = output<ShopItem>();
  protected readonly busy = signal(false);
  protected readonly refusal = signal<string | null>(null);

  protected async toggle(): Promise<void> {
    this.busy.set(true);
    this.refusal.set(null);
    try {
      this.changed.emit(await this.api.put<ShopItem>(`shop/items/${this.item().id}/stock`, { out_of_stock: !this.item().out_of_stock }));
    } catch (error) {
      this.refusal.set(refusalKey(error));
    } finally {
      this.busy.set(false);
    }
  }
}
