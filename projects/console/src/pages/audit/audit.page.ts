import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { AuditEntry } from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { DayTimePipe } from '../../providers/day-time.pipe';
import { OrderFeedClient } from '../../providers/order-feed';
import { RefusalTrail } from './refusal-trail';

/** The server's page of the audit trail. */
const PAGE = 100;

/** The audit trail, for managers: who placed, edited or moved which order, and when; or what staff were refused. */
@Component({
  selector: 'console-audit',
  imports: [FormsModule, MatButtonModule, MatCheckboxModule, MatFormFieldModule, MatInputModule, MatTableModule, TranslatePipe, DayTimePipe, RefusalTrail, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './audit.page.html',
  styleUrl: './audit.page.scss',
})
export class AuditPage {
  private readonly api = inject(ConsoleApi);
  protected readonly entries = signal<AuditEntry[]>([]);
  protected readonly more = signal(false);
  protected readonly columns = ['at', 'order', 'what', 'who', 'note'];
  protected order: number | null = null;
  protected stagesOnly = true;
  protected refusalsOnly = false;
  /** The order the shown entries are of, as last asked for: a new object at each asking, which reloads the refusals. */
  protected readonly shown = signal<{ order: number | null }>({ order: null });
  protected readonly first = new FirstLoad(() => this.load());

  constructor() {
    void this.first.run();
    // New entries show as they happen, when the first page is shown.
    inject(OrderFeedClient).events.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.entries().length <= PAGE) void this.load();
    });
  }

  protected async load(before?: number): Promise<void> {
    if (!before) this.shown.set({ order: this.order });
    const page = await this.api.get<AuditEntry[]>('audit', {
      order: this.order ?? undefined, before, stages_only: this.stagesOnly ? 'true' : undefined,
    });
    this.entries.update((entries) => (before ? [...entries, ...page] : page));
    this.more.set(page.length === PAGE);
  }

  protected older(): void {
    // Continues from the last entry held; with an empty list the id is undefined and the first
    // page is loaded.
    void this.load(this.entries().at(-1)?.id);
  }
}
