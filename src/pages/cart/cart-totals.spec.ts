/*
 * Checks the cart's running totals by folding lists of events through nextTotals, from the opening
 * zeros or from an earlier result. The goods, fee and balance are kept apart, and two figures
 * follow from them: user_cost is goods plus fee, and cost is what remains of it after the balance,
 * never below zero.
 */
import { CartTotals, OPENING_TOTALS, TotalsEvent, nextTotals } from './cart-totals';

function run(events: TotalsEvent[], from: CartTotals = OPENING_TOTALS): CartTotals {
  return events.reduce(nextTotals, from);
}

describe('nextTotals', () => {
  const fee: TotalsEvent = { on: 'fee', fee: 10 };
  const user = (goods: number, balance: number): TotalsEvent[] => [
    { on: 'balance', balance },
    { on: 'goods', goods },
  ];

  it('starts at zero', () => {
    expect(OPENING_TOTALS).toEqual({ total_price_cost: 0, delivery_fee: 0, balance: 0, user_cost: 0, cost: 0 });
  });

  // Goods 100 and fee 10 give a gross 110, and the balance of 50 leaves 60, in either order of
  // arrival.
  it.each<{ name: string; events: TotalsEvent[] }>([
    { name: 'fee reply first', events: [fee, ...user(100, 50)] },
    { name: 'user reply first', events: [...user(100, 50), fee] },
  ])('ends with C = G + F − B whichever reply comes first ($name)', ({ events }) => {
    expect(run(events)).toEqual({ total_price_cost: 100, delivery_fee: 10, balance: 50, user_cost: 110, cost: 60 });
  });

  it('after the fee reply alone, the amount to pay is the fee', () => {
    expect(run([fee])).toEqual({ total_price_cost: 0, delivery_fee: 10, balance: 0, user_cost: 10, cost: 10 });
  });

  // G, U and C are the goods, the gross amount and the amount to pay. Clearing keeps the fee, so U
  // is 10, but the balance of 50 covers it and C stops at 0 instead of going to -40.
  it.each<{ name: string; events: TotalsEvent[]; G: number; U: number; C: number }>([
    { name: 'one unit added', events: [{ on: 'unit-added', price: 20 }], G: 120, U: 130, C: 80 },
    { name: 'one unit taken off', events: [{ on: 'unit-removed', price: 20 }], G: 80, U: 90, C: 40 },
    { name: 'a line of 20 removed', events: [{ on: 'line-removed', price: 10, amount: 2 }], G: 80, U: 90, C: 40 },
    { name: 'the cart cleared', events: [{ on: 'cleared' }], G: 0, U: 10, C: 0 },
  ])('balance 50, goods 100, fee 10, then $name', ({ events, G, U, C }) => {
    const opened = run([fee, ...user(100, 50)]);
    const after = run(events, opened);
    expect([after.total_price_cost, after.user_cost, after.cost]).toEqual([G, U, C]);
    expect(after.delivery_fee).toBe(10);
    expect(after.balance).toBe(50);
  });

  // The gross goes 110, 160, 210 against a balance of 200, so only the last step leaves something
  // to pay, 10. The shortfall has to be worked out afresh from the gross, not added to the
  // previous cost of 0.
  it('a balance above the gross amount leaves nothing to pay until added units pass it', () => {
    let totals = run([fee, ...user(100, 200)]);
    expect(totals.cost).toBe(0);
    const add50: TotalsEvent = { on: 'unit-added', price: 50 };
    totals = run([add50], totals);
    expect([totals.user_cost, totals.cost]).toEqual([160, 0]);
    totals = run([add50], totals);
    expect([totals.user_cost, totals.cost]).toEqual([210, 10]);
  });

  it('keeps the balance as the server sent it, counting its whole pounds', () => {
    // Only 25 of the 25.75 is counted: 110 - 25 = 85.
    const totals = run([fee, ...user(100, 25.75)]);
    expect(totals.balance).toBe(25.75);
    expect(totals.cost).toBe(85);
  });

  it('a new fee moves the gross amount and the amount to pay', () => {
    // The new fee replaces the old one and is not added to it: 100 + 5 = 105, less 50 is 55.
    const totals = run([{ on: 'fee', fee: 5 }], run([fee, ...user(100, 50)]));
    expect([totals.delivery_fee, totals.user_cost, totals.cost]).toEqual([5, 105, 55]);
  });
});
