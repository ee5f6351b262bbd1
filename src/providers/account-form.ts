import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { ACCOUNT_TEXT_LIMITS } from '../../contract/account-limits';

/** The 9-digit local number without its leading 0; the prefix +249 is shown beside the field. */
export const PHONE_PATTERN = '^[1-9][0-9]*$';
export const PHONE_LENGTH = 9;
export const PASSWORD_MIN_LENGTH = 4;

export const phoneRules: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(PHONE_LENGTH),
  Validators.maxLength(PHONE_LENGTH),
  Validators.pattern(PHONE_PATTERN),
];

/** Texts longer than the server takes are stopped in the form, each with its message. */
export const nameRules: ValidatorFn[] = [Validators.required, Validators.maxLength(ACCOUNT_TEXT_LIMITS.name)];
export const addressRules: ValidatorFn[] = [Validators.required, Validators.maxLength(ACCOUNT_TEXT_LIMITS.address)];
export const PASSWORD_MAX_LENGTH = ACCOUNT_TEXT_LIMITS.password;

/** One message under a field: shown while its control has the error of that type. */
export interface FieldMessage {
  type: string;
  message: string;
}

export type MessageTable = Readonly<Record<string, readonly FieldMessage[]>>;

/** A field's messages, in table order, once the user has touched or changed the field. */
export function shownMessages(messages: readonly FieldMessage[] | undefined, control: AbstractControl): string[] {
  if (!messages || !(control.touched || control.dirty)) return [];
  return messages.filter((m) => control.hasError(m.type)).map((m) => m.message);
}

/** The page's language table: Arabic for "ar", English for every other code. */
export function tableFor(lang: string | null, english: MessageTable, arabic: MessageTable): MessageTable {
  return lang === 'ar' ? arabic : english;
}

/**
 * A form-level rule over two controls. `report` hears the outcome each time the rule runs, so
 * the page can keep its flag and its text in step with the form.
 */
export function pairRule(
  first: string,
  second: string,
  failsWhen: 'different' | 'equal',
  error: string,
  report: (fails: boolean) => void,
): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const a: unknown = form.get(first)?.value ?? '';
    const b: unknown = form.get(second)?.value ?? '';
    const fails = failsWhen === 'different' ? a !== b : a === b;
    report(fails);
    return fails ? { [error]: true } : null;
  };
}

export const MISMATCH_PASSWORD_TEXT = { en: 'Mismatch password', ar: 'كلمة السر غير مطابقة' } as const;
export const UNIQUE_PHONE_TEXT = {
  en: 'Alternative number must be unique',
  ar: 'رقم الهاتف البديل يجب ان يكون فريد',
} as const;

export function textIn(lang: string | null, texts: { en: string; ar: string }): string {
  return lang === 'en' ? texts.en : texts.ar;
}

const { name, password, address } = ACCOUNT_TEXT_LIMITS;

/** The messages of the server's longest texts, the same on the registration and profile pages. */
export const TOO_LONG_MESSAGES = {
  en: {
    name: { type: 'maxlength', message: `Please enter a name of at most ${name} characters` },
    password: { type: 'maxlength', message: `Please enter a password of at most ${password} characters` },
    address: { type: 'maxlength', message: `Please enter an address of at most ${address} characters` },
  },
  ar: {
    name: { type: 'maxlength', message: `ادخل اسما لا يزيد عن ${name} حرف` },
    password: { type: 'maxlength', message: `ادخل كلمة سر لا تزيد عن ${password} حرف` },
    address: { type: 'maxlength', message: `ادخل عنوانا لا يزيد عن ${address} حرف` },
  },
} as const satisfies Record<'en' | 'ar', Record<string, FieldMessage>>;
