// The cart's rows are laid out left to right in both languages; Arabic mirrors each row, so the
// one template reads the order of its parts from here.

export type HeaderPart = 'close' | 'title' | 'empty';
export type LineCell = 'picture' | 'text' | 'remove';
export type TotalPart = 'icon' | 'label' | 'figure';
export type PayPart = 'submit' | 'figure';

/** Each row's parts, left to right. */
export interface CartArrangement {
  header: readonly HeaderPart[];
  line: readonly LineCell[];
  total: readonly TotalPart[];
  pay: readonly PayPart[];
}

const ENGLISH: CartArrangement = {
  header: ['close', 'title', 'empty'],
  line: ['picture', 'text', 'remove'],
  total: ['icon', 'label', 'figure'],
  pay: ['submit', 'figure'],
};

const ARABIC: CartArrangement = {
  header: [...ENGLISH.header].reverse(),
  line: [...ENGLISH.line].reverse(),
  total: [...ENGLISH.total].reverse(),
  pay: [...ENGLISH.pay].reverse(),
};

export function cartArrangement(arabic: boolean): CartArrangement {
  return arabic ? ARABIC : ENGLISH;
}

const THIN_SPACE = '\u2009';

/** A line's unit price with the currency; Arabic sets it between thin spaces. */
export function linePriceText(price: number | undefined, pound: string, arabic: boolean): string {
  const text = ` ${String(price)} ${pound}`;
  return arabic ? `${THIN_SPACE}${text} ${THIN_SPACE}` : text;
}
