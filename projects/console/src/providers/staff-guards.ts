import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import type { StaffRole } from '../../../../contract/console';
import { mayActAs } from '../../../../contract/staff-roles';
import { StaffSession } from './staff-session';

/** The console's pages: a member whose password is a one-time password chooses a new one first. */
export const signedIn: CanActivateFn = async () => {
  const router = inject(Router);
  const staff = await inject(StaffSession).known();
  if (!staff) return router.createUrlTree(['/sign-in']);
  return staff.must_change_password ? router.createUrlTree(['/password']) : true;
};

/** The page of a new password: any live session. */
export const anySession: CanActivateFn = async () => {
  const router = inject(Router);
  return (await inject(StaffSession).known()) ? true : router.createUrlTree(['/sign-in']);
};

/**
 * A page for those who may act as the role; anyone else is sent to the board, which every member
 * of staff may open, rather than to a page whose data the server would refuse them.
 */
function actingAs(role: StaffRole): CanActivateFn {
  return async () => {
    const router = inject(Router);
    const staff = await inject(StaffSession).known();
    return staff && mayActAs(staff.role, role) ? true : router.createUrlTree(['/orders']);
  };
}

/** Not for couriers, whose console is their own orders' board. */
export const operatorOnly = actingAs('operator');

export const managerOnly = actingAs('manager');
