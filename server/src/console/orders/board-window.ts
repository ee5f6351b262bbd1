// A page of the board is one delivery day and one window: the console names the window as its
// time fields speak ("09:00-13:00"), the orders keep it as the app showed it ("9:00 AM").
import { toAppTime, toFieldTime, windowProblem } from '../windows/delivery-window';

/** "HH:mm-HH:mm", as the board's query names a window. */
export const WINDOW_PATTERN = '^([01][0-9]|2[0-3]):[0-5][0-9]-([01][0-9]|2[0-3]):[0-5][0-9]$';

export interface OrderWindow {
  from: string;
  to: string;
}

/** The window's start and end as the orders keep them, or why the text names no window. */
export function orderWindow(text: string): OrderWindow | string {
  const [from = '', to = ''] = text.split('-');
  const problem = windowProblem(from, to);
  if (problem) return problem;
  return { from: toAppTime(from)!, to: toAppTime(to)! };
}

/** The window as the board's query names it, of the texts an order keeps; undefined for an order kept without one. */
export function windowOfOrders(from: string | null, to: string | null): string | undefined {
  const start = toFieldTime(from ?? '');
  const end = toFieldTime(to ?? '');
  return start === undefined || end === undefined ? undefined : `${start}-${end}`;
}
