import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import {
  MISMATCH_PASSWORD_TEXT,
  MessageTable,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  addressRules,
  nameRules,
  UNIQUE_PHONE_TEXT,
  pairRule,
  phoneRules,
  shownMessages,
  tableFor,
  textIn,
} from './account-form';
import { ServiceAreaCascade } from './service-area-cascade';

/** The controls the registration and profile forms have in common, the three address choices among them. */
export interface AccountControls {
  phone: FormControl<string>;
  name: FormControl<string>;
  altphone: FormControl<string>;
  password: FormControl<string>;
  c_password: FormControl<string>;
  state: FormControl<string | null>;
  city: FormControl<string | null>;
  area: FormControl<string | null>;
  address: FormControl<string>;
}

export type AccountField = keyof AccountControls;

/** The values the text fields start with: empty for a new account, the stored ones for a profile. */
export type AccountStart = Record<'phone' | 'name' | 'altphone' | 'address', string>;

/**
 * What the registration and profile pages share: the two pair rules with their flags and
 * texts, the messages under each field, the submit rule, and the address choices driving the
 * service-area cascade.
 */
export abstract class AccountFormPage {
  abstract readonly lang: string | null;
  abstract readonly form: FormGroup<AccountControls>;
  abstract readonly cascade: ServiceAreaCascade;
  abstract readonly validation_messages: MessageTable;
  abstract readonly validation_messages_ar: MessageTable;

  matchPhone = false;
  matchphonetext = '';
  matchPassword = false;
  Mismatchpasswordtext = '';

  /**
   * The form with its field and pair rules. A new account must give a password and its
   * confirmation and choose its state, city and area; a profile may leave them, keeping the stored ones.
   */
  protected accountForm(start: AccountStart, newAccount: boolean): FormGroup<AccountControls> {
    const required = newAccount ? [Validators.required] : [];
    return new FormGroup<AccountControls>(
      {
        phone: new FormControl(start.phone, { nonNullable: true, validators: phoneRules }),
        name: new FormControl(start.name, { nonNullable: true, validators: nameRules }),
        altphone: new FormControl(start.altphone, { nonNullable: true, validators: phoneRules }),
        password: new FormControl('', {
          nonNullable: true,
          validators: [...required, Validators.minLength(PASSWORD_MIN_LENGTH), Validators.maxLength(PASSWORD_MAX_LENGTH)],
        }),
        c_password: new FormControl('', { nonNullable: true, validators: required }),
        state: new FormControl<string | null>(null, required),
        city: new FormControl<string | null>(null, required),
        area: new FormControl<string | null>(null, required),
        address: new FormControl(start.address, { nonNullable: true, validators: addressRules }),
      },
      { validators: [this.matchingPasswords('password', 'c_password'), this.matchingPhones('phone', 'altphone')] },
    );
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

  /** The texts under a field, in the page's language, once the field was touched or changed. */
  messages(field: AccountField): string[] {
    const table = tableFor(this.lang, this.validation_messages, this.validation_messages_ar);
    return shownMessages(table[field], this.form.controls[field]);
  }

  /** Whether the pair rules' texts may show under a field: once it was touched or changed. */
  shows(field: AccountField): boolean {
    const control = this.form.controls[field];
    return control.touched || control.dirty;
  }

  /** The button waits for a valid form and a known area. */
  submitDisabled(): boolean {
    return this.form.invalid || this.cascade.enablebutton();
  }

  /** The user's pick in each select drives the next choice; a change of city asks for the area again. */
  protected followChoices(): Subscription {
    const { state, city, area } = this.form.controls;
    const choices = state.valueChanges.subscribe(() => this.cascade.onStateChange());
    choices.add(
      city.valueChanges.subscribe(() => {
        this.cascade.onCityChange();
        this.cascade.onChange();
      }),
    );
    choices.add(area.valueChanges.subscribe(() => this.cascade.onAreaChange()));
    return choices;
  }

  /** The three selects' values, read by the cascade's handlers. */
  protected chosenNames() {
    return {
      state: () => this.form.controls.state.value,
      city: () => this.form.controls.city.value,
      area: () => this.form.controls.area.value,
    };
  }
}
