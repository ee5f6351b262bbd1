/*
 * Runs the third tab: some methods push account and information pages, the others open dialogs for
 * balance, coupon, invitation and feedback. A dialog's submit handler starts its request method
 * without waiting for it, and that method answers with a toast or a further alert. The balance and
 * coupon replies are first kept in fields, from which the texts shown at completion are built.
 * Failed coupon, invitation and feedback requests go to tellRefusal, while a failed balance
 * request just closes its indicator.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import build from 'ionicons-svg/build.svg' with { loader: 'text' };
import cash from 'ionicons-svg/cash.svg' with { loader: 'text' };
import construct from 'ionicons-svg/construct.svg' with { loader: 'text' };
import helpCircle from 'ionicons-svg/help-circle.svg' with { loader: 'text' };
import logoUsd from 'ionicons-svg/logo-usd.svg' with { loader: 'text' };
import paperPlane from 'ionicons-svg/paper-plane.svg' with { loader: 'text' };
import people from 'ionicons-svg/people.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import pricetags from 'ionicons-svg/pricetags.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';

import { ENDPOINTS } from '../../../contract/endpoints';
import type { CouponReply, StatusReply, UserRecord } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { BackendClient, BackendError } from '../../providers/backend';
import { DataProvider } from '../../providers/data-provider';
import { STORE_KEYS } from '../../providers/store-keys';
import { LocalStore } from '../../providers/local-store';
import { Overlays } from '../../providers/overlays';
import { refusalText } from '../../providers/refusal-texts';
import { couponToast } from './coupon-toast';
import { validateNumber } from './invite-number';
import { alreadyInvitedTexts, moreTexts } from './more-texts';

addSvgIcons({ person, cash, pricetags, 'logo-usd': logoUsd, 'help-circle': helpCircle, build, 'paper-plane': paperPlane, people, construct });

/** The wallet figures before the first balance request answers. */
interface WalletRecord {
  free_credit: number;
  coupons: number;
  balance: number;
  change: number;
}

/**
 * The values an alert hands to its submit handler, as in the two interfaces below. Each key must
 * equal the name of an input in that dialog, or the handler finds nothing under it.
 */
interface CouponInputs {
  coupon?: string;
}
interface PhoneInputs {
  phone?: string;
}
interface FeedbackInputs {
  title?: string;
  message?: string;
}

