import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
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

/** Not for couriers, whose console is their own orders' board. */
export const operatorOnly: CanActivateFn = async () => {
  const router = inject(Router);
  const staff = await inject(StaffSession).known();
  return staff && staff.role !== 'courier' ? true : router.createUrlTree(['/orders']);
};

export const managerOnly: CanActivateFn = async () => {
  const router = inject(Router);
  const staff = await inject(StaffSession).known();
  return staff?.role === 'manager' ? true : router.createUrlTree(['/orders']);
};
