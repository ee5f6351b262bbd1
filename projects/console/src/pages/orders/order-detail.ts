import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { BoardOrder } from '../../../../../contract/console';
import { ConsoleLanguage } from '../../providers/console-language';
import { windowText } from './board-view';

/** Everything the shop needs to prepare and deliver one order. */
@Component({
  selector: 'console-order-detail',
  imports: [MatTableModule, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-detail.html',
  styleUrl: './order-detail.scss',
})
export class OrderDetail {
  readonly order = input.required<BoardOrder>();
  protected readonly language = inject(ConsoleLanguage);
  protected readonly columns = ['item', 'amount', 'price', 'goods'];
  protected readonly windowText = windowText;
}
