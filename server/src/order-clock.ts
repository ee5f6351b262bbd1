// Dates of orders and deliveries on the service's own clock, in its time zone.
import type { OrderStage } from '../../contract/console';

const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_AR = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

interface LocalParts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  dayPeriod: string;
}

/**
 * Zones change their offset from UTC only on a quarter hour (their offsets are whole quarter
 * hours, and they change at a whole hour or half hour of local time), so the offset is asked of
 * Intl once per quarter hour and zone; the order list formats many times that share a few.
 */
const OFFSET_STEP_MS = 15 * 60_000;
const KEPT_OFFSETS = 100_000;
const formats = new Map<string, Intl.DateTimeFormat>();
const offsets = new Map<string, Map<number, number>>();

function formatOf(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone, year: 'numeric', month: '2-digit', day: '2-digit',
      hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** How far the zone's clock is ahead of UTC at this moment, in milliseconds. */
function offsetAt(date: Date, timeZone: string): number {
  let zone = offsets.get(timeZone);
  if (!zone) offsets.set(timeZone, (zone = new Map<number, number>()));
  const step = Math.floor(date.getTime() / OFFSET_STEP_MS);
  let offset = zone.get(step);
  if (offset === undefined) {
    const at = step * OFFSET_STEP_MS;
    const p: Record<string, number> = {};
    for (const part of formatOf(timeZone).formatToParts(at)) p[part.type] = Number(part.value);
    offset = Date.UTC(p['year'], p['month'] - 1, p['day'], p['hour'], p['minute']) - at;
    if (zone.size >= KEPT_OFFSETS) zone.clear();
    zone.set(step, offset);
  }
  return offset;
}

const two = (n: number) => String(n).padStart(2, '0');

function localParts(date: Date, timeZone: string): LocalParts {
  const local = new Date(date.getTime() + offsetAt(date, timeZone));
  const hour = local.getUTCHours();
  return {
    year: String(local.getUTCFullYear()),
    month: two(local.getUTCMonth() + 1),
    day: two(local.getUTCDate()),
    hour: two(hour % 12 === 0 ? 12 : hour % 12),
    minute: two(local.getUTCMinutes()),
    dayPeriod: hour < 12 ? 'AM' : 'PM',
  };
}

/** An order's time and day as lists give them, which change only from one minute to the next. */
interface MinuteForms {
  time: string;
  day: string;
}

const MINUTE_MS = 60_000;
const KEPT_MINUTES = 100_000;
const minutes = new Map<string, Map<number, MinuteForms>>();

/** The forms of the minute of `date`, made once per minute and zone: an order list shows many times that share few minutes. */
function minuteForms(date: Date, timeZone: string): MinuteForms {
  let zone = minutes.get(timeZone);
  if (!zone) minutes.set(timeZone, (zone = new Map<number, MinuteForms>()));
  const minute = Math.floor(date.getTime() / MINUTE_MS);
  let forms = zone.get(minute);
  if (!forms) {
    const p = localParts(date, timeZone);
    forms = { time: `${p.year}/${p.month}/${p.day} ${p.hour}:${p.minute} ${p.dayPeriod}`, day: `${p.year}-${p.month}-${p.day}` };
    if (zone.size >= KEPT_MINUTES) zone.clear();
    zone.set(minute, forms);
  }
  return forms;
}

/** "YYYY/MM/DD hh:mm A", the form in which the order list gives an order's time. */
export function formatOrderTime(date: Date, timeZone: string): string {
  return minuteForms(date, timeZone).time;
}

/** The moment to the minute on the service's clock, as "YYYY-MM-DDTHH:mm": how the shop's opening is kept. */
export function localMinute(date: Date, timeZone: string): string {
  const p = localParts(date, timeZone);
  const hour = (Number(p.hour) % 12) + (p.dayPeriod === 'PM' ? 12 : 0);
  return `${p.year}-${p.month}-${p.day}T${two(hour)}:${p.minute}`;
}

/** The calendar day in the service's time zone, as "YYYY-MM-DD". */
export function localDay(date: Date, timeZone: string): string {
  return minuteForms(date, timeZone).day;
}

/** Milliseconds from `now` to the next midnight in the service's time zone: when a daily count starts again. */
export function untilNextDay(now: Date, timeZone: string): number {
  const p = localParts(now, timeZone);
  const hour = (Number(p.hour) % 12) + (p.dayPeriod.toUpperCase() === 'PM' ? 12 : 0);
  // Zone offsets are whole minutes: the local clock reads the same seconds as UTC.
  const localAsUtc = Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day), hour, Number(p.minute)) + (now.getTime() % 60_000);
  const nextMidnightAsUtc = Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day) + 1);
  return nextMidnightAsUtc - localAsUtc;
}

/**
 * The customer may change an order until the shop confirms it, and until midnight of the day it
 * was placed.
 */
export function isEditable(order: { stage: OrderStage; created_at: string }, now: Date, timeZone: string): boolean {
  return isEditableOn(order.stage, new Date(order.created_at), localDay(now, timeZone), timeZone);
}

/** `isEditable` with today's day ("YYYY-MM-DD") worked out once, for a list of many orders. */
export function isEditableOn(stage: OrderStage, createdAt: Date, today: string, timeZone: string): boolean {
  return stage === 'received' && localDay(createdAt, timeZone) === today;
}

/** The day after `now` in the service's time zone, as "YYYY-MM-DD": the day an order placed now is delivered. */
export function deliveryDate(now: Date, timeZone: string): string {
  const p = localParts(now, timeZone);
  return new Date(Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day) + 1)).toISOString().slice(0, 10);
}

/** The names of a day's ("YYYY-MM-DD") weekday, as the app shows the delivery day. */
export function weekdayNames(day: string): { en: string; ar: string } {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return { en: WEEKDAYS_EN[weekday], ar: WEEKDAYS_AR[weekday] };
}
