// The day's money as rows: the columns the page and the export show, and the export's rows.
import type { CourierMoney, DayMoney, MoneyFigures } from '../../../../../contract/day-money';
import type { ConsoleLang } from '../../providers/console-language';
import { windowText } from '../../providers/local-formats';

/** The figures, in the order of the page's and the export's columns. */
export const FIGURE_COLUMNS: readonly (keyof MoneyFigures)[] = [
  'orders', 'cancelled', 'delivered', 'goods', 'fees', 'balance_used', 'cash_to_collect', 'card_on_delivery',
  'change_credited', 'to_collect', 'collected', 'cash_in_hand',
];

/** The export's words, in the console's language. */
export interface MoneyLabels {
  day: string;
  window: string;
  courier: string;
  /** The orders given to no courier. */
  none: string;
  total: string;
  /** The day's rows, over every window. */
  allWindows: string;
  figures: Record<keyof MoneyFigures, string>;
}

type Row = (string | number)[];

function rowsOf(day: string, window: string, couriers: readonly CourierMoney[], total: MoneyFigures, labels: MoneyLabels): Row[] {
  const figures = (of: MoneyFigures) => FIGURE_COLUMNS.map((column) => of[column]);
  return [
    ...couriers.map((c) => [day, window, c.courier?.name ?? labels.none, ...figures(c.figures)]),
    [day, window, labels.total, ...figures(total)],
  ];
}

/** The export: a heading row; each window's couriers and its total; then the day's couriers and its total. */
export function moneyCsvRows(report: DayMoney, labels: MoneyLabels, lang: ConsoleLang): Row[] {
  return [
    [labels.day, labels.window, labels.courier, ...FIGURE_COLUMNS.map((column) => labels.figures[column])],
    ...report.windows.flatMap((w) => rowsOf(report.day, windowText(w.from, w.to, lang), w.couriers, w.total, labels)),
    ...rowsOf(report.day, labels.allWindows, report.couriers, report.total, labels),
  ];
}
