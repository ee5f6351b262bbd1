/*
 * Checks that an order's time becomes a weekday and a short date, and that text in another form
 * comes back untouched.
 */
import { orderDate } from './order-date';

describe('orderDate', () => {
  it.each([
    ['a morning time', '2019/05/12 09:30 AM', 'Sunday 19-05-12'],
    ['an afternoon time keeps the day', '2019/05/12 03:45 PM', 'Sunday 19-05-12'],
    ['just before midnight', '2026/12/23 11:59 PM', 'Wednesday 26-12-23'],
    ['12 AM is the start of the day', '2026/12/24 12:00 AM', 'Thursday 26-12-24'],
  ])('%s: %s → %s', (_label, time, shown) => {
    expect(orderDate(time)).toBe(shown);
  });

  // Parsing is strict, so a month 13 is refused instead of rolling over into the next year.
  it.each([
    ['a 24-hour time', '2019/05/12 15:45'],
    ['dashes instead of slashes', '2019-05-12 09:30 AM'],
    ['a month that does not exist', '2019/13/12 09:30 AM'],
    ['an empty text', ''],
  ])('shows %s as received', (_label, time) => {
    expect(orderDate(time)).toBe(time);
  });
});
