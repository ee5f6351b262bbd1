/*
 * Holds the texts shown under the profile form's fields, one table for each language. A text is
 * picked by its field and by the `type` of the failed check, so a `type` must equal the
 * validator's error key. The password has no 'required' entry, because leaving it empty is allowed
 * and keeps the stored one. The limits on overlong texts come from a shared table.
 */
import { TOO_LONG_MESSAGES, type MessageTable } from '../../providers/account-form';

// No pattern text for the second phone: a number breaking the pattern only keeps the button disabled.
export const validation_messages: MessageTable = {
  phone: [
    { type: 'pattern', message: 'Number should start with 1 or 9' },
    { type: 'required', message: 'Please enter a number' },
    { type: 'minlength', message: 'Please enter 9 digits number.' },
    { type: 'maxlength', message: 'Please enter 9 digits number.' },
  ],
  altphone: [
    { type: 'required', message: 'Please enter a number' },
    { type: 'minlength', message: 'Please enter  9 digits number.' },
    { type: 'maxlength', message: 'Please enter  9 digits number.' },
  ],
  password: [{ type: 'minlength', message: 'Please enter password length from 4 digits.' }, TOO_LONG_MESSAGES.en.password],
  address: [{ type: 'required', message: 'Please enter your address' }, TOO_LONG_MESSAGES.en.address],
  name: [{ type: 'required', message: 'Please enter a name' }, TOO_LONG_MESSAGES.en.name],
};

/**
 * Has the same fields and types as the English table; a type added to one needs its counterpart
 * here. The page's spec compares several of these texts exactly, spaces included.
 */
export const validation_messages_ar: MessageTable = {
  phone: [
    { type: 'pattern', message: 'يجب ان يبدأ رقم الهاتف ب 1 او 9' },
    { type: 'required', message: 'ادخل رقم هاتف' },
    { type: 'minlength', message: 'ادخل رقم الهاتف من 9 ارقام' },
    { type: 'maxlength', message: 'ادخل رقم الهاتف من 9 ارقام' },
  ],
  password: [{ type: 'minlength', message: 'ادخل كلمة السر  من 4 ' }, TOO_LONG_MESSAGES.ar.password],
  altphone: [
    { type: 'required', message: 'ادخل رقم هاتف' },
    { type: 'minlength', message: 'ادخل رقم الهاتف من 9 ارقام' },
    { type: 'maxlength', message: 'ادخل رقم الهاتف من 9 ارقام' },
  ],
  address: [{ type: 'required', message: 'ادخل العنوان بالتفصيل' }, TOO_LONG_MESSAGES.ar.address],
  name: [{ type: 'required', message: 'ادخل الاسم' }, TOO_LONG_MESSAGES.ar.name],
};
