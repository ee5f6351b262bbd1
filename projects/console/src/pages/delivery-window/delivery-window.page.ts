import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { DeliveryWindow } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { refusalKey } from '../../providers/refusal';

/** Form rule: the window ends after it starts, on the same day ("HH:mm" texts compare in time order). */
function endsAfterStart(form: AbstractControl): ValidationErrors | null {
  // With from '09:00', to '17:30' passes, while '09:00' and '08:00' fail. A window past midnight,
  // such as '22:00' to '02:00', fails too. While either time is empty this rule stays silent and
  // the required validators report it.
  const { from, to } = form.value as DeliveryWindow;
  return from && to && to <= from ? { endsBeforeStart: true } : null;
}

/** The delivery window that the app announces for the next day. */
@Component({
  selector: 'console-delivery-window',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>{{ 'shop.window.title' | translate }}</h1>
    <p>{{ 'shop.window.about' | translate }}</p>
    @if (first.failed()) { <console-load-failed (again)="first.run()" /> }
    <form [formGroup]="form" (ngSubmit)="save()" class="window">
      <mat-form-field appearance="outline">
        <mat-label>{{ 'shop.window.from' | translate }}</mat-label>
        <input matInput type="time" formControlName="from" dir="ltr">
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'shop.window.to' | translate }}</mat-label>
        <input matInput type="time" formControlName="to" dir="ltr">
      </mat-form-field>
      <button mat-flat-button type="submit" [disabled]="form.invalid || busy()">{{ 'shop.save' | translate }}</button>
      @if (saved()) { <span role="status">{{ 'shop.saved' | translate }}</span> }
    </form>
    @if (form.hasError('endsBeforeStart')) { <p class="refusal" role="alert">{{ 'shop.window.endsBeforeStart' | translate }}</p> }
    @if (refusal(); as key) { <p class="refusal" role="alert">{{ key | translate }}</p> }`,
  styles: `.window { display: flex; gap: 12px; align-items: baseline; flex-wrap: wrap; } .refusal { color: var(--mat-sys-error); }`,
})
export class DeliveryWindowPage {
  private readonly api = inject(ConsoleApi);
  protected readonly form = inject(NonNullableFormBuilder).group({
    from: ['', Validators.required],
    to: ['', Validators.required],
  }, { validators: endsAfterStart });
  protected readonly busy = signal(false);
  protected readonly saved = signal(false);
  protected readonly refusal = signal<string | null>(null);
  protected readonly first = new FirstLoad(async () => {
    const { window } = await this.api.get<{ window: DeliveryWindow | null }>('shop/delivery-window');
    if (window) this.form.reset(window);
  });

  constructor() {
    void this.first.run();
    this.form.valueChanges.subscribe(() => this.saved.set(false));
  }

  protected async save(): Promise<void> {
    if (this.form.invalid || this.busy()) return;
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const { window } = await this.api.put<{ window: DeliveryWindow }>('shop/delivery-window', this.form.getRawValue());
      // Shows the window as the server returned it. Without the event, the valueChanges
      // subscription does not take this reset for an edit by the user.
      this.form.reset(window, { emitEvent: false });
      this.saved.set(true);
    } catch (error) {
      // The form is not reset on a failure, so the typed times remain for another try.
      this.refusal.set(refusalKey(error));
    } finally {
      // Runs after success and failure alike; otherwise one refused save would leave the button
      // disabled.
      this.busy.set(false);
    }
  }
}
