// What each staff role may do, for the server that enforces it and the console that offers it.
import type { StaffRole } from './console';

/**
 * The roles each role stands for: a manager may do all that an operator may, and an operator all
 * that a courier may. A courier's pages are the board's, where a courier sees only their own orders.
 */
const GRANTS: Record<StaffRole, readonly StaffRole[]> = {
  courier: ['courier'],
  operator: ['courier', 'operator'],
  manager: ['courier', 'operator', 'manager'],
};

export function mayActAs(role: StaffRole, needed: StaffRole): boolean {
  return GRANTS[role].includes(needed);
}
