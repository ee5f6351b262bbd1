/*
 * Loads the shop's opening into an editable form, checks it as it changes, and saves it whole. The
 * stored signal keeps the server's last reply and the form signal holds the edits; show() sets
 * both from one reply, after loading and after saving alike. Edits to the form's fields go through
 * change(), which replaces the form object and takes back the saved mark. The check and the form's
 * closing switch rely on the time in the reply, not on the browser's clock.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShopOpening } from '../../../../../contract/shop-days';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { DayNamePipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { dateText, shopMomentText, weekdayText } from '../../providers/local-formats';
import { refusalKey } from '../../providers/refusal';
import { formOf, openingFormProblem, openingOf, type OpeningForm } from './opening-form';

interface OpeningReply {
  opening: ShopOpening;
  next_delivery_day: string | null;
  now: string;
}

/** The days the shop delivers: its weekdays, its days off, and a closing with its reopening time. */
@Component({
  selector: 'console-opening',
  imports: [FormsModule, MatButtonModule, MatCheckboxModule, MatFormFieldModule, MatInputModule, MatSlideToggleModule, TranslatePipe, DayNamePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opening.page.html',
  styleUrl: './opening.page.scss',
})
export class OpeningPage {
  private readonly api = inject(ConsoleApi);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly weekdayText = weekdayText;
  protected readonly dateText = dateText;
  protected readonly shopMomentText = shopMomentText;
  /**
   * With no weekdays in it, this starting form fails the check, so save() does nothing until a
   * reply has filled it.
   */
  protected readonly form = signal<OpeningForm>({ weekdays: [], days_off: [], closed: false, reopens: '' });
  protected readonly stored = signal<OpeningReply | null>(null);
  protected readonly newDay = signal('');
  protected readonly busy = signal(false);
  protected readonly saved = signal(false);
  protected readonly refusal = signal<string | null>(null);
  protected readonly first = new FirstLoad(async () => this.show(await this.api.get<OpeningReply>('shop/opening')));

  constructor() {
    void this.first.run();
  }

  protected problem(): string | null {
    // Uses the time of the last reply, so a reopening time is judged by the service's clock even
    // where the browser's differs.
    return openingFormProblem(this.form(), this.stored()?.now ?? '');
  }

  protected change(fields: Partial<OpeningForm>): void {
    // A new object is made each time because a signal does not notify when it is given the same
    // reference.
    this.form.update((form) => ({ ...form, ...fields }));
    this.saved.set(false);
  }

  protected tick(weekday: number, on: boolean): void {
    // Builds a new array with one position replaced; the index is the weekday number that
    // openingOf() later sends.
    this.change({ weekdays: this.form().weekdays.map((was, day) => (day === weekday ? on : was)) });
  }

  protected addDayOff(): void {
    const day = this.newDay();
    // A day already listed is ignored and stays in the field; only an added day clears it.
    if (!day || this.form().days_off.includes(day)) return;
    // ISO dates sort in date order as text, so the list stays chronological wherever the new day
    // falls.
    this.change({ days_off: [...this.form().days_off, day].sort() });
    this.newDay.set('');
  }

  protected removeDayOff(day: string): void {
    this.change({ days_off: this.form().days_off.filter((off) => off !== day) });
  }

  protected async save(): Promise<void> {
    if (this.problem() || this.busy()) return;
    this.busy.set(true);
    this.refusal.set(null);
    try {
      // The reply replaces the form, so the page shows what the server kept; after a refusal the
      // edits stay. The saved mark is set after show(), once the request has succeeded.
      this.show(await this.api.put<OpeningReply>('shop/opening', openingOf(this.form())));
      this.saved.set(true);
    } catch (error) {
      this.refusal.set(refusalKey(error));
    } finally {
      this.busy.set(false);
    }
  }

  private show(reply: OpeningReply): void {
    this.stored.set(reply);
    // formOf() drops a closing that is over by the reply's time, so it shows as switched off.
    this.form.set(formOf(reply.opening, reply.now));
  }
}
