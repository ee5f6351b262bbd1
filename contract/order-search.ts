// What a search of the board looks for: staff type a phone number as the customer says it
// (+249 91 234 5678, 249912345678, 0912345678 or 912345678), an order number, or a name.

/** The most characters a search takes. */
export const SEARCH_MAX_LENGTH = 100;

export interface SearchTerms {
  /** The customer's phone, as accounts keep it: 9 digits without the country code or the leading 0. */
  phone?: string;
  orderId?: number;
  /** A part of the customer's name. */
  name?: string;
}

const LARGEST_ORDER_ID = 2_147_483_647;

/** The phone number these digits name, when they name one. */
function phoneOf(digits: string): string | undefined {
  const local = digits.replace(/^(?:00249|249(?=\d{9}$)|0(?=\d{9}$))/, '');
  return /^[1-9]\d{8}$/.test(local) ? local : undefined;
}

/** Arabic keyboards type Arabic-Indic digits (and Persian ones): the same figures. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String((digit.charCodeAt(0) & 0xf)));
}

/** Empty terms when the text looks for nothing. */
export function searchTerms(text: string): SearchTerms {
  const typed = westernDigits(text.trim());
  // Phones are read out in groups: the blanks, dashes, dots and brackets between them say nothing.
  const figures = typed.replace(/[\s\-.()]/g, '');
  const number = /^#?(\d+)$/.exec(figures);
  if (number) {
    const id = Number(number[1]);
    // Order numbers never begin with 0; phone numbers said with the trunk prefix do.
    const orderId = !number[1].startsWith('0') && id <= LARGEST_ORDER_ID ? id : undefined;
    const phone = figures.startsWith('#') ? undefined : phoneOf(number[1]);
    return { ...(phone !== undefined ? { phone } : {}), ...(orderId !== undefined ? { orderId } : {}) };
  }
  if (/^\+\d+$/.test(figures)) {
    const phone = phoneOf(figures.slice(1));
    return phone !== undefined ? { phone } : {};
  }
  const name = typed.replace(/\s+/g, ' ');
  return name.length >= 2 ? { name } : {};
}

export function looksForSomething(terms: SearchTerms): boolean {
  return terms.phone !== undefined || terms.orderId !== undefined || terms.name !== undefined;
}
