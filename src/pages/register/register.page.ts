import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  Platform,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { ENDPOINTS } from '../../../contract/endpoints';
import type { ServiceAreaRecord, StatusReply, UserRecord } from '../../../contract/records';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../app/stored-language';
import {
  MISMATCH_PASSWORD_TEXT,
  PASSWORD_MIN_LENGTH,
  UNIQUE_PHONE_TEXT,
  pairRule,
  phoneRules,
  shownMessages,
  tableFor,
  textIn,
} from '../../providers/account-form';
import { BackendClient } from '../../providers/backend';
import { Overlays } from '../../providers/overlays';
import { ServiceAreaCascade, areasEndpoint } from '../../providers/service-area-cascade';
import { UserRecordStore } from '../../providers/user-record-store';
import { validation_messages, validation_messages_ar } from './register-messages';

type Field = keyof RegisterPage['form']['controls'];

export function duplicateTexts(lang: string | null): { header: string; message: string; button: string } {
  return lang === 'en'
    ? { header: 'Wrong credentials', message: 'This Phone Already registered ', button: 'ok' }
    : { header: 'معلومات خاطئة', message: 'هذا الرقم مسجل مسبقاً', button: 'موافق' };
}

/** A new customer's account: phone numbers, name, password and an address in a service area. */
@Component({
  selector: 'page-register',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './register.page.html',
})
export class RegisterPage implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly backend = inject(BackendClient);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly userRecord = inject(UserRecordStore);
  private readonly choices: Subscription;

  readonly lang: string | null = useStoredLanguage();
  readonly validation_messages = validation_messages;
  readonly validation_messages_ar = validation_messages_ar;

  matchPhone = false;
  matchphonetext = '';
  matchPassword = false;
  Mismatchpasswordtext = '';
  userData: UserRecord | StatusReply | undefined;

  phone = '';
  password = '';
  name = '';
  altphone = '';
  state = '';
  city = '';
  area = '';
  address = '';

  readonly form = new FormGroup(
    {
      phone: new FormControl('', { nonNullable: true, validators: phoneRules }),
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      altphone: new FormControl('', { nonNullable: true, validators: phoneRules }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
      }),
      c_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      state: new FormControl<string | null>(null, Validators.required),
      city: new FormControl<string | null>(null, Validators.required),
      area: new FormControl<string | null>(null, Validators.required),
      address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: [this.matchingPasswords('password', 'c_password'), this.matchingPhones('phone', 'altphone')] },
  );

  readonly cascade = new ServiceAreaCascade({
    state: () => this.form.controls.state.value,
    city: () => this.form.controls.city.value,
    area: () => this.form.controls.area.value,
  });

  constructor() {
    this.cascade.getAreas(this.backend.get<ServiceAreaRecord[]>(areasEndpoint(this.lang)));
    // The user's pick in a select is the change that drives the next choice.
    const { state, city, area } = this.form.controls;
    this.choices = state.valueChanges.subscribe(() => this.cascade.onStateChange());
    this.choices.add(
      city.valueChanges.subscribe(() => {
        this.cascade.onCityChange();
        this.cascade.onChange();
      }),
    );
    this.choices.add(area.valueChanges.subscribe(() => this.cascade.onAreaChange()));
  }

  ngOnDestroy(): void {
    this.choices.unsubscribe();
  }

  getLang(): boolean {
    return this.lang === 'en';
  }

  matchingPasswords(password: string, confirmation: string): ValidatorFn {
    return pairRule(password, confirmation, 'different', 'mismatchedPasswords', (fails) => {
      this.matchPassword = fails;
      if (fails) this.Mismatchpasswordtext = textIn(this.lang, MISMATCH_PASSWORD_TEXT);
    });
  }

  matchingPhones(phone: string, altphone: string): ValidatorFn {
    return pairRule(phone, altphone, 'equal', 'matchingPhones', (fails) => {
      this.matchPhone = fails;
      if (fails) this.matchphonetext = textIn(this.lang, UNIQUE_PHONE_TEXT);
    });
  }

  messages(field: Field): string[] {
    const table = tableFor(this.lang, this.validation_messages, this.validation_messages_ar);
    return shownMessages(table[field], this.form.controls[field]);
  }

  /** Shown once the field was touched or changed, like the field's own messages. */
  shows(field: Field): boolean {
    const control = this.form.controls[field];
    return control.touched || control.dirty;
  }

  /** The button waits for a valid form and a chosen area. */
  submitDisabled(): boolean {
    return this.form.invalid || this.cascade.enablebutton();
  }

  async Register(): Promise<void> {
    await this.platform.ready();
    const values = this.form.getRawValue();
    this.phone = values.phone;
    this.password = values.password;
    this.name = values.name;
    this.altphone = values.altphone;
    this.state = values.state ?? '';
    this.city = values.city ?? '';
    this.area = values.area ?? '';
    this.address = values.address;
    const close = await this.overlays.loading();
    this.backend
      .get<UserRecord | StatusReply>(ENDPOINTS.signup, [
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
      .subscribe({
        next: (reply) => void this.registered(reply, close),
        error: () => void close(),
      });
  }

  /** The writes run one after another; the tabs page opens after the last. */
  async set_user_data_to_local_storage(record: Partial<UserRecord>): Promise<void> {
    await this.userRecord.copySignedIn(record, true);
    void this.SubScribe(record.id, record.area_id);
    await this.navigator.push('MainPage');
  }

  SubScribe(userId: UserRecord['id'] | undefined, areaId: UserRecord['area_id'] | undefined): Promise<void> {
    return this.userRecord.subscribeTopics(userId, areaId);
  }

  private async registered(reply: UserRecord | StatusReply, close: () => Promise<void>): Promise<void> {
    this.userData = reply;
    if (reply.messege === 'duplicate') {
      const texts = duplicateTexts(this.lang);
      void this.overlays.alert({ header: texts.header, message: texts.message, buttons: [texts.button] });
      await close();
      return;
    }
    const record = reply as Partial<UserRecord>;
    await this.userRecord.keepSession(record);
    const writes = this.set_user_data_to_local_storage(record);
    await close();
    await writes;
  }
}
