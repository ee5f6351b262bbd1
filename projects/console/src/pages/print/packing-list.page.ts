import { ChangeDetectionStrategy, Component, type OnInit, ViewEncapsulation, inject, input, linkedSignal, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { BoardOrder } from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { DayNamePipe, DayTimePipe, DeliveryWindowPipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { refusalCode, refusalKey } from '../../providers/refusal';
import { type Paper, PrintBar } from './print-bar';
import { FigurePipe } from '../../providers/figure.pipe';

/** One order's packing list, to print and pack by: the lines, the customer, what to collect. */
@Component({
  selector: 'console-packing-list',
  imports: [FigurePipe, TranslatePipe, DayNamePipe, DayTimePipe, DeliveryWindowPipe, LoadFailed, PrintBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet's print rules name pages of their own (`@page a4`, `@page receipt`), which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './packing-list.page.html',
  styleUrl: './print-sheet.scss',
})
export class PackingListPage implements OnInit {
  /** The order's number, from the address. */
  readonly id = input.required<string>();
  /** The paper asked for in the address; A4 unless it says `receipt`. */
  readonly paper = input<string>();

  private readonly api = inject(ConsoleApi);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly sheetPaper = linkedSignal<Paper>(() => (this.paper() === 'receipt' ? 'receipt' : 'a4'));
  protected readonly order = signal<BoardOrder | null>(null);
  /** The server's refusal to open the order (none such, or another courier's), said as such. */
  protected readonly refusal = signal<string | null>(null);
  protected readonly first = new FirstLoad(() => this.load());

  ngOnInit(): void {
    void this.first.run();
  }

  private async load(): Promise<void> {
    this.refusal.set(null);
    try {
      this.order.set(await this.api.get<BoardOrder>(`orders/${this.id()}`));
    } catch (error) {
      // An unanswered request is a failed load; a refusal is the answer.
      if (!refusalCode(error)) throw error;
      this.refusal.set(refusalKey(error));
    }
  }
}
