/*
 * Tests how one changed order is worked into a board already on screen. The shownWith cases settle
 * whether an order matches the filters; the withOrder cases settle where it goes, when it leaves,
 * and when nothing happens. Sample orders are built so that a higher id means a later placing
 * time, which makes the expected id lists readable as newest first within a window. Unchanged
 * boards are compared with toBe, so the same array must come back, not an equal copy.
 */
import type { BoardOrder } from '../../../../../contract/console';
import { type BoardFilters, shownWith, withOrder } from './board-update';

/**
 * The id is also the hour of placed_at, after a fixed 0, so ids must stay between 1 and 9 for
 * valid times. The default order is open, due on the 25th in the morning window, and given to no
 * courier.
 */
const order = (id: number, changes: Partial<BoardOrder> = {}): BoardOrder => ({
  id, stage: 'received', version: 1, placed_at: `2026-12-24T0${id}:00:00Z`, updated_at: '', delivery_day: '2026-12-25',
  delivery_from: '9:00 AM', delivery_to: '1:00 PM', payment_type: 'Cash',
  customer: { id: 1, name: '', phone: '', altphone: '', address: '', area_id: 3, area: { en: '', ar: '' }, city: { en: '', ar: '' } },
  lines: [], goods_total: 0, delivery_fee: 0, balance_used: 0, to_collect: 0, courier: null, ...changes,
});

/**
 * Filters that narrow nothing by themselves; with no day chosen, the today value still decides
 * which finished orders show.
 */
const all: BoardFilters = { day: '', window: null, stage: '', area: '', courier: '', today: '2026-12-24', searching: false };

describe('shownWith', () => {
  // With no day chosen, an order due on the 20th shows while it is open and not once delivered,
  // but one delivered today, the 24th, still shows. Choosing the 20th brings its delivered order
  // back. A window matches only if both its start and its end do, and the day must match as well.
  it.each([
    { name: 'an open order of a past day, with no day chosen', changes: { delivery_day: '2026-12-20' }, filters: {}, shown: true },
    { name: 'a delivered order of a past day, with no day chosen', changes: { delivery_day: '2026-12-20', stage: 'delivered' }, filters: {}, shown: false },
    { name: "a delivered order of today's", changes: { delivery_day: '2026-12-24', stage: 'delivered' }, filters: {}, shown: true },
    { name: 'an order of another day than the one chosen', changes: {}, filters: { day: '2026-12-26' }, shown: false },
    { name: 'a delivered order of the day chosen', changes: { stage: 'delivered', delivery_day: '2026-12-20' }, filters: { day: '2026-12-20' }, shown: true },
    { name: 'an order at another stage', changes: {}, filters: { stage: 'confirmed' }, shown: false },
    { name: 'an order of another area', changes: {}, filters: { area: 4 }, shown: false },
    { name: 'an order given to no courier, under "given to none"', changes: {}, filters: { courier: 0 }, shown: true },
    { name: 'an order given to another courier', changes: { courier: { id: 7, name: 'Ali' } }, filters: { courier: 8 }, shown: false },
    { name: 'an order given to the courier chosen', changes: { courier: { id: 7, name: 'Ali' } }, filters: { courier: 7 }, shown: true },
    { name: 'an order of the window chosen', changes: {}, filters: { day: '2026-12-25', window: { from: '9:00 AM', to: '1:00 PM' } }, shown: true },
    { name: 'an order of another window of the day', changes: { delivery_from: '1:00 PM', delivery_to: '5:00 PM' }, filters: { day: '2026-12-25', window: { from: '9:00 AM', to: '1:00 PM' } }, shown: false },
    { name: 'an order of a window that starts alike and ends later', changes: { delivery_to: '5:00 PM' }, filters: { day: '2026-12-25', window: { from: '9:00 AM', to: '1:00 PM' } }, shown: false },
    { name: 'an order of the window on another day', changes: { delivery_day: '2026-12-26' }, filters: { day: '2026-12-25', window: { from: '9:00 AM', to: '1:00 PM' } }, shown: false },
  ] as const)('$name: $shown', ({ changes, filters, shown }) => {
    // Each case's filters are laid over the open ones, so a result comes from the named filter
    // alone.
    expect(shownWith(order(1, changes), { ...all, ...filters })).toBe(shown);
  });
});

