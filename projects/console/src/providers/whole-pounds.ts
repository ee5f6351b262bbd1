import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { isWholePounds } from '../../../../contract/shop-rules';

/**
 * Form rule of a price, an old price or a fee: whole pounds, as the server requires. An empty
 * field is for `required` to judge.
 */
export function wholePounds(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === '') return null;
  return isWholePounds(Number(value)) ? null : { wholePounds: true };
}
