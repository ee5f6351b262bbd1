import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { StaffSession } from './staff-session';

export const signedIn: CanActivateFn = async () => {
  const router = inject(Router);
  const staff = await inject(StaffSession).known();
  return staff ? true : router.createUrlTree(['/sign-in']);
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
