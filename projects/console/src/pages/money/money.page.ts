/*
 * Fetches one delivery day's money report together with the list of days to choose from, and turns
 * the report on screen into a CSV download. The load runs through FirstLoad and reads the day
 * field when it starts, so a new choice takes effect with the next run. The server's reply then
 * decides the day: it is written back to the field, and the report and day list are set with it.
 * The export works from the report it is handed and makes no request.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { BoardDays } from '../../../../../contract/console';
import type { DayMoney, MoneyFigures } from '../../../../../contract/day-money';
import { ConsoleApi } from '../../providers/console-api';
import { csvText, downloadCsv } from '../../providers/csv-text';
import { ConsoleLanguage } from '../../providers/console-language';
import { DayNamePipe, DeliveryWindowPipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { FIGURE_COLUMNS, moneyCsvRows, type MoneyLabels } from './money-rows';
import { MoneyTable } from './money-table';

/** The day's money: a delivery day's figures per window and courier, and in all; exported as CSV. */
@Component({
  selector: 'console-money',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatSelectModule, TranslatePipe, DayNamePipe, DeliveryWindowPipe, LoadFailed, MoneyTable],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './money.page.html',
  styles: `
    .filters { display: flex; gap: 12px; align-items: center; flex-wrap: wrap; margin: 8px 0 16px; }
    .filters mat-form-field { min-width: 340px; }
    h1 { font: var(--mat-sys-headline-small); margin: 8px 0; }
    .empty { color: var(--mat-sys-on-surface-variant); }`,
})
export class MoneyPage {
  private readonly api = inject(ConsoleApi);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly language = inject(ConsoleLanguage);
  protected readonly days = signal<string[]>([]);
  protected readonly report = signal<DayMoney | null>(null);
  protected day = '';
  protected readonly first = new FirstLoad(() => this.start());

  constructor() {
    void this.first.run();
  }

  /** The chosen day's money (at first today's, the server's), with the days that have orders to choose from. */
  private async start(): Promise<void> {
    // Both replies are needed before anything changes; if either fails, the day, the list and the
    // report stay as they were.
    const [known, report] = await Promise.all([
      this.api.get<BoardDays>('orders/days'), this.api.get<DayMoney>('money', { day: this.day }),
    ]);
    // A plain field does not mark an OnPush view for redrawing; the signals set right after it do.
    this.day = report.day;
    // The Set drops repeats, and today and the report's day are in the list even without orders.
    // With today 2026-12-24, a report of 2026-12-20 and known days 24 and 22, the choice is 24,
    // 22, 20: ISO dates sort as text, and the reverse puts the newest first.
    this.days.set([...new Set([known.today, report.day, ...known.days.map((d) => d.day)])].sort().reverse());
    this.report.set(report);
  }

  protected export(report: DayMoney): void {
    // instant() reads the translations already loaded, in the language in use at the moment of the
    // export.
    const word = (key: string) => String(this.translate.instant(key));
    const labels: MoneyLabels = {
      day: word('money.day'), window: word('money.window'), courier: word('courier.column'), none: word('courier.none'),
      total: word('money.total'), allWindows: word('money.allWindows'),
      figures: Object.fromEntries(FIGURE_COLUMNS.map((column) => [column, word(`money.figures.${column}`)])) as Record<keyof MoneyFigures, string>,
    };
    // The file is named by the report's own day, not the day field, so name and rows agree even if
    // another day has been picked since.
    downloadCsv(this.document, `zelto-money-${report.day}.csv`, csvText(moneyCsvRows(report, labels, this.language.lang())));
  }
}
