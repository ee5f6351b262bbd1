import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { CORRECTION_REASON_MAX, correctionRefusal, type CustomerPage } from '../../../../../contract/customer-wallet';
import { ConsoleApi } from '../../providers/console-api';
import { refusalKey } from '../../providers/refusal';

/** A manager's correction of the customer's wallet: whole pounds of either sign, and the reason. */
@Component({
  selector: 'console-wallet-correction',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="correction" (ngSubmit)="send()" [attr.aria-label]="'customer.correct' | translate">
      <h2>{{ 'customer.correct' | translate }}</h2>
      <mat-form-field appearance="outline" class="amount">
        <mat-label>{{ 'customer.amount' | translate }}</mat-label>
        <input matInput type="number" step="1" name="amount" [ngModel]="amount()" (ngModelChange)="amount.set($event)" required>
        <mat-hint>{{ 'customer.amountHint' | translate: { max: customer().correction_max } }}</mat-hint>
      </mat-form-field>
      <mat-form-field appearance="outline" class="reason">
        <mat-label>{{ 'customer.reason' | translate }}</mat-label>
        <input matInput name="reason" [ngModel]="reason()" (ngModelChange)="reason.set($event)" [maxlength]="reasonMax" required>
      </mat-form-field>
      <button mat-flat-button type="submit" [disabled]="!ready() || busy()">{{ 'customer.apply' | translate }}</button>
    </form>
    @if (problem(); as key) { <p class="refusal" role="alert">{{ key | translate: { max: customer().correction_max } }}</p> }
  `,
  styles: `
    .correction { display: flex; gap: 12px; align-items: baseline; flex-wrap: wrap; }
    .correction h2 { flex-basis: 100%; font: var(--mat-sys-title-medium); margin: 0; }
    .amount { min-width: 300px; }
    .reason { min-width: 320px; }
    .refusal { color: var(--mat-sys-error); }
  `,
})
export class WalletCorrectionForm {
  readonly customer = input.required<CustomerPage>();
  /** The page as the server has it after the correction. */
  readonly corrected = output<CustomerPage>();
  /** The correction was refused because the wallet moved: the page reads it again. */
  readonly stale = output<void>();

  private readonly api = inject(ConsoleApi);
  protected readonly reasonMax = CORRECTION_REASON_MAX;
  protected readonly amount = signal<number | null>(null);
  protected readonly reason = signal('');
  protected readonly busy = signal(false);
  private readonly refused = signal<string | null>(null);

  private readonly ruleBroken = computed(() => {
    const amount = this.amount();
    return amount === null ? null : correctionRefusal(amount, this.customer().balance, this.customer().correction_max);
  });
  protected readonly ready = computed(() => {
    const amount = this.amount();
    return amount !== null && Number.isSafeInteger(amount) && amount !== 0 && this.reason().trim() !== '' && this.ruleBroken() === null;
  });
  protected readonly problem = computed(() => {
    const broken = this.ruleBroken();
    return broken ? `refusal.${broken}` : this.refused();
  });

  protected async send(): Promise<void> {
    if (!this.ready() || this.busy()) return;
    this.busy.set(true);
    this.refused.set(null);
    try {
      const page = await this.api.post<CustomerPage>(`customers/${this.customer().id}/wallet`, {
        amount: this.amount(), reason: this.reason().trim(), balance: this.customer().balance,
      });
      this.amount.set(null);
      this.reason.set('');
      this.corrected.emit(page);
    } catch (error) {
      const key = refusalKey(error);
      this.refused.set(key);
      if (key === 'refusal.wallet_changed') this.stale.emit();
    } finally {
      this.busy.set(false);
    }
  }
}
