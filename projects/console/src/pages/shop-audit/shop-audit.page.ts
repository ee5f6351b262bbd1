/*
 * Shows the trail of shop changes a page at a time, for one subject or for all. The raw entries,
 * the names looked up by id, the language and the staff member's time zone are kept apart, and
 * `shown` derives the table's rows from them. Entries and names load side by side at the start;
 * choosing a subject reloads the entries alone, from the top.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import { AUDIT_SUBJECTS, type AuditSubject, type Names, type ShopAuditEntry, type ShopCategory, type ShopState } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { DayTimePipe } from '../../providers/day-time.pipe';
import { StaffSession } from '../../providers/staff-session';
import { recordName, trailRows, type TrailNames } from './trail-rows';

/**
 * Both the limit sent with each request and the measure of a full page in `load`, so the two must
 * stay the same number.
 */
const PAGE = 50;

const byId = <T extends Names & { id: number }>(records: T[]) => new Map(records.map((record) => [record.id, record]));

/** The trail of the shop's changes, newest first: who, what, when, before and after. */
@Component({
  selector: 'console-shop-audit',
  imports: [NgTemplateOutlet, FormsModule, MatButtonModule, MatFormFieldModule, MatSelectModule, MatTableModule, DayTimePipe, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shop-audit.page.html',
  styleUrl: './shop-audit.page.scss',
})
export class ShopAuditPage {
  private readonly api = inject(ConsoleApi);
  private readonly language = inject(ConsoleLanguage);
  private readonly session = inject(StaffSession);
  protected readonly subjects = AUDIT_SUBJECTS;
  protected readonly subject = signal<AuditSubject | null>(null);
  protected readonly entries = signal<ShopAuditEntry[]>([]);
  /** The categories and places the entries name by id. */
  private readonly names = signal<TrailNames>({});
  /**
   * Recomputed when any of its sources changes: entries that arrive before the names get their
   * rows made again once the names are in, and a change of language needs no new request.
   */
  protected readonly shown = computed(() => {
    const context = { lang: this.language.lang(), names: this.names(), timeZone: this.session.staff()?.time_zone };
    return this.entries().map((entry) => ({
      entry, name: recordName(entry.before, entry.after, context.lang), rows: trailRows(entry.before, entry.after, context),
    }));
  });
  protected readonly more = signal(false);
  protected readonly columns = ['at', 'staff', 'subject', 'action', 'changes'];
  protected readonly first = new FirstLoad(async () => {
    await Promise.all([this.load(false), this.loadNames()]);
  });

  constructor() {
    void this.first.run();
  }

  protected choose(subject: AuditSubject | null): void {
    this.subject.set(subject);
    void this.load(false);
  }

  protected async load(next: boolean): Promise<void> {
    // The last entry held marks where the next page starts, so entries added at the top meanwhile
    // do not shift it. A fresh load, or an empty list, sends no id.
    const last = next ? this.entries().at(-1)?.id : undefined;
    const page = await this.api.get<ShopAuditEntry[]>('shop/shop-audit', { subject: this.subject() ?? undefined, before_id: last, limit: PAGE });
    this.entries.set(next ? [...this.entries(), ...page] : page);
    // A full page is taken to mean that more may follow: 50 entries give true, 49 give false. If
    // exactly 50 were left, one further load brings an empty page and turns it off.
    this.more.set(page.length === PAGE);
  }

  private async loadNames(): Promise<void> {
    const [categories, states] = await Promise.all([this.api.get<ShopCategory[]>('shop/categories'), this.api.get<ShopState[]>('shop/areas')]);
    // Cities come nested in their states, as sub-categories do in their categories; both are
    // flattened so that each kind has one map by id.
    const cities = states.flatMap((state) => state.cities);
    this.names.set({
      category: byId(categories), sub_category: byId(categories.flatMap((category) => category.sub_categories)),
      state: byId(states), city: byId(cities),
    });
  }
}
