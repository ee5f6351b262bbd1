/*
 * Signs up a new customer from the account form. The form and its validation come from
 * AccountFormPage, while the cascade loads the service areas and holds the ids of the chosen ones.
 * Register copies the form into the page's fields, sends them to the signup endpoint and passes
 * the reply to registered. A duplicate phone ends in an alert; otherwise the session is kept, the
 * record is stored and MainPage opens. The loading overlay opened in Register is closed through
 * the function handed along with the reply, or by the error handler.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, map } from 'rxjs';

import { PageHeader } from '../../app/page-header';
import { ENDPOINTS } from '../../../contract/endpoints';
import type { ServiceAreaRecord, StatusReply, UserRecord, Wire } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { AccountFields } from '../../providers/account-fields';
import { AccountFormPage } from '../../providers/account-form-page';
import { BackendClient, BackendError } from '../../providers/backend';
import { refusalText } from '../../providers/refusal-texts';
import { Overlays } from '../../providers/overlays';
import { ServiceAreaCascade, areasEndpoint } from '../../providers/service-area-cascade';
import { readAccountReply, readAreas } from '../../providers/reply-records';
import { UserRecordStore } from '../../providers/user-record-store';
import { validation_messages, validation_messages_ar } from './register-messages';

/**
 * Only 'en' selects English; every other value, null included, gives the Arabic texts.
 */
export function duplicateTexts(lang: string | null): { header: string; message: string; button: string } {
  return lang === 'en'
    ? { header: 'Wrong credentials', message: 'This Phone Already registered ', button: 'ok' }
    : { header: 'معلومات خاطئة', message: 'هذا الرقم مسجل مسبقاً', button: 'موافق' };
}

/** A refusal the server gave its reason for (too many sign-ups from this network...), in the page's language. */
export function refusedTexts(lang: string | null, error: unknown): { header: string; message: string; button: string } | null {
  // Null means there is no coded reason to show, and Register then closes the loading overlay
  // without an alert.
  if (!(error instanceof BackendError) || error.code === undefined) return null;
  return lang === 'en'
    ? { header: 'Not registered', message: refusalText(error.code, lang), button: 'ok' }
    : { header: 'لم يتم التسجيل', message: refusalText(error.code, lang), button: 'موافق' };
}

/** A new customer's account: phone numbers, name, password and an address in a service area. */
@Component({
  selector: 'page-register',
  imports: [
    AccountFields,
    IonButton,
    IonContent,
    PageHeader,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './register.page.html',
})
export class RegisterPage extends AccountFormPage implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly backend = inject(BackendClient);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly userRecord = inject(UserRecordStore);
  private readonly choices: Subscription;

  /**
   * Set before the constructor body runs, which needs it to build the areas request.
   */
  override readonly lang: string | null = useStoredLanguage();
  override readonly validation_messages = validation_messages;
  override readonly validation_messages_ar = validation_messages_ar;
  userData: UserRecord | StatusReply | undefined;

  phone = '';
  password = '';
  name = '';
  altphone = '';
  state = '';
  city = '';
  area = '';
  address = '';

  override readonly form = this.accountForm({ phone: '', name: '', altphone: '', address: '' }, true);

  /**
   * Field initialisers run from top to bottom, so the form already exists when chosenNames() is
   * called here. Keep this field below it.
   */
  override readonly cascade = new ServiceAreaCascade(this.chosenNames());

  constructor() {
    super();
    this.cascade.getAreas(this.backend.get<Wire<ServiceAreaRecord>[]>(areasEndpoint(this.lang)).pipe(map(readAreas)));
    // Kept so that ngOnDestroy can end the subscription together with the page.
    this.choices = this.followChoices();
  }

  ngOnDestroy(): void {
    this.choices.unsubscribe();
  }

  async Register(): Promise<void> {
    await this.platform.ready();
    // Raw values include disabled controls, which the form's plain value would leave out.
    const values = this.form.getRawValue();
    this.phone = values.phone;
    this.password = values.password;
    this.name = values.name;
    this.altphone = values.altphone;
    // The three area names may be null while nothing is chosen; they are sent as empty text
    // instead.
    this.state = values.state ?? '';
    this.city = values.city ?? '';
    this.area = values.area ?? '';
    this.address = values.address;
    // Opened after the values are copied, so an edit made while the overlay appears does not
    // change what is sent.
    const close = await this.overlays.loading();
    // Names come from the copied fields but ids from the cascade, read at this moment; an id that
    // is not set goes out as an empty string.
    this.backend
      .get<Wire<UserRecord> | StatusReply>(ENDPOINTS.signup, [
        ['phone', this.phone],
        ['password', this.password],
        ['name', this.name],
        ['altphone', this.altphone],
        ['state', this.state],
        ['city', this.city],
        ['area_id', this.cascade.area_id ?? ''],
        ['city_id', this.cascade.city_id ?? ''],
        ['state_id', this.cascade.state_id ?? ''],
        ['area', this.area],
        ['address', this.address],
      ])
      .pipe(map(readAccountReply))
      .subscribe({
        // The subscription does not wait for this work, so registered takes over closing the
        // overlay.
        next: (reply) => void this.registered(reply, close),
        error: (error: unknown) => {
          void close();
          const texts = refusedTexts(this.lang, error);
          if (texts) void this.overlays.alert({ header: texts.header, message: texts.message, buttons: [texts.button] });
        },
      });
  }

  /** The writes run one after another; the tabs page opens after the last. */
  async set_user_data_to_local_storage(record: Partial<UserRecord>): Promise<void> {
    // Awaited so that the record is stored before MainPage opens.
    await this.userRecord.copySignedIn(record, true);
    // Started without waiting: opening MainPage does not depend on the topics being subscribed.
    void this.SubScribe(record.id, record.area_id);
    await this.navigator.push('MainPage');
  }

  SubScribe(userId: UserRecord['id'] | undefined, areaId: UserRecord['area_id'] | undefined): Promise<void> {
    return this.userRecord.subscribeTopics(userId, areaId);
  }

  private async registered(reply: UserRecord | StatusReply, close: () => Promise<void>): Promise<void> {
    this.userData = reply;
    // The reply's type allows a status as well as a user record; this value marks a phone that is
    // already registered, so nothing is stored and the user stays on the form.
    if (reply.messege === 'duplicate') {
      const texts = duplicateTexts(this.lang);
      void this.overlays.alert({ header: texts.header, message: texts.message, buttons: [texts.button] });
      await close();
      return;
    }
    const record = reply as Partial<UserRecord>;
    // Finishes before the other writes begin.
    await this.userRecord.keepSession(record);
    // Started before the overlay closes and awaited after it, so the overlay does not stay up for
    // the whole of the storing and navigation.
    const writes = this.set_user_data_to_local_storage(record);
    await close();
    await writes;
  }
}
