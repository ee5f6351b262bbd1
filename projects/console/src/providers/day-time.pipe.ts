import { Pipe, type PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { ConsoleLanguage } from './console-language';

/** A moment as the day and the time of day, in the console's language. */
@Pipe({ name: 'dayTime', pure: false })
export class DayTimePipe implements PipeTransform {
  private readonly language = inject(ConsoleLanguage);

  transform(iso: string | null | undefined): string {
    if (!iso) return '';
    return dayjs(iso).locale(this.language.lang()).format('D MMM YYYY, HH:mm');
  }
}
