import { Pipe, type PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';
import { ConsoleLanguage } from './console-language';
import { StaffSession } from './staff-session';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A moment as the day and the time of day on the service's clock, in the console's language. */
@Pipe({ name: 'dayTime', pure: false })
export class DayTimePipe implements PipeTransform {
  private readonly language = inject(ConsoleLanguage);
  private readonly session = inject(StaffSession);

  /** `short` leaves out the year, for the board's narrow column. */
  transform(iso: string | null | undefined, form: 'long' | 'short' = 'long'): string {
    if (!iso) return '';
    const zone = this.session.staff()?.time_zone;
    const moment = zone ? dayjs(iso).tz(zone) : dayjs(iso);
    return moment.locale(this.language.lang()).format(form === 'short' ? 'D MMM, HH:mm' : 'D MMM YYYY, HH:mm');
  }
}

/** A delivery day ("YYYY-MM-DD") as its weekday and date, in the console's language. */
@Pipe({ name: 'dayName', pure: false })
export class DayNamePipe implements PipeTransform {
  private readonly language = inject(ConsoleLanguage);

  transform(day: string): string {
    return day ? dayjs(day).locale(this.language.lang()).format('dddd D MMMM') : '';
  }
}
