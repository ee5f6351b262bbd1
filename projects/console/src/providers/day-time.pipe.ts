import { Pipe, type PipeTransform, inject } from '@angular/core';
import { ConsoleLanguage } from './console-language';
import { dayText, momentText, windowText } from './local-formats';
import { StaffSession } from './staff-session';

/** A moment as the day and the time of day on the service's clock, in the console's language. */
@Pipe({ name: 'dayTime', pure: false })
export class DayTimePipe implements PipeTransform {
  private readonly language = inject(ConsoleLanguage);
  private readonly session = inject(StaffSession);

  /** `short` leaves out the year, for the board's narrow column. */
  transform(iso: string | null | undefined, form: 'long' | 'short' = 'long'): string {
    if (!iso) return '';
    return momentText(iso, this.session.staff()?.time_zone, this.language.lang(), form);
  }
}

/** A delivery day ("YYYY-MM-DD") as its weekday and date, in the console's language. */
@Pipe({ name: 'dayName', pure: false })
export class DayNamePipe implements PipeTransform {
  private readonly language = inject(ConsoleLanguage);

  transform(day: string): string {
    return day ? dayText(day, this.language.lang()) : '';
  }
}

/** An order's delivery window, `from | deliveryWindow: to`, in the console's language. */
@Pipe({ name: 'deliveryWindow', pure: false })
export class DeliveryWindowPipe implements PipeTransform {
  private readonly language = inject(ConsoleLanguage);

  transform(from: string | null | undefined, to: string | null | undefined): string {
    return windowText(from ?? '', to ?? '', this.language.lang());
  }
}
