/*
 * Lists the coupons and edits them in a single form that serves both new and existing ones. The
 * editing signal decides which: it holds the id of the coupon in the form, or null for a new one.
 * Saving and removing both pass through run, which hands runChange the same busy and refusal
 * signals and the reload of the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShopCoupon } from '../../../../../contract/shop';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { runChange } from '../../providers/shop-change';
import { couponCode, couponFieldsOf, couponFormValueOf, EMPTY_COUPON, lastDayNotBeforeFirst } from './coupon-form-values';

/** Coupons: made and edited here, redeemed by customers in the app once each. */
@Component({
  selector: 'console-coupons',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatTableModule, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupons.page.html',
  styleUrl: './coupons.page.scss',
})
export class CouponsPage {
  private readonly api = inject(ConsoleApi);
  protected readonly coupons = signal<ShopCoupon[]>([]);
  protected readonly editing = signal<number | null>(null);
  protected readonly refusal = signal<string | null>(null);
  protected readonly busy = signal(false);
  protected readonly first = new FirstLoad(() => this.load());
  protected readonly columns = ['code', 'amount', 'valid_from', 'valid_until', 'uses', 'actions'];

  /**
   * The digits pattern turns away fractions such as 2.5, which min(1) alone would let through.
   * Both rules pass an empty field, so max_uses may stay empty for no limit, while amount is also
   * required. The rule on the days sits on the group because it compares two controls.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    code: ['', [Validators.required, couponCode]],
    amount: [null as number | null, [Validators.required, Validators.min(1), Validators.pattern(/^\d+$/)]],
    valid_from: [''],
    valid_until: [''],
    max_uses: [null as number | null, [Validators.min(1), Validators.pattern(/^\d+$/)]],
  }, { validators: lastDayNotBeforeFirst });

  constructor() {
    void this.first.run();
  }

  private async load(): Promise<void> {
    this.coupons.set(await this.api.get<ShopCoupon[]>('shop/coupons'));
  }

  protected edit(coupon: ShopCoupon): void {
    this.editing.set(coupon.id);
    this.form.reset(couponFormValueOf(coupon));
  }

  protected startNew(): void {
    this.editing.set(null);
    this.form.reset(EMPTY_COUPON);
    this.refusal.set(null);
  }

  protected async save(): Promise<void> {
    // The validity check has to come before couponFieldsOf, which takes amount as not null on the
    // strength of the required rule. The busy check keeps a second submit from sending the coupon
    // twice.
    if (this.form.invalid || this.busy()) return;
    await this.run(async () => {
      const fields = couponFieldsOf(this.form.getRawValue());
      const id = this.editing();
      await (id === null ? this.api.post('shop/coupons', fields) : this.api.put(`shop/coupons/${id}`, fields));
      // Reached only once the request has succeeded: a refused one throws on the line above, so
      // the typed values and the coupon being edited stay for another try.
      this.startNew();
    });
  }

  protected async remove(coupon: ShopCoupon): Promise<void> {
    await this.run(() => this.api.delete(`shop/coupons/${coupon.id}`));
  }

  private run(change: () => Promise<unknown>): Promise<void> {
    return runChange({ busy: this.busy, refusal: this.refusal }, change, () => this.load());
  }
}
