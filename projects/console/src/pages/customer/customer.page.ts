import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { CustomerPage as Customer } from '../../../../../contract/customer-wallet';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { DayTimePipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { StaffSession } from '../../providers/staff-session';
import { WalletCorrectionForm } from './wallet-correction-form';
import { FigurePipe } from '../../providers/figure.pipe';

/** One customer: the account, the orders and the wallet's movements; a manager corrects the wallet. */
@Component({
  selector: 'console-customer',
  imports: [FigurePipe, MatTableModule, TranslatePipe, DayTimePipe, LoadFailed, WalletCorrectionForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './customer.page.html',
  styleUrl: './customer.page.scss',
})
export class CustomerPage {
  /** The customer's id, from the page's address. */
  readonly id = input.required<string>();
  private readonly api = inject(ConsoleApi);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly session = inject(StaffSession);
  protected readonly customer = signal<Customer | null>(null);
  protected readonly orderColumns = ['id', 'placed', 'day', 'stage', 'goods', 'fee', 'balance', 'collect'];
  protected readonly movementColumns = ['at', 'kind', 'amount', 'note'];
  protected readonly first = new FirstLoad(() => this.load());

  constructor() {
    effect(() => {
      this.id();
      untracked(() => void this.first.run());
    });
  }

  protected async load(): Promise<void> {
    this.customer.set(await this.api.get<Customer>(`customers/${this.id()}`));
  }

  protected async reload(): Promise<void> {
    try {
      await this.load();
    } catch {
      // The page keeps what it shows; the correction's refusal says why.
    }
  }
}
