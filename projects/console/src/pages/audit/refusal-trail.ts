import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { RefusalEntry } from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { DayTimePipe } from '../../providers/day-time.pipe';

/** The server's page of refusals. */
const PAGE = 100;

/** What staff tried and were refused, newest first: who, what and why, in the console's language. */
@Component({
  selector: 'console-refusal-trail',
  imports: [MatButtonModule, MatTableModule, TranslatePipe, DayTimePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './refusal-trail.html',
  styleUrl: './audit.page.scss',
})
export class RefusalTrail {
  private readonly api = inject(ConsoleApi);
  /** With an order, only the refused moves of that order. */
  readonly filter = input<{ order: number | null }>({ order: null });
  protected readonly entries = signal<RefusalEntry[]>([]);
  protected readonly more = signal(false);
  protected readonly columns = ['at', 'order', 'what', 'who', 'why'];
  protected readonly first = new FirstLoad(() => this.load(this.filter().order));

  constructor() {
    // Each asking (a new filter object) is a first load of its own.
    effect(() => {
      this.filter();
      untracked(() => void this.first.run());
    });
  }

  private async load(order: number | null, before?: number): Promise<void> {
    const page = await this.api.get<RefusalEntry[]>('audit/refusals', { order: order ?? undefined, before });
    this.entries.update((entries) => (before ? [...entries, ...page] : page));
    this.more.set(page.length === PAGE);
  }

  protected older(): void {
    void this.load(this.filter().order, this.entries().at(-1)?.id);
  }
}
