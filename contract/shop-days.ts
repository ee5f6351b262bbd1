// The days the shop delivers: the weekdays it works, its days off, and a closing with a reopening
// time. Days are "YYYY-MM-DD" and moments "YYYY-MM-DDTHH:mm", both on the service's clock (its
// time zone), so that the rules below are plain calendar arithmetic. Shared by the server, which
// applies them, and the console, which shows them.

export interface ShopOpening {
  /** The weekdays the shop delivers, 0 being Sunday; at least one. */
  weekdays: number[];
  /** Days without deliveries (holidays), sorted. */
  days_off: string[];
  /** While set and not yet reached, the shop takes no new order: when it opens again. */
  closed_until: string | null;
}

export const ALWAYS_OPEN: ShopOpening = { weekdays: [0, 1, 2, 3, 4, 5, 6], days_off: [], closed_until: null };

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MOMENT = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d$/;
/** Past this many days without a delivery day, the shop is taken to deliver never. */
const FURTHEST = 400;

function utcOf(day: string): Date {
  return new Date(`${day}T00:00:00Z`);
}

/** Whether the text is a day of the calendar ("2027-02-30" is not). */
export function isDay(text: string): boolean {
  return DAY.test(text) && utcOf(text).toISOString().slice(0, 10) === text;
}

/** Whether the text is a moment "YYYY-MM-DDTHH:mm" of a day of the calendar. */
export function isMoment(text: string): boolean {
  const match = MOMENT.exec(text);
  return match !== null && isDay(match[1]);
}

export function addDays(day: string, days: number): string {
  const date = utcOf(day);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** 0 for Sunday. */
export function weekdayOf(day: string): number {
  return utcOf(day).getUTCDay();
}

/** Closed at this moment: a reopening time is set and not yet reached. */
export function isClosed(opening: ShopOpening, now: string): boolean {
  return opening.closed_until !== null && now < opening.closed_until;
}

/** Whether the shop delivers on this day. */
export function deliversOn(opening: ShopOpening, day: string): boolean {
  return opening.weekdays.includes(weekdayOf(day)) && !opening.days_off.includes(day);
}

/**
 * The day an order placed at `now` is delivered: the first day the shop delivers after the day
 * the order is placed, which, while the shop is closed, is its reopening day. Null when the shop
 * delivers on no day ahead.
 */
export function nextDeliveryDay(opening: ShopOpening, now: string): string | null {
  const placed = isClosed(opening, now) ? opening.closed_until! : now;
  let day = addDays(placed.slice(0, 10), 1);
  for (let step = 0; step < FURTHEST; step += 1, day = addDays(day, 1)) {
    if (deliversOn(opening, day)) return day;
  }
  return null;
}

/** Why these days cannot be kept, or null when they can. */
export function openingProblem(opening: ShopOpening): string | null {
  if (opening.weekdays.length === 0) return 'The shop delivers on at least one weekday';
  if (new Set(opening.weekdays).size !== opening.weekdays.length) return 'A weekday is given twice';
  const badDay = opening.days_off.find((day) => !isDay(day));
  if (badDay !== undefined) return `"${badDay.slice(0, 20)}" is no day: days off are "YYYY-MM-DD"`;
  if (opening.closed_until !== null && !isMoment(opening.closed_until)) return 'The reopening time is "YYYY-MM-DDTHH:mm"';
  return null;
}