/** The third tab's root: the wallet actions in dialogs, and the account and information pages. */
@Component({
  selector: 'page-more',
  imports: [IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './more.page.html',
})
export class MorePage {
  private readonly navigator = inject(Navigator);
  private readonly data = inject(DataProvider);
  private readonly backend = inject(BackendClient);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);

  /**
   * Read directly so that an id is at hand from the start; the constructor's asynchronous read may
   * replace it. Without a stored id it is ''.
   */
  user_id: string = this.store.read(STORE_KEYS.userId) ?? '';
  /** Read once: the invitation is sent in the name of the number the user signed in with. */
  readonly senderPhone: string = this.store.read(STORE_KEYS.userPhone) ?? '';
  /**
   * Starts with zeros so that there are figures to read before a request; showBalance replaces the
   * whole object with the reply.
   */
  balnce: WalletRecord | UserRecord = { free_credit: 0, coupons: 0, balance: 0, change: 0 };
  couponRes: CouponReply = {};
  /**
   * Set by the invitation dialog just before sendInvite, which reads it from here and takes no
   * argument.
   */
  receiverPhone = '';
  lang: string | null = this.data.getLang();

  readonly validateNumber = validateNumber;

  constructor() {
    void this.data.get_user_id_from_local_storage().then((id) => {
      // An empty result leaves the id read from the store in place.
      if (id) this.user_id = id;
    });
  }

  /**
   * The language is read again at each showing, so a change made since the last one reaches the
   * dialogs and the translated template. Without a language the translation service stays as it
   * was.
   */
  ionViewWillEnter(): void {
    this.lang = this.data.getLang();
    if (this.lang) this.translate.use(this.lang);
  }

  showEditProfile(): Promise<void> {
    return this.navigator.push('EditProfilePage');
  }

  showHelp(): Promise<void> {
    return this.navigator.push('HelpPage');
  }

  showSettings(): Promise<void> {
    return this.navigator.push('SettingsPage');
  }

  showAboutUs(): Promise<void> {
    return this.navigator.push('AboutusPage');
  }

  showAboutDeveloper(): Promise<void> {
    return this.navigator.push('AboutDeveloperPage');
  }

  async showBalance(): Promise<void> {
    const close = await this.overlays.loading();
    // Tells complete whether a usable record came, because a request can also complete after an
    // empty reply.
    let answered = false;
    this.data.getBalance(parseInt(this.user_id, 10)).subscribe({
      next: (reply) => {
        // An empty reply leaves the earlier figures untouched; complete then closes the indicator
        // and shows no dialog.
        if (isEmptyReply(reply)) return;
        this.balnce = reply;
        answered = true;
        void close();
      },
      // After an error, complete is not called, so the indicator has to be closed here as well.
      error: () => void close(),
      complete: () => {
        if (!answered) {
          void close();
          return;
        }
        // By now balnce holds the new reply: a balance of 20 is appended to the message as "20".
        const texts = moreTexts(this.lang);
        void this.overlays.alert({
          header: texts.balanceTitle,
          message: texts.balanceMessage + this.balnce.balance,
          buttons: [texts.balanceOk],
          backdropDismiss: false,
          cssClass: 'balance-alert',
        });
      },
    });
  }

  /**
   * The submit handler returns undefined, which lets the dialog close even when the code is empty;
   * redeemCoupon then reports the missing code in a toast.
   */
  async showCoupon(): Promise<void> {
    const texts = moreTexts(this.lang);
    await this.overlays.alert({
      header: texts.couponTitle,
      subHeader: texts.couponSubtitle,
      inputs: [{ name: 'coupon', type: 'text', placeholder: texts.couponPlaceholder }],
      buttons: [
        { text: texts.couponCancel, role: 'cancel' },
        { text: texts.couponSubmit, handler: (values: CouponInputs) => void this.redeemCoupon(values.coupon ?? '') },
      ],
      backdropDismiss: false,
      cssClass: 'coupon-alert',
    });
  }

  async showFreeCredit(): Promise<void> {
    const texts = moreTexts(this.lang);
    // The dialog is kept because the send handler writes its error text into this same, still open
    // alert.
    const dialog = await this.overlays.alert({
      header: texts.freeCreditTitle,
      subHeader: texts.freeCreditSubtitle,
      inputs: [{ name: 'phone', type: 'tel', placeholder: texts.freeCreditPlaceholder }],
      buttons: [
        { text: texts.freeCreditCancel, role: 'cancel' },
        {
          text: texts.freeCreditSend,
          // '123456789' is accepted: nine characters, the first not "0". '0123456789' is turned
          // down and the dialog stays open.
          handler: (values: PhoneInputs) => {
            if (!this.validateNumber(values.phone)) {
              // Returning false keeps the dialog open with the number as typed.
              dialog.message = texts.freeCreditInvalid;
              return false;
            }
            // Must come before sendInvite, which reads the field. The fallback serves the type
            // alone, since a number that passed the check is a string.
            this.receiverPhone = values.phone ?? '';
            void this.sendInvite();
            return true;
          },
        },
      ],
      backdropDismiss: false,
      cssClass: 'free-credit-alert',
    });
  }

  async sendInvite(): Promise<void> {
    const close = await this.overlays.loading();
    this.backend
      .get<Partial<StatusReply> | null>(ENDPOINTS.addFreeCredit, [
        ['sender_phone', this.senderPhone],
        ['receiver_phone', this.receiverPhone],
      ])
      .subscribe({
        // The close function goes along, because inviteAnswered ends the indicator itself before
        // it shows the outcome.
        next: (reply) => void this.inviteAnswered(reply, close),
        error: (error: unknown) => {
          void close();
          void this.tellRefusal(error);
        },
      });
  }

  private async inviteAnswered(reply: Partial<StatusReply> | null, close: () => Promise<void>): Promise<void> {
    await close();
    // Only 'invited' counts as success; any other answer, a null reply included, leads to the
    // already-invited alert.
    if (reply?.messege === 'invited') {
      // In the language in force, like every other text of the page.
      await this.overlays.toast(moreTexts(this.lang).invited, 'success');
      return;
    }
    const texts = alreadyInvitedTexts(this.data.getLang());
    await this.overlays.alert({
      header: texts.title,
      subHeader: texts.subtitle,
      buttons: [texts.ok],
      cssClass: 'already-invited-alert',
    });
  }

  async showFeedBack(): Promise<void> {
    const texts = moreTexts(this.lang);
    await this.overlays.alert({
      header: texts.feedbackTitle,
      subHeader: texts.feedbackSubtitle,
      inputs: [
        { name: 'title', type: 'text', placeholder: texts.feedbackTitlePlaceholder },
        { name: 'message', type: 'text', placeholder: texts.feedbackMessagePlaceholder },
      ],
      buttons: [
        { text: texts.feedbackCancel, role: 'cancel' },
        {
          text: texts.feedbackSubmit,
          // A field missing from the values becomes '', which sendFeedback treats like one left
          // blank.
          handler: (values: FeedbackInputs) => void this.sendFeedback(values.title ?? '', values.message ?? ''),
        },
      ],
      backdropDismiss: false,
      cssClass: 'feedback-alert',
    });
  }

  private async redeemCoupon(coupon: string): Promise<void> {
    const texts = moreTexts(this.lang);
    // Checked before the indicator is opened, so an empty code causes neither a request nor an
    // indicator to close.
    if (coupon === '') {
      await this.overlays.toast(texts.couponEmpty, 'urgent');
      return;
    }
    const close = await this.overlays.loading();
    // The reply is only stored when it arrives; the toast is built from the stored value on
    // completion. A null reply is stored as {}, so couponToast can read its fields.
    this.data.addCoupon(this.user_id, coupon).subscribe({
      next: (reply) => {
        this.couponRes = reply ?? {};
      },
      error: (error: unknown) => {
        void close();
        void this.tellRefusal(error);
      },
      complete: () => void this.couponAnswered(close),
    });
  }

  private async couponAnswered(close: () => Promise<void>): Promise<void> {
    const toast = couponToast(this.couponRes, this.lang);
    // The toast is awaited first, so the indicator is closed only once that call has resolved.
    await this.overlays.toast(toast.message, toast.kind);
    await close();
  }

  /** A refusal with a reason (too many coupon codes tried, feedback or invitations sent today), in the language in force. */
  private async tellRefusal(error: unknown): Promise<void> {
    // Errors of another type, or without a code, end here silently; closing an indicator is left
    // to the caller.
    if (error instanceof BackendError && error.code !== undefined) {
      await this.overlays.toast(refusalText(error.code, this.lang), 'urgent');
    }
  }

  private async sendFeedback(title: string, message: string): Promise<void> {
    const texts = moreTexts(this.lang);
    // Both texts are required: if either is empty, nothing is sent and a toast says so.
    if (title === '' || message === '') {
      await this.overlays.toast(texts.feedbackEmpty, 'urgent');
      return;
    }
    this.data.addFeedback(title, message, this.user_id).subscribe({
      // A failed request gets no thank-you; a refused one says why.
      error: (error: unknown) => void this.tellRefusal(error),
      // An observable ends with either error or complete, so the thanks appear only after success.
      // The content of the reply is not looked at.
      complete: () =>
        void this.overlays.alert({
          header: texts.thanksTitle,
          message: texts.thanksMessage,
          buttons: [texts.thanksOk],
          backdropDismiss: false,
          cssClass: 'thanks-alert',
        }),
    });
  }
}

/** A balance reply without a record: no value, an empty text, or an object without fields. */
function isEmptyReply(reply: unknown): boolean {
  // null has to be caught before the next line, where typeof null is also 'object' and
  // Object.keys(null) would throw. An empty array counts as empty too, while the number 0 does
  // not.
  if (reply === null || reply === undefined || reply === '') return true;
  return typeof reply === 'object' && Object.keys(reply).length === 0;
}
