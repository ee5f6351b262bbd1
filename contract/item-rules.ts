// Rules of an item's figures that its JSON schema cannot state alone: the console's item form
// checks them before sending, the server again on saving.

export interface ItemFigures {
  price: number;
  /** The former price, struck through while the item is on offer; null when it is not. */
  offer_price: number | null;
}

/** Why the figures cannot be saved, or null when they can. */
export function itemFiguresProblem({ price, offer_price }: ItemFigures): string | null {
  if (offer_price !== null && offer_price <= price) {
    return `The old price of an offer must be above its price: ${offer_price} is not above ${price}`;
  }
  return null;
}
