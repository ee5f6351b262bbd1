/*
 * Draws one table of money figures from its inputs and computes none of them: the parent passes
 * the courier rows and the total ready made. The columns come from FIGURE_COLUMNS, which the
 * export uses too, so a figure added there appears in both, here under a heading translated from
 * its 'money.figures.' key. The same component serves a single window and the whole day, depending
 * on whether a window text is given.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { CourierMoney, MoneyFigures } from '../../../../../contract/day-money';
import { FIGURE_COLUMNS } from './money-rows';
import { FigurePipe } from '../../providers/figure.pipe';

/** One window's (or the day's) figures: a row for each courier, and the total. */
@Component({
  selector: 'console-money-table',
  imports: [FigurePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wrap" tabindex="0" role="region" [attr.aria-label]="caption() + ' ' + window()">
      <table>
        <caption>{{ caption() }} @if (window()) { <span class="window-text">{{ window() }}</span> }</caption>
        <thead>
          <tr>
            <th scope="col">{{ 'courier.column' | translate }}</th>
            @for (column of columns; track column) {
              <th scope="col" class="num">{{ 'money.figures.' + column | translate }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (c of couriers(); track c.courier?.id ?? 0) {
            <tr>
              <th scope="row">{{ c.courier?.name ?? ('courier.none' | translate) }}</th>
              @for (column of columns; track column) {
                <td class="num"><span class="figure">{{ c.figures[column] | figure }}</span></td>
              }
            </tr>
          }
        </tbody>
        <tfoot>
          <tr>
            <th scope="row">{{ 'money.total' | translate }}</th>
            @for (column of columns; track column) {
              <td class="num" [attr.data-figure]="column"><span class="figure">{{ total()[column] | figure }}</span></td>
            }
          </tr>
        </tfoot>
      </table>
    </div>`,
  styles: `
    /* A wide table scrolls within its region, which the keyboard reaches too. */
    .wrap { overflow-x: auto; margin-bottom: 24px; }
    .wrap:focus-visible { outline: 2px solid var(--mat-sys-primary); }
    table { border-collapse: collapse; min-width: 100%; }
    caption { font: var(--mat-sys-title-medium); text-align: start; padding: 8px 0; }
    th, td { padding: 6px 8px; border-bottom: 1px solid var(--mat-sys-outline-variant); text-align: start; white-space: nowrap; }
    thead th { font: var(--mat-sys-label-large); color: var(--mat-sys-on-surface-variant); white-space: normal; vertical-align: bottom; }
    .num { text-align: end; }
    tfoot th, tfoot td { font-weight: 600; border-bottom: 0; }`,
})
export class MoneyTable {
  /**
   * Heads the table and, joined with the window text, names the scrolling region for screen
   * readers.
   */
  readonly caption = input.required<string>();
  /** The delivery window the table is of, as the board writes it; empty for the whole day. */
  readonly window = input('');
  /**
   * Rows are tracked by courier id, with 0 standing for the row without a courier, so there can be
   * one such row at most and no courier may have the id 0.
   */
  readonly couriers = input.required<readonly CourierMoney[]>();
  /**
   * Shown as given in the footer; it is not summed from the rows above, so the two must come from
   * the same report.
   */
  readonly total = input.required<MoneyFigures>();
  /**
   * A template reads only members of its class, so the imported list is exposed here.
   */
  protected readonly columns = FIGURE_COLUMNS;
}
