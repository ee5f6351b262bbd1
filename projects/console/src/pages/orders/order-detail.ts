import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { BoardOrder } from '../../../../../contract/console';
import { ConsoleLanguage } from '../../providers/console-language';
import { DeliveryWindowPipe } from '../../providers/day-time.pipe';

/** Everything the shop needs to prepare and deliver one order. */
@Component({
  selector: 'console-order-detail',
  imports: [MatTableModule, TranslatePipe, DeliveryWindowPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-detail.html',
  styleUrl: './order-detail.scss',
})
export class OrderDetail {
  readonly order = input.required<BoardOrder>();
  protected readonly language = inject(ConsoleLanguage);
  protected readonly columns = ['item', 'amount', 'price', 'goods'];
}
