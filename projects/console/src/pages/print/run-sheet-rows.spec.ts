/*
 * Pins down which orders a window's run sheet takes, their order and the sum to collect, using
 * small made-up orders that differ only in what each case needs.
 */
import type { BoardOrder, OrderStage } from '../../../../../contract/console';
import { runSheet } from './run-sheet-rows';

/**
 * Fills the fields `runSheet` reads and no full order, hence the cast. `extra` is spread last, so
 * it overrides any default, such as the 100 to collect.
 */
function order(id: number, city: string, area: string, placed: string, extra: Partial<BoardOrder> & { stage?: OrderStage } = {}): BoardOrder {
  return {
    id, stage: 'confirmed', placed_at: `2026-12-23T${placed}:00.000Z`, delivery_day: '2026-12-24', delivery_from: '9:00 AM', delivery_to: '1:00 PM',
    to_collect: 100, customer: { city: { en: city, ar: '' }, area: { en: area, ar: '' } }, ...extra,
  } as BoardOrder;
}

const WINDOW = { day: '2026-12-24', from: '9:00 AM', to: '1:00 PM' };

describe('runSheet', () => {
  it('lists the window\'s orders by city, area and placing, leaving out cancelled ones and other windows', () => {
    const sheet = runSheet([
      order(1, 'Omdurman', 'Thawra', '10:00'),
      order(2, 'Khartoum', 'Riyadh', '11:00', { to_collect: 250 }),
      order(3, 'Khartoum', 'Amarat', '12:00'),
      order(4, 'Khartoum', 'Riyadh', '09:00', { stage: 'delivered' }),
      order(5, 'Khartoum', 'Amarat', '08:00', { stage: 'cancelled' }),
      order(6, 'Khartoum', 'Amarat', '08:00', { delivery_from: '2:00 PM', delivery_to: '6:00 PM' }),
      order(7, 'Khartoum', 'Amarat', '08:00', { delivery_day: '2026-12-25' }),
    ], WINDOW);
    // Khartoum comes before Omdurman and Amarat before Riyadh; within Riyadh, order 4, placed at
    // 09:00, precedes order 2 at 11:00.
    expect(sheet.orders.map((o) => o.id)).toEqual([3, 4, 2, 1]);
    // 100 + 100 + 250 + 100: the delivered order counts too.
    expect(sheet.toCollect).toBe(550);
  });

  it('is empty, with nothing to collect, for a window without orders', () => {
    expect(runSheet([order(1, 'Omdurman', 'Thawra', '10:00')], { ...WINDOW, day: '2026-12-30' })).toEqual({ orders: [], toCollect: 0 });
  });
});
