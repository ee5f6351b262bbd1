import { Pipe, type PipeTransform } from '@angular/core';
import type { ConsoleLang } from '../../providers/console-language';

// One format for each language and time zone, made once: making one costs far more than using it.
// Arabic digits in Arabic, as the console's other dates have them.
const formats = new Map<string, Intl.DateTimeFormat>();

/** A moment as "2 Jan, 14:05" on this time zone's clock (the browser's, when none is given), in the console's language. */
export function shortDayTime(iso: string, lang: ConsoleLang, timeZone?: string): string {
  const key = `${lang} ${timeZone ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(lang === 'ar' ? 'ar-u-nu-arab' : 'en-GB', {
      day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23', ...(timeZone ? { timeZone } : {}),
    });
    formats.set(key, format);
  }
  return iso ? format.format(new Date(iso)) : '';
}

/** The board's time of placing: pure, so that each row formats its time once, not at every check. */
@Pipe({ name: 'shortDayTime' })
export class ShortDayTimePipe implements PipeTransform {
  transform(iso: string, lang: ConsoleLang, timeZone?: string): string {
    return shortDayTime(iso, lang, timeZone);
  }
}
