import type { CartLine } from '../../contract/records';

/** What the cart hands its opener when it closes: the lines left in it and the lines taken out. */
export interface CartCloseResult {
  data: CartLine[];
  deldata: CartLine[];
}
