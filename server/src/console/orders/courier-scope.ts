// What a courier's board holds: only the orders given to them.
import type { StaffRecord } from '../../../../contract/console';

/** The courier whose orders alone this member of staff sees; undefined for operators and managers, who see all. */
export function ownOrders(staff: StaffRecord): number | undefined {
  return staff.role === 'courier' ? staff.id : undefined;
}
