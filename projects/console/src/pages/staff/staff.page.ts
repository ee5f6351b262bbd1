/*
 * Every change to the staff takes one path: change sends the request, keeps the key of a refusal,
 * and reads the whole list again, so the table is never patched from a reply. The constructor
 * starts the first read through FirstLoad. Disabling and resetting ask in a dialog beforehand,
 * while adding and resetting end in a dialog that shows the password from the reply.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { STAFF_LOGIN_PATTERN, STAFF_ROLES, type StaffListEntry, type StaffRole } from '../../../../../contract/console';
import { STAFF_NAME_MAX, type OneTimePasswordReply } from '../../../../../contract/staff-admin';
import { ConsoleApi } from '../../providers/console-api';
import { DayTimePipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { refusalKey } from '../../providers/refusal';
import { StaffSession } from '../../providers/staff-session';
import { OneTimePasswordDialog, StaffConfirmDialog, type StaffConfirmation } from './staff-dialogs';

/** The staff, for managers: add a member, change a role, disable, reset a password. */
@Component({
  selector: 'console-staff',
  imports: [
    ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, MatTableModule,
    TranslatePipe, DayTimePipe, LoadFailed,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './staff.page.html',
  styleUrl: './staff.page.scss',
})
export class StaffPage {
  protected readonly staff = signal<StaffListEntry[]>([]);
  protected readonly columns = ['login', 'name', 'role', 'created_at', 'state', 'actions'];
  protected readonly roles = STAFF_ROLES;
  protected readonly nameMax = STAFF_NAME_MAX;
  /**
   * The id of the member being changed, "new" while one is being added, or null when nothing is
   * being sent.
   */
  protected readonly busy = signal<number | 'new' | null>(null);
  protected readonly refusal = signal<string | null>(null);
  protected readonly session = inject(StaffSession);

  private readonly api = inject(ConsoleApi);
  private readonly dialog = inject(MatDialog);
  /**
   * The pattern /\S/ turns away a name made only of spaces: it would pass the required check, and
   * add would then trim it to nothing.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    login: ['', [Validators.required, Validators.pattern(STAFF_LOGIN_PATTERN)]],
    name: ['', [Validators.required, Validators.maxLength(STAFF_NAME_MAX), Validators.pattern(/\S/)]],
    role: ['operator' as StaffRole, Validators.required],
  });
  protected readonly first = new FirstLoad(() => this.load());

  constructor() {
    void this.first.run();
  }

  /**
   * Does not catch a failure itself; change turns one into a refusal key.
   */
  private async load(): Promise<void> {
    this.staff.set(await this.api.get<StaffListEntry[]>('staff'));
  }

  protected async add(): Promise<void> {
    // A change to any member blocks adding, not just another add in progress.
    if (this.form.invalid || this.busy() !== null) return;
    const { login, name, role } = this.form.getRawValue();
    const reply = await this.change('new', () => this.api.post<OneTimePasswordReply>('staff', { login: login.trim(), name: name.trim(), role }));
    // No reply means a refusal, so the form keeps what was typed for correction.
    if (!reply) return;
    this.form.reset({ login: '', name: '', role: 'operator' });
    this.showPassword(reply);
  }

  protected async setRole(member: StaffListEntry, role: StaffRole): Promise<void> {
    await this.change(member.id, () => this.api.put<StaffListEntry>(`staff/${member.id}/role`, { role }));
  }

  protected async disable(member: StaffListEntry): Promise<void> {
    // Only the button bound to true lets the change go ahead; leaving the dialog another way gives
    // an empty or undefined result, which stops here.
    if (!(await this.confirm({ question: 'team.disableQuestion', action: 'team.disable', name: member.name }))) return;
    await this.change(member.id, () => this.api.post<StaffListEntry>(`staff/${member.id}/disable`));
  }

  protected async resetPassword(member: StaffListEntry): Promise<void> {
    if (!(await this.confirm({ question: 'team.resetQuestion', action: 'team.reset', name: member.name }))) return;
    const reply = await this.change(member.id, () => this.api.post<OneTimePasswordReply>(`staff/${member.id}/password`));
    if (reply) this.showPassword(reply);
  }

  private confirm(data: StaffConfirmation): Promise<boolean | undefined> {
    return firstValueFrom(this.dialog.open<StaffConfirmDialog, StaffConfirmation, boolean>(StaffConfirmDialog, { data, width: '420px' }).afterClosed());
  }

  private showPassword(reply: OneTimePasswordReply): void {
    // disableClose keeps Escape or a click outside from dismissing the password before it has been
    // noted.
    this.dialog.open(OneTimePasswordDialog, { data: reply, width: '420px', disableClose: true });
  }

  /** Makes one change and reads the list again; the list shows the staff as the server has them, refused or not. */
  private async change<T>(busy: number | 'new', send: () => Promise<T>): Promise<T | undefined> {
    this.busy.set(busy);
    this.refusal.set(null);
    try {
      // The await matters: without it a rejection would skip the catch below, and busy would be
      // cleared while the request was still under way.
      return await send();
    } catch (error) {
      this.refusal.set(refusalKey(error));
      return undefined;
    } finally {
      this.busy.set(null);
      // The caller gets its result only after this read. If the read fails, "load.failed" replaces
      // an earlier refusal, but a successful reply is still returned, so a new member's password
      // is shown even then.
      await this.load().catch(() => this.refusal.set('load.failed'));
    }
  }
}
