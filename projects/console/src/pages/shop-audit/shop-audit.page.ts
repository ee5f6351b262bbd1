import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import { AUDIT_SUBJECTS, type AuditSubject, type ShopAuditEntry } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { DayTimePipe } from '../../providers/day-time.pipe';
import { changedFields } from './audit-changes';

const PAGE = 50;

/** The trail of the shop's changes, newest first: who, what, when, before and after. */
@Component({
  selector: 'console-shop-audit',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatSelectModule, MatTableModule, DayTimePipe, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shop-audit.page.html',
  styleUrl: './shop-audit.page.scss',
})
export class ShopAuditPage {
  private readonly api = inject(ConsoleApi);
  protected readonly subjects = AUDIT_SUBJECTS;
  protected readonly changedFields = changedFields;
  protected readonly subject = signal<AuditSubject | null>(null);
  protected readonly entries = signal<ShopAuditEntry[]>([]);
  protected readonly more = signal(false);
  protected readonly columns = ['at', 'staff', 'subject', 'action', 'changes'];
  protected readonly first = new FirstLoad(() => this.load(false));

  constructor() {
    void this.first.run();
  }

  protected choose(subject: AuditSubject | null): void {
    this.subject.set(subject);
    void this.load(false);
  }

  protected async load(next: boolean): Promise<void> {
    const last = next ? this.entries().at(-1)?.id : undefined;
    const page = await this.api.get<ShopAuditEntry[]>('shop/shop-audit', { subject: this.subject() ?? undefined, before_id: last, limit: PAGE });
    this.entries.set(next ? [...this.entries(), ...page] : page);
    this.more.set(page.length === PAGE);
  }
}
