// The console's numbers, counts, dates and times in its language, through the platform's Intl,
// so that an Arabic page reads Arabic words and punctuation around its figures.
import type { ConsoleLang } from './console-language';

// Arabic pages keep the digits the rest of the console shows (order numbers, amounts, phones).
const LOCALES: Record<ConsoleLang, string> = { en: 'en-GB', ar: 'ar-u-nu-latn' };
// English times of day read as the app's window does: "9:00 AM".
const CLOCK_LOCALES: Record<ConsoleLang, string> = { en: 'en-US', ar: LOCALES.ar };

const formats = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>();

function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat | Intl.PluralRules>(key: string, make: () => T): T {
  let format = formats.get(key) as T | undefined;
  if (!format) formats.set(key, (format = make()));
  return format;
}

function dates(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached(`d ${locale} ${JSON.stringify(options)}`, () => new Intl.DateTimeFormat(locale, options));
}

/** A whole number with the language's grouping: 12,500. */
export function numberText(value: number, lang: ConsoleLang): string {
  return cached(`n ${lang}`, () => new Intl.NumberFormat(LOCALES[lang], { maximumFractionDigits: 2 })).format(value);
}

/** Which form of a counted word the language takes for this count ("one", "few", "other", ...). */
export function pluralForm(count: number, lang: ConsoleLang): Intl.LDMLPluralRule {
  return cached(`p ${lang}`, () => new Intl.PluralRules(LOCALES[lang])).select(count);
}

/** A moment as its day and time of day on the service's clock; `short` leaves out the year. */
export function momentText(iso: string, timeZone: string | undefined, lang: ConsoleLang, form: 'long' | 'short' = 'long'): string {
  const options: Intl.DateTimeFormatOptions = {
    timeZone, day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
    ...(form === 'long' ? { year: 'numeric' } : {}),
  };
  return dates(LOCALES[lang], options).format(new Date(iso));
}

/** A calendar day ("YYYY-MM-DD") as its weekday and date. */
export function dayText(day: string, lang: ConsoleLang): string {
  return dates(LOCALES[lang], { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' }).format(new Date(`${day}T00:00:00Z`));
}

/** A calendar day ("YYYY-MM-DD") as its date with the year. */
export function dateText(day: string, lang: ConsoleLang): string {
  return dates(LOCALES[lang], { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(`${day}T00:00:00Z`));
}

const APP_TIME = /^(1[0-2]|[1-9]):([0-5][0-9]) ?(AM|PM)$/i;
const FIELD_TIME = /^([01]?[0-9]|2[0-3]):([0-5][0-9])$/;

/**
 * A time of day as the app's window holds it ("1:05 PM") or as a time field does ("13:05"), in
 * the language's form; a text that is neither is shown as it is.
 */
export function clockText(time: string, lang: ConsoleLang): string {
  const app = APP_TIME.exec(time.trim());
  const field = FIELD_TIME.exec(time.trim());
  let hours: number;
  let minutes: number;
  if (app) {
    hours = (Number(app[1]) % 12) + (app[3].toUpperCase() === 'PM' ? 12 : 0);
    minutes = Number(app[2]);
  } else if (field) {
    hours = Number(field[1]);
    minutes = Number(field[2]);
  } else {
    return time;
  }
  return dates(CLOCK_LOCALES[lang], { timeZone: 'UTC', hour: 'numeric', minute: '2-digit', hour12: true }).format(Date.UTC(2000, 0, 1, hours, minutes));
}

/** A delivery window from one time to another. */
export function windowText(from: string, to: string, lang: ConsoleLang): string {
  if (!from || !to) return clockText(from || to, lang);
  return `${clockText(from, lang)} – ${clockText(to, lang)}`;
}

/** A weekday by its number, 0 being Sunday. */
export function weekdayText(weekday: number, lang: ConsoleLang): string {
  // 1 January 2023 was a Sunday.
  return dates(LOCALES[lang], { timeZone: 'UTC', weekday: 'long' }).format(Date.UTC(2023, 0, 1 + weekday));
}

/** Several values in a row, with the language's separator. */
export function listText(values: readonly string[], lang: ConsoleLang): string {
  return values.join(lang === 'ar' ? '، ' : ', ');
}

/** A moment as the shop's days keep it ("YYYY-MM-DDTHH:mm", already on the service's clock). */
export function shopMomentText(moment: string, lang: ConsoleLang): string {
  const at = new Date(`${moment}:00Z`);
  if (Number.isNaN(at.getTime())) return moment;
  return dates(LOCALES[lang], { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(at);
}
