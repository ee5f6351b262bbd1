// The demo data of a first start, in the shape the seeder takes.
import { states } from './areas';
import { catalogue } from './catalogue';
import { coupons } from './coupons';
import { feeRanges } from './fees';
import { offers } from './offers';
import { questions } from './questions';
import { deliverySchedule } from './schedule';

export { catalogue, states, offers, questions, feeRanges, coupons, deliverySchedule };

export const demoData = { catalogue, states, offers, questions, feeRanges, coupons, deliverySchedule };

export type * from './types';
