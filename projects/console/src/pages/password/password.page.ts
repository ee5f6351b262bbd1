/*
 * Changes the signed-in member's password: the form takes the current password and the new one
 * twice, and a save posts the first two values. The staff record that comes back replaces the one
 * in the shared session, and then the orders page opens. A failure on the way leaves the member
 * here with a message key in `refusal`, while `busy` keeps a second save from starting before the
 * first has ended.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { SignedInStaff } from '../../../../../contract/console';
import { STAFF_PASSWORD_MAX, STAFF_PASSWORD_MIN } from '../../../../../contract/staff-admin';
import { ConsoleApi } from '../../providers/console-api';
import { ConsoleLanguage } from '../../providers/console-language';
import { refusalKey } from '../../providers/refusal';
import { StaffSession } from '../../providers/staff-session';

/** Form rule: the new password typed twice alike. */
function typedTwice(form: AbstractControl): ValidationErrors | null {
  const { password, again } = form.value as { password: string; again: string };
  // An empty second field is left to its own `required` rule, so "differ" appears only once
  // something is typed there: "abcd" with "" gives null, with "abce" it gives the error. The error
  // sits on the group, not on the `again` control.
  return again && password !== again ? { differ: true } : null;
}

/** The member's own new password: asked first after a sign-in with a one-time password. */
@Component({
  selector: 'console-password',
  imports: [ReactiveFormsModule, MatButtonModule, MatCardModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password.page.html',
  styleUrl: '../sign-in/sign-in.page.scss',
})
export class PasswordPage {
  private readonly api = inject(ConsoleApi);
  private readonly router = inject(Router);
  protected readonly session = inject(StaffSession);
  protected readonly language = inject(ConsoleLanguage);
  protected readonly min = STAFF_PASSWORD_MIN;

  protected readonly form = inject(NonNullableFormBuilder).group({
    current: ['', [Validators.required, Validators.maxLength(STAFF_PASSWORD_MAX)]],
    password: ['', [Validators.required, Validators.minLength(STAFF_PASSWORD_MIN), Validators.maxLength(STAFF_PASSWORD_MAX)]],
    again: ['', Validators.required],
  }, { validators: typedTwice });
  protected readonly refusal = signal<string | null>(null);
  protected readonly busy = signal(false);

  protected async save(): Promise<void> {
    if (this.form.invalid || this.busy()) return;
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const { current, password } = this.form.getRawValue();
      // The session is set before the navigation, so the orders route opens with the new record in
      // place. If the post fails, neither happens.
      this.session.staff.set(await this.api.post<SignedInStaff>('password', { current, password }));
      await this.router.navigate(['/orders']);
    } catch (error) {
      this.refusal.set(refusalKey(error));
    } finally {
      this.busy.set(false);
    }
  }

  protected async signOut(): Promise<void> {
    // A failed sign-out is swallowed so that the sign-in page opens either way.
    await this.session.signOut().catch(() => undefined);
    await this.router.navigate(['/sign-in']);
  }
}
