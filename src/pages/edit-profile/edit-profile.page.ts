/*
 * Shows the stored profile in a form and sends the whole of it to the backend, not just the
 * changed parts. The page's fields start from the local store and give the form its first values;
 * edit() lays the form's filled values over them and sends the result with the cascade's ids. The
 * reply goes to answered(), which has the new details copied to the local store and leaves the
 * page, or keeps it open on a refusal; a failed request goes to failed(). Each of these paths
 * closes the waiting indicator that edit() opened.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, map } from 'rxjs';

import { PageHeader } from '../../app/page-header';
import { ENDPOINTS } from '../../../contract/endpoints';
import type { ServiceAreaRecord, UserRecord, Wire } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { AccountFields } from '../../providers/account-fields';
import { AccountFormPage } from '../../providers/account-form-page';
import { BackendClient } from '../../providers/backend';
import { DataProvider } from '../../providers/data-provider';
import { LocalStore } from '../../providers/local-store';
import { Overlays } from '../../providers/overlays';
import { isRefusal, refusalAlertTexts } from '../../providers/refusal-texts';
import { ProfileAreaCascade, areasEndpoint } from '../../providers/service-area-cascade';
import { STORE_KEYS, placeNameKeys } from '../../providers/store-keys';
import { readAreas, readUser } from '../../providers/reply-records';
import { UserRecordStore } from '../../providers/user-record-store';
import { ProfileSent } from '../../providers/user-record-copy';
import { FAILED_TEXT, editedText, refusedTexts } from './edit-profile-texts';
import { validation_messages, validation_messages_ar } from './edit-profile-messages';

/**
 * Names that are both controls of the form and string fields of the page, which lets edit() copy
 * one to the other by key.
 */
type Copied = 'phone' | 'password' | 'state' | 'city' | 'area' | 'name' | 'address' | 'altphone';

