import type { Routes } from '@angular/router';
import { anySession, managerOnly, signedIn } from '../providers/staff-guards';
import { SHOP_ROUTES } from './shop.routes';

export const CONSOLE_ROUTES: Routes = [
  { path: 'sign-in', loadComponent: () => import('../pages/sign-in/sign-in.page').then((m) => m.SignInPage) },
  { path: 'password', canActivate: [anySession], loadComponent: () => import('../pages/password/password.page').then((m) => m.PasswordPage) },
  {
    path: '',
    canActivate: [signedIn],
    loadComponent: () => import('./console-shell').then((m) => m.ConsoleShell),
    children: [
      { path: 'orders', loadComponent: () => import('../pages/orders/orders.page').then((m) => m.OrdersPage) },
      { path: 'customers/:id', loadComponent: () => import('../pages/customer/customer.page').then((m) => m.CustomerPage) },
      { path: 'audit', canActivate: [managerOnly], loadComponent: () => import('../pages/audit/audit.page').then((m) => m.AuditPage) },
      { path: 'staff', canActivate: [managerOnly], loadComponent: () => import('../pages/staff/staff.page').then((m) => m.StaffPage) },
      ...SHOP_ROUTES,
      { path: '', pathMatch: 'full', redirectTo: 'orders' },
    ],
  },
  { path: '**', redirectTo: '' },
];
