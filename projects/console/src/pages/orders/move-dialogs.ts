/*
 * Holds the two dialogs that stand between a click on the orders board and an order's move to
 * delivered or cancelled. OrdersPage.move opens one with the order as its data, waits for it to
 * close, and posts the stage change only if an object came back. Neither dialog calls the server:
 * each validates a small form and passes its values out through its MatDialogRef. DeliverDialog
 * also needs the signed-in member, because the amount it accepts depends on the role and on
 * change_max.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { changeLimit } from '../../../../../contract/change-owed';
import type { BoardOrder } from '../../../../../contract/console';
import { StaffSession } from '../../providers/staff-session';

/**
 * Asks for the change owed before an order is marked delivered, within what this member may
 * credit (the server holds to the same rule); closes with it, or with nothing.
 */
@Component({
  selector: 'console-deliver-dialog',
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'deliver.title' | translate: { id: order.id } }}</h2>
    <form [formGroup]="form" (ngSubmit)="done()">
      <mat-dialog-content>
        <p>{{ 'deliver.collect' | translate: { amount: order.to_collect, payment: ('payment.' + order.payment_type | translate) } }}</p>
        @if (limit > 0) {
          <mat-form-field appearance="outline">
            <mat-label>{{ 'deliver.change' | translate }}</mat-label>
            <input matInput type="number" min="0" [max]="limit" step="1" formControlName="change" dir="ltr">
            <mat-hint>{{ (byManager ? 'deliver.changeHintManager' : 'deliver.changeHintLimit') | translate: { max: limit, limit: changeMax } }}</mat-hint>
            @if (form.controls.change.invalid) {
              <mat-error>{{ 'deliver.changeRule' | translate: { max: limit } }}</mat-error>
            }
          </mat-form-field>
        } @else {
          <p>{{ 'deliver.noChange' | translate }}</p>
        }
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" mat-dialog-close>{{ 'dialog.back' | translate }}</button>
        <button mat-flat-button type="submit" [disabled]="form.invalid">{{ 'deliver.confirm' | translate }}</button>
      </mat-dialog-actions>
    </form>
  `,
})
export class DeliverDialog {
  /**
   * Field order matters from here to the form: the limit is worked out from order, byManager and
   * changeMax, and the form's validators take the limit. Moving one above what it reads would hand
   * it undefined.
   */
  protected readonly order = inject<BoardOrder>(MAT_DIALOG_DATA);
  private readonly ref = inject<MatDialogRef<DeliverDialog, { change: number }>>(MatDialogRef);
  private readonly session = inject(StaffSession);
  protected readonly byManager = this.session.isManager();
  /**
   * With no staff member in the session the allowance falls back to 0, so changeLimit is still
   * given a number.
   */
  protected readonly changeMax = this.session.staff()?.change_max ?? 0;
  /** The most change owed this member may credit: none for a card order or one the wallet paid. */
  protected readonly limit = changeLimit(this.order, this.byManager, this.changeMax);
  /**
   * The control starts at 0 and exists even when the template leaves the input out, so an order
   * with a limit of 0 can be confirmed as it is. Required refuses a cleared field, and the pattern
   * refuses fractions: with a limit of 10000, 2.5 lies within min and max but fails on its point.
   * The limit is fixed when the form is built.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    change: [0, [Validators.required, Validators.min(0), Validators.max(this.limit), Validators.pattern(/^[0-9]+$/)]],
  });

  protected done(): void {
    // The result is an object, not a bare number, because the page stops on a falsy result: {
    // change: 0 } still goes ahead with the delivery, where a plain 0 would read as backing out.
    if (this.form.valid) this.ref.close({ change: Number(this.form.controls.change.value) });
  }
}

/** What a cancel carries: the reason for the audit trail, and the one the customer's app shows. */
export interface CancelReasons {
  /**
   * Both reasons may be empty. OrdersPage.move leaves an empty one out of its request, and sends
   * customerReason as customer_reason.
   */
  note: string;
  customerReason: string;
}

/** Asks before an order is cancelled, with a reason for the audit trail and one for the customer; closes with them to go ahead. */
@Component({
  selector: 'console-cancel-dialog',
  imports: [MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'cancel.title' | translate: { id: order.id } }}</h2>
    <form [formGroup]="form" (ngSubmit)="done()">
      <mat-dialog-content>
        <p>{{ 'cancel.text' | translate }}</p>
        <mat-form-field appearance="outline" class="reason">
          <mat-label>{{ 'cancel.reason' | translate }}</mat-label>
          <textarea matInput formControlName="note" rows="2" maxlength="200"></textarea>
        </mat-form-field>
        <mat-form-field appearance="outline" class="reason">
          <mat-label>{{ 'cancel.customerReason' | translate }}</mat-label>
          <textarea matInput formControlName="customerReason" rows="2" maxlength="200"></textarea>
          <mat-hint>{{ 'cancel.customerReasonHint' | translate }}</mat-hint>
        </mat-form-field>
      </mat-dialog-content>
      <mat-dialog-actions align="end">
        <button mat-button type="button" mat-dialog-close>{{ 'dialog.back' | translate }}</button>
        <button mat-flat-button type="submit" class="danger" [disabled]="form.invalid">{{ 'cancel.confirm' | translate }}</button>
      </mat-dialog-actions>
    </form>
  `,
  styles: `
    .danger { --mat-button-filled-container-color: var(--mat-sys-error); --mat-button-filled-label-text-color: var(--mat-sys-on-error); }
    .reason { width: 100%; }
  `,
})
export class CancelDialog {
  protected readonly order = inject<BoardOrder>(MAT_DIALOG_DATA);
  private readonly ref = inject<MatDialogRef<CancelDialog, CancelReasons>>(MatDialogRef);
  /**
   * Neither reason is required, so the form is valid as it opens. The limit of 200 here matches
   * the maxlength of the text areas; change the two together.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    note: ['', Validators.maxLength(200)],
    customerReason: ['', Validators.maxLength(200)],
  });

  protected done(): void {
    const { note, customerReason } = this.form.getRawValue();
    // Length is checked on the text as typed and the trimming comes after, so a reason of spaces
    // alone goes out as empty. The object is truthy even with both reasons empty, which is how the
    // page tells a confirmed cancel from one given up.
    if (this.form.valid) this.ref.close({ note: note.trim(), customerReason: customerReason.trim() });
  }
}
