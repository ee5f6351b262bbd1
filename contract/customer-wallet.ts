// A customer as the console's customer page shows them: details, orders and the wallet's
// movements; and the rule of a manager's correction of the wallet, which the page checks before
// sending and the server checks again in the correction's transaction.
import type { Bilingual, OrderStage } from './console';

/** What moved the balance: a credit of the wallet, or an order that used it or gave it back. */
export const WALLET_MOVEMENT_KINDS = ['coupon', 'free_credit', 'change', 'correction', 'order_used', 'order_given_back'] as const;
export type WalletMovementKind = (typeof WALLET_MOVEMENT_KINDS)[number];

export interface WalletMovement {
  kind: WalletMovementKind;
  /** In SDG: positive into the wallet, negative out of it. */
  amount: number;
  /** The coupon's code, the correction's reason; empty for orders. */
  note: string;
  order_id: number | null;
  at: string;
}

export interface CustomerOrder {
  id: number;
  stage: OrderStage;
  placed_at: string;
  delivery_day: string;
  payment_type: string;
  goods_total: number;
  delivery_fee: number;
  balance_used: number;
  to_collect: number;
}

export interface CustomerPage {
  id: number;
  name: string;
  phone: string;
  altphone: string;
  address: string;
  area: Bilingual;
  city: Bilingual;
  created_at: string;
  /** What the wallet holds now: the sum of every movement. */
  balance: number;
  /** Newest first. */
  orders: CustomerOrder[];
  /** Newest first. */
  movements: WalletMovement[];
  /** The most one correction adds or takes (WALLET_CORRECTION_MAX), in SDG. */
  correction_max: number;
}

/** A customer a search of the board found, with or without orders. */
export interface CustomerMatch {
  id: number;
  name: string;
  phone: string;
  altphone: string;
  orders: number;
}

export interface WalletCorrectionBody {
  /** Whole pounds, not 0: positive adds to the wallet, negative takes from it. */
  amount: number;
  reason: string;
  /** The balance the page showed: a correction made on a view older than the wallet is refused. */
  balance: number;
}

export const CORRECTION_REASON_MAX = 200;

export type CorrectionRefusal = 'wallet_correction_over_limit' | 'wallet_correction_over_balance';

/** Why a correction of `amount` to a wallet holding `balance` will not do, or null when it may be made. */
export function correctionRefusal(amount: number, balance: number, max: number): CorrectionRefusal | null {
  if (Math.abs(amount) > max) return 'wallet_correction_over_limit';
  // Taking more than the wallet holds would leave a debt that the next order's balance would hide.
  if (balance + amount < 0) return 'wallet_correction_over_balance';
  return null;
}
