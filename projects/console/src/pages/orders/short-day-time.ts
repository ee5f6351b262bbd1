import { Pipe, type PipeTransform } from '@angular/core';
import type { ConsoleLang } from '../../providers/console-language';
import { momentText } from '../../providers/local-formats';

/** A moment as "2 Jan, 14:05" on this time zone's clock (the browser's, when none is given), in the console's language. */
export function shortDayTime(iso: string, lang: ConsoleLang, timeZone?: string | null): string {
  return iso ? momentText(iso, timeZone ?? undefined, lang, 'short') : '';
}

/** The board's time of placing: pure, so that each row formats its time once, not at every check. */
@Pipe({ name: 'shortDayTime' })
export class ShortDayTimePipe implements PipeTransform {
  transform(iso: string, lang: ConsoleLang, timeZone?: string | null): string {
    return shortDayTime(iso, lang, timeZone);
  }
}
