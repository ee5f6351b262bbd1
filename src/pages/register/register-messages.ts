/*
 * Holds the texts shown for the fields of the sign-up form, one table in English and one in
 * Arabic. Each is keyed by field name, and each entry names the validation error it answers. Both
 * tables cover the same nine fields, and the texts for values that are too long come from a shared
 * table.
 */
import { TOO_LONG_MESSAGES, type MessageTable } from '../../providers/account-form';

/**
 * One value can fail in two ways: the phone '0' shows the pattern text and then the minlength
 * text. The page's tests compare the texts character by character, double spaces included.
 */
export const validation_messages: MessageTable = {
  phone: [
    { type: 'pattern', message: 'Number should start with 9 or 1' },
    { type: 'required', message: 'Please enter a number' },
    { type: 'minlength', message: 'Please enter 9 digits number.' },
    { type: 'maxlength', message: 'Please enter 9 digits number.' },
  ],
  altphone: [
    { type: 'pattern', message: 'Number should start with 9 or 1' },
    { type: 'required', message: 'Please enter a number' },
    { type: 'minlength', message: 'Please enter  9 digits number.' },
    { type: 'maxlength', message: 'Please enter  9 digits number.' },
  ],
  state: [{ type: 'required', message: 'Please enter your state' }],
  city: [{ type: 'required', message: 'Please enter your city' }],
  password: [
    { type: 'required', message: 'Please enter password' },
    { type: 'minlength', message: 'Please enter a number length from 4 digits.' },
    TOO_LONG_MESSAGES.en.password,
  ],
  c_password: [{ type: 'required', message: 'Please enter a password confirmation' }],
  area: [{ type: 'required', message: 'Please enter your  area' }],
  address: [{ type: 'required', message: 'Please enter your address' }, TOO_LONG_MESSAGES.en.address],
  name: [{ type: 'required', message: 'Please enter your name' }, TOO_LONG_MESSAGES.en.name],
};

/**
 * The c_password text is the same as the page's own mismatch text, so an empty confirmation under
 * a typed password shows it twice. The leading spaces of the city and area texts are part of what
 * the tests expect.
 */
export const validation_messages_ar: MessageTable = {
  phone: [
    { type: 'pattern', message: 'يجب ان يبدأ رقم الهاتف ب 1 او 9' },
    { type: 'required', message: 'ادخل رقم الهاتف' },
    { type: 'minlength', message: 'ادخل رقم هاتف من 9 ارقام' },
    { type: 'maxlength', message: 'ادخل رقم هاتف من 9 ارقام' },
  ],
  password: [
    { type: 'required', message: 'ادخل كلمة السر' },
    { type: 'minlength', message: 'ادخل كلمة سر  من 4 ' },
    TOO_LONG_MESSAGES.ar.password,
  ],
  altphone: [
    { type: 'pattern', message: 'يجب ان يبدأ رقم الهاتف ب 1 او 9' },
    { type: 'required', message: 'ادخل رقم الهاتف' },
    { type: 'minlength', message: 'ادخل رقم هاتف من 9 ارقام' },
    { type: 'maxlength', message: 'ادخل رقم هاتف من 9 ارقام' },
  ],
  state: [{ type: 'required', message: 'الولاية' }],
  city: [{ type: 'required', message: ' المدينة' }],
  c_password: [{ type: 'required', message: 'كلمة السر غير مطابقة' }],
  area: [{ type: 'required', message: ' المنطقة' }],
  address: [{ type: 'required', message: 'ادخل العنوان بالتفصيل' }, TOO_LONG_MESSAGES.ar.address],
  name: [{ type: 'required', message: 'ادخل الاسم' }, TOO_LONG_MESSAGES.ar.name],
};
