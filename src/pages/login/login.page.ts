/*
 * Signs a customer in by phone number and password and leads on to registration, the
 * forgotten-password alert or the main page. signIn sends the form's values to the backend and
 * hands the reply to signedIn, which either shows the wrong-password alert or keeps the session
 * and pushes MainPage. The function that closes the loading indicator travels along with the
 * reply, so a failure and an answer both end it. Independently of sign-in, creating the page
 * starts a search of the phone's contacts, which may save the service's numbers there.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import lockClosed from 'ionicons-svg/lock-closed.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import { addSvgIcons } from '../../app/svg-icons';
import { IonIcon } from '../../app/icon-binding';

import type { StatusReply, UserRecord, Wire } from '../../../contract/records';
import { ENDPOINTS } from '../../../contract/endpoints';
import { Navigator } from '../../app/navigator';
import { useStoredLanguage } from '../../providers/stored-language';
import { PhoneContacts } from '../../platform/contacts/contacts';
import { PASSWORD_MIN_LENGTH, phoneRules, shownMessages, tableFor } from '../../providers/account-form';
import { BackendClient } from '../../providers/backend';
import { isRefusal, refusalText } from '../../providers/refusal-texts';
import { Overlays } from '../../providers/overlays';
import { Settings } from '../../providers/settings';
import { readAccountReply } from '../../providers/reply-records';
import { UserRecordStore } from '../../providers/user-record-store';
import { AlertTexts, forgotPasswordTexts, networkTexts, wrongPasswordTexts } from './login-alerts';
import { validation_messages, validation_messages_ar } from './login-messages';

// Runs when the module is loaded, so both icons are registered before the template first asks for
// them.
addSvgIcons({ person, 'lock-closed': lockClosed });

/** Name searched for in the phone's contacts, and the family name of the contact saved when none is found. */
export const CONTACT_SEARCH = 'Zelto';
export const CONTACT_FAMILY_NAME = 'ZELTO Delivery';

/** Sign-in with the phone number and password; the way to registration and to the call centre. */
@Component({
  selector: 'page-login',
  imports: [IonButton, IonContent, IonIcon, IonInput, IonItem, ReactiveFormsModule, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly platform = inject(Platform);
  private readonly backend = inject(BackendClient);
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);
  private readonly settings = inject(Settings);
  private readonly contacts = inject(PhoneContacts);
  private readonly userRecord = inject(UserRecordStore);

  /**
   * Taken once at creation; the field messages, the alerts and the button side all follow this one
   * value.
   */
  readonly lang: string | null = useStoredLanguage();
  /**
   * With nonNullable the controls hold strings and never null, so signIn can copy their values
   * without a check.
   */
  readonly form = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: phoneRules }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
    }),
  });
  readonly validation_messages = validation_messages;
  readonly validation_messages_ar = validation_messages_ar;
  /**
   * The last login reply of either kind, a refusal included; undefined until one arrives.
   */
  userData: UserRecord | StatusReply | undefined;
  phone = '';
  password = '';

  constructor() {
    // Not awaited, since a constructor cannot wait. The search and the save inside each catch
    // their own failure.
    void this.addContact();
  }

  get callCentre(): string {
    return this.settings.current.callCentre;
  }

  /** The texts under a field, in the page's language, once the field was touched or changed. */
  messages(control: 'phone' | 'password'): string[] {
    const table = tableFor(this.lang, this.validation_messages, this.validation_messages_ar);
    return shownMessages(table[control], this.form.controls[control]);
  }

  async signIn(): Promise<void> {
    await this.platform.ready();
    // Copied before the indicator is awaited, so an edit made while it opens does not change what
    // is sent.
    this.phone = this.form.controls.phone.value;
    this.password = this.form.controls.password.value;
    const close = await this.overlays.loading();
    // readAccountReply runs inside the pipe: if it throws, the error callback below gets the
    // exception, just as for a failed request.
    this.backend
      .get<Wire<UserRecord> | StatusReply>(ENDPOINTS.login, [
        ['phone', this.phone],
        ['password', this.password],
      ])
      .pipe(map(readAccountReply))
      .subscribe({
        next: (reply) => void this.signedIn(reply, close),
        error: (error: unknown) => {
          // A refusal brings the text for its code, any other failure passes undefined. The alert
          // is not awaited, so the indicator closes without waiting for it.
          void this.showAlert(networkTexts(this.lang, isRefusal(error) ? refusalText(error.code, this.lang) : undefined));
          void close();
        },
      });
  }

  /**
   * The topics are subscribed only after the copy has finished; if the copy fails, the
   * subscription is not reached. The record is partial, so either id may be undefined and is
   * passed on as such.
   */
  async set_user_data(record: Partial<UserRecord>): Promise<void> {
    await this.userRecord.copySignedIn(record, false);
    void this.SubScribe(record.id, record.area_id);
  }

  SubScribe(userId: UserRecord['id'] | undefined, areaId: UserRecord['area_id'] | undefined): Promise<void> {
    return this.userRecord.subscribeTopics(userId, areaId);
  }

  async signUp(): Promise<void> {
    await this.navigator.push('RegisterPage');
  }

  /**
   * Shows the forgotten-password alert with the call centre's number; no call is started here.
   */
  async call(): Promise<void> {
    await this.showAlert(forgotPasswordTexts(this.lang, this.callCentre));
  }

  /** The service's numbers in the address book, so its calls show by name; created once. */
  async addContact(): Promise<void> {
    await this.platform.ready();
    // null stands for a refused search and an empty array for a search without a match; only the
    // second may lead to a save.
    const found = await this.contacts.searchByName(CONTACT_SEARCH).catch(() => null);
    // A refused search (no access to the contacts) creates nothing.
    if (found === null || found.some((contact) => contact.phones.length > 0)) return;
    // Reached also when contacts match but none has a number: a single match with phones [] still
    // leads to a save.
    await this.contacts
      .save({ familyName: CONTACT_FAMILY_NAME, mobileNumbers: [...this.settings.current.contactNumbers] })
      .catch(() => undefined);
  }

  getLang(): boolean {
    return this.lang === 'en';
  }

  /**
   * 'ar' gives 'right' and 'en' gives 'left'; null or any other language gives undefined.
   */
  buttonFloat(): string | undefined {
    if (this.lang === 'ar') return 'right';
    if (this.lang === 'en') return 'left';
    return undefined;
  }

  private async signedIn(reply: UserRecord | StatusReply, close: () => Promise<void>): Promise<void> {
    this.userData = reply;
    // A failed login is recognised by the text 'false', not by a boolean.
    if (reply.messege === 'false') {
      void this.showAlert(wrongPasswordTexts(this.lang));
      await close();
      return;
    }
    // Only messege has been checked so far, so the other fields are treated as possibly absent.
    const record = reply as Partial<UserRecord>;
    // The tabs page asks for the user's data at once: the session goes first, the copy runs on.
    await this.userRecord.keepSession(record);
    void this.set_user_data(record);
    await close();
    await this.navigator.push('MainPage');
  }

  private async showAlert(texts: AlertTexts | null): Promise<void> {
    if (!texts) return;
    await this.overlays.alert({ header: texts.header, subHeader: texts.subHeader, buttons: [texts.button] });
  }
}
