import type { DemoDeliverySchedule } from './types';

// Shown to the customer as it stands, between the delivery day and the end of the window.
export const deliverySchedule: DemoDeliverySchedule = {
  from_time: '9:00 AM',
  to_time: '1:00 PM',
};