describe('withOrder', () => {
  // The windows sort by their times, as the server sorts them: "9:00 AM" before "2:00 PM", which its text would not.
  const board = [order(5), order(4), order(3, { delivery_from: '2:00 PM', delivery_to: '6:00 PM' }), order(2, { delivery_day: '2026-12-24' })];
  const ids = (orders: readonly BoardOrder[]) => orders.map((o) => o.id);

  it('puts a new order where the server would: its day and window, newest first', () => {
    // Order 6 shares the day and window of 5 and 4 and was placed later, so it leads them.
    expect(ids(withOrder(board, 6, order(6), all))).toEqual([6, 5, 4, 3, 2]);
    // Order 1 is older than 3 in the same afternoon window, so it follows 3 but stays ahead of the
    // 24th, since later days come first.
    expect(ids(withOrder(board, 1, order(1, { delivery_from: '2:00 PM', delivery_to: '6:00 PM' }), all))).toEqual([5, 4, 3, 1, 2]);
    // As text "10:00 AM" would sort ahead of "9:00 AM" and put 7 first; compared as times, it
    // falls between the morning and afternoon windows.
    expect(ids(withOrder(board, 7, order(7, { delivery_from: '10:00 AM', delivery_to: '2:00 PM' }), all))).toEqual([5, 4, 7, 3, 2]);
    expect(ids(withOrder([], 1, order(1), all))).toEqual([1]);
  });

  it('replaces a changed order in its place, and moves it when its window changed', () => {
    const confirmed = withOrder(board, 4, order(4, { stage: 'confirmed', version: 2 }), all);
    // The day, window and placing time are unchanged, so 4 keeps its position while its contents
    // are replaced.
    expect(ids(confirmed)).toEqual([5, 4, 3, 2]);
    expect(confirmed[1].stage).toBe('confirmed');
    // Moved to the 24th, order 5 leaves the head of the board and lands before 2, which is older
    // in the same window.
    expect(ids(withOrder(board, 5, order(5, { delivery_day: '2026-12-24', version: 2 }), all))).toEqual([4, 3, 5, 2]);
  });

  it('takes off an order that no longer matches the filters or that this view may no longer open', () => {
    expect(ids(withOrder(board, 4, order(4, { stage: 'confirmed', version: 2 }), { ...all, stage: 'received' }))).toEqual([5, 3, 2]);
    // An undefined order stands for one that can no longer be opened, so the id is passed
    // separately to say which row to take off.
    expect(ids(withOrder(board, 4, undefined, all))).toEqual([5, 3, 2]);
  });

  it('leaves the board as it is for an order it does not show and for a copy older than its own', () => {
    // Order 9 is due on the 25th, so a board of the 30th neither adds it nor makes a new array.
    expect(withOrder(board, 9, order(9), { ...all, day: '2026-12-30' })).toBe(board);
    expect(withOrder(board, 9, undefined, all)).toBe(board);
    const moved = withOrder(board, 4, order(4, { stage: 'confirmed', version: 3 }), all);
    // The board holds version 3 of order 4, so version 2 arriving late must not bring back its
    // earlier stage.
    expect(withOrder(moved, 4, order(4, { version: 2 }), all)).toBe(moved);
  });

  it('keeps a search\'s results: a held order of any day is replaced, one not held is not added', () => {
    const found = { ...all, searching: true };
    // Delivered on a past day, this order would be hidden by the day rule; during a search it
    // stays because the board already holds it.
    const delivered = withOrder(board, 2, order(2, { delivery_day: '2026-11-01', stage: 'delivered', version: 2 }), found);
    expect(delivered.find((o) => o.id === 2)?.stage).toBe('delivered');
    // Order 9 would be added under the same filters without a search. Here it is left out, and the
    // board comes back untouched.
    expect(withOrder(board, 9, order(9), found)).toBe(board);
  });
});
