import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { MatSnackBar } from '@angular/material/snack-bar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { BoardOrder, CourierRecord } from '../../../../../contract/console';
import { courierMayChange } from '../../../../../contract/order-stages';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { refusalKey } from '../../providers/refusal';

/** The board's courier of an order: a choice for an operator until the order is on its way, else the name. */
@Component({
  selector: 'console-courier-cell',
  imports: [MatSelectModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let o = order();
    @if (mayGive() && courierMayChange(o.stage)) {
      <mat-select class="courier-choice" [value]="o.courier?.id ?? 0" [disabled]="busy()" (selectionChange)="give($event.value)"
        [aria-label]="'courier.choose' | translate: { id: o.id }">
        <mat-option [value]="0">{{ 'courier.none' | translate }}</mat-option>
        @for (c of choices(); track c.id) {
          <mat-option [value]="c.id">{{ c.name }}</mat-option>
        }
      </mat-select>
    } @else {
      {{ o.courier?.name ?? ('courier.none' | translate) }}
    }
  `,
  styles: `.courier-choice { min-width: 140px; min-height: 40px; display: flex; align-items: center; }`,
})
export class CourierCell {
  readonly order = input.required<BoardOrder>();
  readonly couriers = input.required<readonly CourierRecord[]>();
  /** Whether the member signed in gives orders to couriers (an operator or a manager). */
  readonly mayGive = input.required<boolean>();
  /** The order as the server has it after the change. */
  readonly changed = output<BoardOrder>();
  /** The change was refused: the board reads the orders again. */
  readonly refused = output();

  private readonly api = inject(ConsoleApi);
  private readonly snackBar = inject(MatSnackBar);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(ConsoleLanguage);
  protected readonly busy = signal(false);
  protected readonly courierMayChange = courierMayChange;
  /** The couriers to choose from, with the order's own though disabled since. */
  protected readonly choices = computed(() => {
    const own = this.order().courier;
    const list = this.couriers();
    return own && !list.some((c) => c.id === own.id) ? [own, ...list] : list;
  });

  protected async give(courierId: number): Promise<void> {
    const order = this.order();
    this.busy.set(true);
    try {
      const given = await this.api.post<BoardOrder>(`orders/${order.id}/courier`, { courier: courierId || null, version: order.version });
      this.changed.emit(given);
      this.tell(given.courier ? 'courier.given' : 'courier.taken', { id: order.id, name: given.courier?.name ?? '' });
    } catch (error) {
      this.tell(refusalKey(error));
      this.refused.emit();
    } finally {
      this.busy.set(false);
    }
  }

  private tell(key: string, params: Record<string, unknown> = {}): void {
    this.snackBar.open(String(this.translate.instant(key, params)), undefined, {
      duration: 4000, direction: this.language.dir(), politeness: 'assertive',
    });
  }
}
