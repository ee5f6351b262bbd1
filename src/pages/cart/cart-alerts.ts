import type { AlertOptions, DialogOptions } from '../../providers/overlays';
import { ConfirmTexts, paymentTexts } from './cart-texts';

/** The style the cart's alerts share. */
export const CART_ALERT_CLASS = 'cart-alert';

/** A question of the cart: a tap beside it does not close it, and its first button only closes it. */
export function confirmationAlert(texts: ConfirmTexts, confirm: () => void): DialogOptions {
  return {
    header: texts.title,
    message: texts.message,
    ...(texts.isolate ? { isolate: texts.isolate } : {}),
    backdropDismiss: false,
    cssClass: CART_ALERT_CLASS,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.confirm, handler: confirm },
    ],
  };
}

/** Cash or card at the door. With nothing to pay there, a tap beside the choice simply closes it. */
export function paymentAlert(lang: string | null, cost: number, cash: () => void, card: () => void): AlertOptions {
  const texts = paymentTexts(lang, cost);
  const choice: AlertOptions = {
    header: texts.title,
    message: '',
    buttons: [
      { text: texts.cash, handler: cash },
      { text: texts.card, handler: card },
    ],
  };
  return cost === 0 ? choice : { ...choice, backdropDismiss: false, cssClass: CART_ALERT_CLASS };
}