/** The signed-in user's phone numbers, name, password and address, sent to the backend when changed. */
@Component({
  selector: 'page-edit-profile',
  imports: [
    AccountFields,
    IonButton,
    IonContent,
    PageHeader,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './edit-profile.page.html',
})
export class EditProfilePage extends AccountFormPage implements OnDestroy {
  private readonly backend = inject(BackendClient);
  private readonly data = inject(DataProvider);
  private readonly store = inject(LocalStore);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly userRecord = inject(UserRecordStore);
  private readonly choices: Subscription;

  override readonly lang: string | null = useStoredLanguage();
  override readonly validation_messages = validation_messages;
  override readonly validation_messages_ar = validation_messages_ar;

  /**
   * Initializers run in the order written: stored() needs `store` from above, and the form below
   * takes its first values from these fields.
   */
  readonly id = this.stored(STORE_KEYS.userId);
  phone = this.stored(STORE_KEYS.userPhone);
  altphone = this.stored(STORE_KEYS.userAltphone);
  name = this.stored(STORE_KEYS.userName);
  address = this.stored(STORE_KEYS.userAddress);
  /**
   * Not read from the store: left untyped, the password is sent as an empty text. The three place
   * names below are empty only until the constructor calls setplaceholders().
   */
  password = '';
  state = '';
  city = '';
  area = '';
  userData: Partial<UserRecord> | undefined;

  override readonly form = this.accountForm(
    { phone: this.phone, name: this.name, altphone: this.altphone, address: this.address },
    false,
  );

  override readonly cascade: ProfileAreaCascade;

  constructor() {
    super();
    const names = placeNameKeys(this.lang);
    // The names are read under the keys for the page's language, the ids under one key each. An id
    // not in the store is passed as undefined, and edit() sends an empty text for an id that is
    // still unset.
    this.cascade = new ProfileAreaCascade(this.chosenNames(), {
      state: this.stored(names.state),
      city: this.stored(names.city),
      area: this.stored(names.area),
      state_id: this.store.read(STORE_KEYS.userStateId) ?? undefined,
      city_id: this.store.read(STORE_KEYS.userCityId) ?? undefined,
      area_id: this.store.read(STORE_KEYS.userAreaId) ?? undefined,
    });
    this.getAreas(this.backend.get<Wire<ServiceAreaRecord>[]>(areasEndpoint(this.data.getLang())).pipe(map(readAreas)));
    // Needs the cascade made above, since the place names are copied from it.
    this.setplaceholders();
    this.choices = this.followChoices();
  }

  ngOnDestroy(): void {
    // Ends the subscription followChoices() gave the constructor, so the form's choices are not
    // followed after the page is gone.
    this.choices.unsubscribe();
  }

  /**
   * The state select starts on the stored state, so an unchanged profile sends that one name;
   * no choice is made by it, so the city and area stay as stored.
   */
  private getAreas(request: Observable<ServiceAreaRecord[]>): void {
    this.cascade.getAreas(request, () => {
      const state = this.cascade.storedStateListed();
      if (state !== undefined) this.form.controls.state.setValue(state, { emitEvent: false });
    });
  }

  /**
   * Gives the fields that edit() sends the cascade's place names, so a select left without a
   * choice sends these rather than an empty text.
   */
  setplaceholders(): void {
    this.state = this.cascade.bbState;
    this.city = this.cascade.bbCity;
    this.area = this.cascade.bbArea;
  }

  async edit(): Promise<void> {
    const values = this.form.getRawValue();
    const copied: Copied[] = ['phone', 'password', 'state', 'city', 'area', 'name', 'address', 'altphone'];
    // An empty control keeps the field's earlier value: with 'Street 5' stored, clearing the
    // address still sends 'Street 5', while typing 'Street 9' replaces it. The new values stay in
    // the fields if the request fails.
    for (const key of copied) {
      const value = values[key];
      if (value !== null && value !== '') this[key] = value;
    }
    // Awaited before the request starts, because both handlers below need the function that closes
    // the indicator.
    const close = await this.overlays.loading();
    this.backend
      .get<Partial<Wire<UserRecord>>>(ENDPOINTS.updateUser, [
        ['id', this.id],
        ['phone', this.phone],
        ['password', this.password],
        ['name', this.name],
        ['area_id', this.cascade.area_id ?? ''],
        ['city_id', this.cascade.city_id ?? ''],
        ['state_id', this.cascade.state_id ?? ''],
        ['state', this.state],
        ['altphone', this.altphone],
        ['city', this.city],
        ['area', this.area],
        ['address', this.address],
      ])
      .pipe(map(readUser))
      .subscribe({
        next: (reply) => void this.answered(reply, close),
        error: (error: unknown) => void this.failed(error, close),
      });
  }

  update_user_data_local_storage(): Promise<void> {
    // The details as they were sent, without the password. The reply goes along as the second
    // argument, or an empty record while none has come.
    const sent: ProfileSent = {
      phone: this.phone,
      altphone: this.altphone,
      name: this.name,
      address: this.address,
      state: this.state,
      city: this.city,
      area: this.area,
    };
    return this.userRecord.copyProfileUpdate(sent, this.userData ?? {});
  }

  private async answered(reply: Partial<UserRecord>, close: (lastWords?: string) => Promise<void>): Promise<void> {
    // Set before the copy to the local store, which passes this reply on.
    this.userData = reply;
    // Any other word, or none, counts as a refusal: the page stays open with the form as typed.
    // For a language without alert texts the indicator just closes.
    if (reply.messege !== 'UPDATED') {
      await close();
      const texts = refusedTexts(this.data.getLang());
      if (texts) await this.overlays.alert({ header: texts.header, message: texts.message, buttons: [texts.button] });
      return;
    }
    // Neither the copy nor the toast is awaited, so leaving the page does not wait for them. The
    // indicator is awaited, so it has closed before the page is popped.
    void this.update_user_data_local_storage();
    void this.overlays.toast(editedText(this.lang), 'success');
    await close();
    await this.navigator.pop();
  }

  /** A refused detail is told in an alert; any other failure only leaves its words on the closing indicator. */
  private async failed(error: unknown, close: (lastWords?: string) => Promise<void>): Promise<void> {
    // The check also narrows the unknown error, so that its code can be read for the alert below.
    if (!isRefusal(error)) {
      await close(FAILED_TEXT);
      return;
    }
    await close();
    const texts = refusalAlertTexts(error.code, this.lang);
    await this.overlays.alert({ header: texts.header, message: texts.message, buttons: [texts.button] });
  }

  /**
   * A key missing from the store reads as an empty text, so the fields and the request's values
   * are plain strings.
   */
  private stored(key: string): string {
    return this.store.read(key) ?? '';
  }
}
