/*
 * Demo coupons: codes must differ, as the table holds each once.
 */
import type { DemoCoupon } from './types';

export const coupons: DemoCoupon[] = [
  { code: 'WELCOME2000', amount: 2000 },
  { code: 'ZELTO5000', amount: 5000 },
  { code: 'RAMADAN', amount: 3000 },
  { code: 'EID2026', amount: 2500 },
];
