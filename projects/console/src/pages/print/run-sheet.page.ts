import {
  ChangeDetectionStrategy, Component, type OnInit, ViewEncapsulation, computed, inject, input, linkedSignal, signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { BoardOrder, CourierRecord } from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { DayNamePipe, DeliveryWindowPipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { StaffSession } from '../../providers/staff-session';
import { type Paper, PrintBar } from './print-bar';
import { CourierFilter } from '../orders/courier-filter';
import { runSheet } from './run-sheet-rows';
import { FigurePipe } from '../../providers/figure.pipe';

/** A delivery window's run sheet, for all couriers or one: the orders in delivery order, what to collect, a column to sign. */
@Component({
  selector: 'console-run-sheet',
  imports: [FigurePipe, TranslatePipe, DayNamePipe, DeliveryWindowPipe, LoadFailed, PrintBar, CourierFilter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet's print rules name pages of their own (`@page a4`, `@page receipt`), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './run-sheet.page.html',
  styleUrl: './print-sheet.scss',
})
export class RunSheetPage implements OnInit {
  /** The window, from the address: its day ("YYYY-MM-DD") and its times as the orders announced them. */
  readonly day = input('');
  readonly from = input('');
  readonly to = input('');
  /** A courier's id, 0 for the orders given to none; every order of the window without it. */
  readonly courier = input<string>();
  readonly paper = input<string>();

  private readonly api = inject(ConsoleApi);
  protected readonly session = inject(StaffSession);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly sheetPaper = linkedSignal<Paper>(() => (this.paper() === 'receipt' ? 'receipt' : 'a4'));
  /** The sheet's courier: an id, 0 for none, '' for all. */
  protected readonly sheetCourier = linkedSignal<number | ''>(() => {
    const asked = this.courier();
    return asked !== undefined && /^\d+$/.test(asked) ? Number(asked) : '';
  });
  protected readonly couriers = signal<CourierRecord[]>([]);
  private readonly orders = signal<BoardOrder[] | null>(null);
  protected readonly sheet = computed(() => {
    const orders = this.orders();
    return orders && runSheet(orders, { day: this.day(), from: this.from(), to: this.to() });
  });
  protected readonly courierName = computed(() => {
    const courier = this.sheetCourier();
    return courier === '' || courier === 0 ? '' : this.couriers().find((c) => c.id === courier)?.name ?? '';
  });
  protected readonly first = new FirstLoad(() => this.load());

  ngOnInit(): void {
    void this.first.run();
  }

  private async load(): Promise<void> {
    const [orders, couriers] = await Promise.all([
      this.api.get<BoardOrder[]>('orders', { day: this.day(), courier: this.sheetCourier() }),
      this.session.isCourier() ? [] : this.api.get<CourierRecord[]>('couriers'),
    ]);
    this.couriers.set(couriers);
    this.orders.set(orders);
  }
}
