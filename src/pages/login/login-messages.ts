/*
 * Texts for the sign-in form's failed checks, one table per language, looked up by field and then
 * by the validator's error key. Angular reports these keys in lower case, hence 'minlength' and
 * not 'minLength'.
 */
import type { MessageTable } from '../../providers/account-form';

export const validation_messages: MessageTable = {
  phone: [
    { type: 'pattern', message: 'Number should start with 9 or 1' },
    { type: 'required', message: 'Please enter a number' },
    { type: 'minlength', message: 'Please enter a 9 digits number.' },
    { type: 'maxlength', message: 'Please enter a 9 digits number.' },
  ],
  password: [
    { type: 'required', message: 'Please enter  password' },
    { type: 'minlength', message: 'Please enter a password from 4 digits.' },
  ],
};

/**
 * Needs the same fields and types as the English table, because one lookup serves both.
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
    { type: 'minlength', message: 'ادخل كلمة السر' },
  ],
};
