/*
 * Sends the typed coupon with the stored user id and tells the outcome in a toast. An empty input
 * ends in a warning without a request. Any reply, good or bad, is followed by the toast and then
 * the closing of the modal, while a failed request changes nothing on the page.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import pricetags from 'ionicons-svg/pricetags.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';

import type { CouponReply } from '../../../contract/records';
import { useStoredLanguage } from '../../providers/stored-language';
import { DataProvider } from '../../providers/data-provider';
import { Overlays } from '../../providers/overlays';

addSvgIcons({ pricetags });

/** A small modal page that redeems one coupon. */
@Component({
  selector: 'page-coupon-alert',
  imports: [IonButton, IonContent, IonIcon, IonInput, TranslatePipe],
  templateUrl: './coupon-alert.page.html',
  styleUrl: './coupon-alert.page.scss',
})
export class CouponAlertPage {
  private readonly data = inject(DataProvider);
  private readonly overlays = inject(Overlays);
  private readonly ownModal = inject(IonModalToken);

  couponNO: string | undefined;
  user_id: string | null = null;
  readonly lang = useStoredLanguage();
  res: CouponReply = { messege: '' };

  constructor() {
    // The id arrives after the page is built; until then user_id is null and a coupon would go out
    // with an empty id.
    void this.data.get_user_id_from_local_storage().then((id) => (this.user_id = id));
  }

  async submitCoupon(): Promise<void> {
    const english = this.lang === 'en';
    const coupon = this.couponNO;
    // Covers both an input never touched (undefined) and one cleared again ('').
    if (!coupon) {
      await this.overlays.toast(english ? 'Please Enter A Coupon' : 'فضلا ادخل الكوبون', 'urgent');
      return;
    }
    // A failed request leaves the page open, without a word.
    this.data.addCoupon(this.user_id ?? '', coupon).subscribe({
      next: (reply) => {
        // A null reply becomes an empty record, so it counts as a wrong coupon instead of throwing
        // on the next line.
        this.res = reply ?? {};
        const worked = this.res.messege === 'Worked';
        const message = worked
          ? english ? 'Added successfully' : 'تمت الاضافة بنجاح'
          : english ? 'Wrong Coupon' : 'فضلا تاكد من الكوبون';
        void this.overlays.toast(message, 'urgent').then(() => this.closeModal());
      },
      // Without an error handler RxJS would report the failure as an unhandled error.
      error: () => undefined,
    });
  }

  async closeModal(): Promise<void> {
    await this.ownModal.dismiss();
  }
}
