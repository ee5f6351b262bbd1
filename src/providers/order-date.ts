import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** How the order list gives an order's time. */
export const ORDER_TIME_FORMAT = 'YYYY/MM/DD hh:mm A';
/** How the orders list and the bill show it: the weekday and the date, without the time of day. */
export const ORDER_DATE_FORMAT = 'dddd YY-MM-DD';

/**
 * The date shown for an order's time. Weekdays stay English in both languages (dayjs keeps its
 * English locale). A time in another form is shown as received rather than as "Invalid Date".
 */
export function orderDate(time: string): string {
  const parsed = dayjs(time, ORDER_TIME_FORMAT, true);
  return parsed.isValid() ? parsed.format(ORDER_DATE_FORMAT) : time;
}

/** How the orders list and the bill show when an order reached its stage: the date, then the time of day. */
export const STAGE_MOMENT_FORMAT = 'dddd YY-MM-DD hh:mm A';

/** The moment an order reached its stage, shown as received when in another form. */
export function stageMoment(time: string): string {
  const parsed = dayjs(time, ORDER_TIME_FORMAT, true);
  return parsed.isValid() ? parsed.format(STAGE_MOMENT_FORMAT) : time;
}
