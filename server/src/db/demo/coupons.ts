import type { DemoCoupon } from './types';

export const coupons: DemoCoupon[] = [
  { code: 'WELCOME500', amount: 500 },
  { code: 'ZELTO1000', amount: 1000 },
];
