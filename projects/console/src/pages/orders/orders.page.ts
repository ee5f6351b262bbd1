import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  ORDER_STAGES, type BoardArea, type BoardDays, type BoardOrder, type CourierRecord, type OrderStage,
} from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { CountedPipe } from '../../providers/counted.pipe';
import { DayNamePipe, DayTimePipe, DeliveryWindowPipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { NewOrders } from '../../providers/new-orders';
import { OrderFeedClient } from '../../providers/order-feed';
import { refusalKey } from '../../providers/refusal';
import { type BoardRow, groupByDelivery, movesFrom, openOrders } from './board-view';
import { CancelDialog, DeliverDialog, type CancelReasons } from './move-dialogs';
import { BoardSearch } from './board-search';
import { CustomerMatches } from './customer-matches';
import { OrderDetail } from './order-detail';
import { CourierCell } from './courier-cell';
import { StaffSession } from '../../providers/staff-session';
import { FigurePipe } from '../../providers/figure.pipe';

/** How often the board reloads while its live feed is down. */
const POLL_MS = 10_000;
/** Feed events that come close together reload the board once. */
const SETTLE_MS = 250;

/** The orders board: one delivery day's orders, newest first, kept up to date by the feed. */
@Component({
  selector: 'console-orders',
  imports: [
    FigurePipe,
    FormsModule, MatButtonModule, MatFormFieldModule, MatSelectModule, MatTableModule, TranslatePipe, DayTimePipe, DayNamePipe, DeliveryWindowPipe,
    CountedPipe, OrderDetail, LoadFailed, CourierCell, RouterLink, BoardSearch, CustomerMatches,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
})
export class OrdersPage {
  private readonly api = inject(ConsoleApi);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly translate = inject(TranslateService);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly feed = inject(OrderFeedClient);
  protected readonly newOrders = inject(NewOrders);
  protected readonly session = inject(StaffSession);

  protected readonly stages = ORDER_STAGES;
  protected readonly columns = ['id', 'placed', 'customer', 'area', 'courier', 'collect', 'payment', 'stage', 'moves'];
  protected readonly days = signal<BoardDays | null>(null);
  protected readonly areas = signal<BoardArea[]>([]);
  /** The couriers an operator gives orders to; none for a courier, whose board holds only their own. */
  protected readonly couriers = signal<CourierRecord[]>([]);
  protected readonly orders = signal<BoardOrder[]>([]);
  protected readonly rows = computed(() => groupByDelivery(this.orders()));
  protected readonly openCount = computed(() => { const days = this.days(); return days ? openOrders(days) : 0; });
  protected readonly loaded = signal(false);
  protected readonly first = new FirstLoad(() => this.start());
  protected readonly busy = signal<number | null>(null);
  protected readonly expanded = signal<number | null>(null);
  /** Empty for what is still to do: open orders of any day, and every order from today on. */
  protected day = '';
  protected stage: OrderStage | '' = '';
  protected area: number | '' = '';
  /** A courier's id, 0 for the orders given to none. */
  protected courier: number | '' = '';
  /** A search of every day's orders, in place of the day filter's; empty for none. */
  protected readonly query = signal('');
  protected readonly movesFrom = movesFrom;
  protected readonly isGroup = (_index: number, row: BoardRow) => row.kind === 'group';
  protected readonly isOrder = (_index: number, row: BoardRow) => row.kind === 'order';
  /** The order of a row of the table; only order rows reach the cells that ask. */
  protected readonly orderOf = (row: BoardRow): BoardOrder => (row as { order: BoardOrder }).order;

  private settling?: ReturnType<typeof setTimeout>;

  constructor() {
    const destroy = inject(DestroyRef);
    const feedEvents = this.feed.events.subscribe(() => {
      clearTimeout(this.settling);
      this.settling = setTimeout(() => void this.refresh(), SETTLE_MS);
    });
    // While the feed is down the board asks the server itself now and then.
    const polling = setInterval(() => { if (!this.feed.live()) void this.refresh(); }, POLL_MS);
    destroy.onDestroy(() => {
      feedEvents.unsubscribe();
      clearInterval(polling);
      clearTimeout(this.settling);
    });
    void this.first.run();
  }

  private async start(): Promise<void> {
    const [areas, couriers] = await Promise.all([
      this.api.get<BoardArea[]>('areas'),
      this.session.isCourier() ? [] : this.api.get<CourierRecord[]>('couriers'),
      this.readBoard(),
    ]);
    this.areas.set(areas);
    this.couriers.set(couriers);
  }

  private async readBoard(): Promise<void> {
    const [orders, days] = await Promise.all([
      this.api.get<BoardOrder[]>('orders', { day: this.day, stage: this.stage, area: this.area, courier: this.courier, q: this.query() }),
      this.api.get<BoardDays>('orders/days'),
    ]);
    this.orders.set(orders);
    this.days.set(days);
    this.loaded.set(true);
  }

  protected async refresh(): Promise<void> {
    try {
      await this.readBoard();
    } catch {
      // The next feed event or poll tries again; what the board shows stays.
    }
  }

  /** Puts an order as the server now has it in place of the board's. */
  protected replace(order: BoardOrder): void {
    this.orders.update((orders) => orders.map((o) => (o.id === order.id ? order : o)));
  }

  protected async search(text: string): Promise<void> {
    this.query.set(text);
    try {
      await this.readBoard();
    } catch {
      this.tell('find.failed');
    }
  }

  protected toggle(order: BoardOrder): void {
    this.expanded.update((id) => (id === order.id ? null : order.id));
    this.newOrders.seen(order.id);
  }

  protected async move(order: BoardOrder, to: OrderStage): Promise<void> {
    let change = 0;
    let note = '';
    let customerReason = '';
    if (to === 'delivered') {
      const result = await firstValueFrom(
        this.dialog.open<DeliverDialog, BoardOrder, { change: number }>(DeliverDialog, { data: order, width: '420px' }).afterClosed());
      if (!result) return;
      change = result.change;
    }
    if (to === 'cancelled') {
      const result = await firstValueFrom(
        this.dialog.open<CancelDialog, BoardOrder, CancelReasons>(CancelDialog, { data: order, width: '420px' }).afterClosed());
      if (!result) return;
      ({ note, customerReason } = result);
    }

    this.busy.set(order.id);
    try {
      const moved = await this.api.post<BoardOrder>(`orders/${order.id}/stage`, {
        to, version: order.version, ...(change > 0 ? { change } : {}), ...(note ? { note } : {}),
        ...(customerReason ? { customer_reason: customerReason } : {}),
      });
      this.newOrders.seen(order.id);
      this.replace(moved);
      this.tell('board.moved', { id: order.id, stage: this.translate.instant(`stage.${to}`) });
    } catch (error) {
      this.tell(refusalKey(error));
    } finally {
      this.busy.set(null);
      await this.refresh();
    }
  }

  private tell(key: string, params: Record<string, unknown> = {}): void {
    this.snackBar.open(String(this.translate.instant(key, params)), undefined, {
      duration: 4000, direction: this.language.dir(), politeness: 'assertive',
    });
  }
}
