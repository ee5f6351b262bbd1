import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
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
  ORDER_STAGES, type BoardArea, type BoardDays, type BoardDayWindow, type BoardOrder, type CourierRecord, type OrderStage,
} from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { CountedPipe } from '../../providers/counted.pipe';
import { DayNamePipe, DeliveryWindowPipe } from '../../providers/day-time.pipe';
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
import { CourierFilter } from './courier-filter';
import { WindowFilter } from './window-filter';
import { StaffSession } from '../../providers/staff-session';
import { type BoardFilters, withOrder } from './board-update';
import { OrderRefetch } from './order-refetch';
import { BOARD_STEP, firstRows, rowKey } from './board-window';
import { MoreOrders } from './more-orders';
import { ShortDayTimePipe } from './short-day-time';
import { FigurePipe } from '../../providers/figure.pipe';

const NO_WINDOWS: readonly BoardDayWindow[] = [];

/** How often the board reloads while its live feed is down. */
const POLL_MS = 10_000;

/** The orders board: one delivery day's orders, newest first, kept up to date by the feed. */
@Component({
  selector: 'console-orders',
  imports: [
    FigurePipe,
    FormsModule, MatButtonModule, MatFormFieldModule, MatSelectModule, MatTableModule, TranslatePipe, ShortDayTimePipe, DayNamePipe, DeliveryWindowPipe,
    CountedPipe, OrderDetail, LoadFailed, CourierCell, CourierFilter, WindowFilter, RouterLink, BoardSearch, CustomerMatches, MoreOrders,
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
  protected readonly orders = signal<readonly BoardOrder[]>([]);
  /** How many of the orders the table draws: the first ones, and more as the board is scrolled down. */
  protected readonly drawn = signal(BOARD_STEP);
  /** Rows kept across updates by what they show: a change of one order redraws only its own row. */
  protected readonly rowKey = (_index: number, row: BoardRow) => rowKey(row);
  protected readonly rows = computed(() => firstRows(groupByDelivery(this.orders()), this.drawn()));
  protected readonly openCount = computed(() => { const days = this.days(); return days ? openOrders(days) : 0; });
  protected readonly loaded = signal(false);
  protected readonly first = new FirstLoad(() => this.start());
  protected readonly busy = signal<number | null>(null);
  protected readonly expanded = signal<number | null>(null);
  /** Empty for what is still to do: open orders of any day, and every order from today on. */
  protected day = '';
  /** One window of the day, as the list's query names it; empty for the whole day. */
  protected window = '';
  /** The window chosen, as its orders keep it, for the feed's orders put into the board. */
  private windowShown: BoardDayWindow | null = null;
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

  /** Each event of the feed fetches its one order, not the whole board. */
  private readonly refetch = new OrderRefetch((orderId) => this.readOrder(orderId));
  private readingDays = false;
  private daysAgain = false;

  constructor() {
    const destroy = inject(DestroyRef);
    const feedEvents = this.feed.events.subscribe((event) => { if (this.loaded()) this.refetch.request(event.order_id); });
    const resumed = this.feed.resumed.subscribe(() => void this.refresh());
    // While the feed is down the board asks the server itself now and then.
    const polling = setInterval(() => { if (!this.feed.live()) void this.refresh(); }, POLL_MS);
    destroy.onDestroy(() => {
      feedEvents.unsubscribe();
      resumed.unsubscribe();
      clearInterval(polling);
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
    // The list may have been read before a change the feed tells of meanwhile: those orders are fetched again after it.
    const heard = new Set<number>();
    const hearing = this.feed.events.subscribe((event) => heard.add(event.order_id));
    try {
      const [orders, days] = await Promise.all([
        this.api.get<BoardOrder[]>('orders', { day: this.day, window: this.window, stage: this.stage, area: this.area, courier: this.courier, q: this.query() }),
        this.api.get<BoardDays>('orders/days'),
      ]);
      this.orders.set(orders);
      this.days.set(days);
      this.loaded.set(true);
    } finally {
      hearing.unsubscribe();
    }
    for (const orderId of heard) this.refetch.request(orderId);
  }

  /** Puts one order as the server now has it into the board; one this view may no longer open leaves it. */
  private async readOrder(orderId: number): Promise<void> {
    let order: BoardOrder | undefined;
    try {
      order = await this.api.get<BoardOrder>(`orders/${orderId}`);
    } catch (error) {
      if (!(error instanceof HttpErrorResponse && error.status === 404)) throw error;
    }
    this.orders.update((orders) => withOrder(orders, orderId, order, this.filters()));
    void this.readDays();
  }

  /** The days' counts after a change, read once for the changes that come together. */
  private async readDays(): Promise<void> {
    if (this.readingDays) {
      this.daysAgain = true;
      return;
    }
    this.readingDays = true;
    try {
      this.days.set(await this.api.get<BoardDays>('orders/days'));
    } catch {
      // The next change or reload reads them again.
    } finally {
      this.readingDays = false;
      if (this.daysAgain) {
        this.daysAgain = false;
        void this.readDays();
      }
    }
  }

  private filters(): BoardFilters {
    return {
      day: this.day, window: this.windowShown && { from: this.windowShown.from, to: this.windowShown.to },
      stage: this.stage, area: this.area, courier: this.courier, today: this.days()?.today ?? '', searching: this.query().trim() !== '',
    };
  }

  /** The windows of the day chosen, with their counts. */
  protected windowsOf(day: string): readonly BoardDayWindow[] {
    return this.days()?.days.find((d) => d.day === day)?.windows ?? NO_WINDOWS;
  }

  /** Another day: the board shows the whole of it until a window is chosen. */
  protected dayChosen(): void {
    this.window = '';
    this.windowShown = null;
    void this.refresh();
  }

  protected windowChosen(window: BoardDayWindow | null): void {
    this.windowShown = window;
    void this.refresh();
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
    this.orders.update((orders) => withOrder(orders, order.id, order, this.filters()));
  }

  protected drawMore(): void {
    this.drawn.update((drawn) => drawn + BOARD_STEP);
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
    // At most one order is open: choosing the open one closes it, choosing another replaces it.
    // Either way the order is reported as seen.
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
      // A refused move was made on a view older than the order: the board shows it as it now is.
      this.refetch.request(order.id);
    } finally {
      this.busy.set(null);
    }
  }

  private tell(key: string, params: Record<string, unknown> = {}): void {
    this.snackBar.open(String(this.translate.instant(key, params)), undefined, {
      duration: 4000, direction: this.language.dir(), politeness: 'assertive',
    });
  }
}
