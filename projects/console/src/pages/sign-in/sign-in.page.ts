/*
 * Signs a member of staff in and sends them on, to the password page if they must change their
 * password and otherwise to the orders. One method does the work, and reports its progress and any
 * refusal through two signals.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { STAFF_LOGIN_PATTERN } from '../../../../../contract/console';
import { ConsoleLanguage } from '../../providers/console-language';
import { refusalKey } from '../../providers/refusal';
import { StaffSession } from '../../providers/staff-session';

@Component({
  selector: 'console-sign-in',
  imports: [ReactiveFormsModule, MatButtonModule, MatCardModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
})
export class SignInPage {
  private readonly session = inject(StaffSession);
  private readonly router = inject(Router);
  protected readonly language = inject(ConsoleLanguage);

  protected readonly form = inject(NonNullableFormBuilder).group({
    login: ['', [Validators.required, Validators.pattern(STAFF_LOGIN_PATTERN)]],
    password: ['', [Validators.required, Validators.maxLength(128)]],
  });
  protected readonly refusal = signal<string | null>(null);
  protected readonly busy = signal(false);

  protected async signIn(): Promise<void> {
    // The busy check drops a second submission while the first is still waiting for its answer.
    if (this.form.invalid || this.busy()) return;
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const { login, password } = this.form.getRawValue();
      // Only the login is trimmed; spaces in a password are sent as typed.
      const staff = await this.session.signIn(login.trim(), password);
      await this.router.navigate([staff.must_change_password ? '/password' : '/orders']);
    } catch (error) {
      // A navigation that rejects ends up here too, as it is awaited in the same block.
      this.refusal.set(refusalKey(error));
      // The control is non-nullable, so reset returns it to the empty string rather than null. The
      // login stays for another try.
      this.form.controls.password.reset();
    } finally {
      this.busy.set(false);
    }
  }
}
