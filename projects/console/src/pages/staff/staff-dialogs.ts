import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import type { OneTimePasswordReply } from '../../../../../contract/staff-admin';

/** The one-time password of a member added or reset: shown this once, for the manager to hand over. */
@Component({
  selector: 'console-one-time-password',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'team.passwordTitle' | translate: { name: reply.member.name } }}</h2>
    <mat-dialog-content>
      <p>{{ 'team.passwordAbout' | translate }}</p>
      <p class="password"><bdi dir="ltr" data-test="one-time-password">{{ reply.password }}</bdi></p>
      <p>{{ 'team.login' | translate }}: <bdi dir="ltr">{{ reply.member.login }}</bdi></p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-flat-button type="button" mat-dialog-close>{{ 'team.passwordDone' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: `.password { font: var(--mat-sys-headline-small); font-family: monospace; letter-spacing: 0.1em; }`,
})
export class OneTimePasswordDialog {
  protected readonly reply = inject<OneTimePasswordReply>(MAT_DIALOG_DATA);
}

export interface StaffConfirmation {
  /** Translation key of the question. */
  question: string;
  /** Translation key of the button that does it. */
  action: string;
  name: string;
}

/** Asks before a change that ends a member's sessions; closes with true to go ahead. */
@Component({
  selector: 'console-staff-confirm',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-content><p>{{ data.question | translate: { name: data.name } }}</p></mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close>{{ 'dialog.back' | translate }}</button>
      <button mat-flat-button type="button" [mat-dialog-close]="true">{{ data.action | translate }}</button>
    </mat-dialog-actions>
  `,
})
export class StaffConfirmDialog {
  protected readonly data = inject<StaffConfirmation>(MAT_DIALOG_DATA);
}
