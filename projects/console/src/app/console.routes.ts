/*
 * Maps the console's addresses to pages, each loaded on first visit, with guards deciding who may
 * enter. Pages inside the shell pass its `signedIn` guard first and then their own, if they have
 * one; sign-in, password and the printable sheets stand beside it with their own rules.
 */
import type { Routes } from '@angular/router';
import { anySession, managerOnly, operatorOnly, signedIn } from '../providers/staff-guards';
import { SHOP_ROUTES } from './shop.routes';

/**
 * The first match wins, so the catch-all stays last. An unknown address goes to the empty path,
 * from there to `orders`, and so still meets the `signedIn` guard.
 */
export const CONSOLE_ROUTES: Routes = [
  { path: 'sign-in', loadComponent: () => import('../pages/sign-in/sign-in.page').then((m) => m.SignInPage) },
  // Printable sheets stand outside the console's frame, so that a sheet prints alone.
  { path: 'print/packing/:id', canActivate: [signedIn], loadComponent: () => import('../pages/print/packing-list.page').then((m) => m.PackingListPage) },
  { path: 'print/run-sheet', canActivate: [signedIn], loadComponent: () => import('../pages/print/run-sheet.page').then((m) => m.RunSheetPage) },
  { path: 'password', canActivate: [anySession], loadComponent: () => import('../pages/password/password.page').then((m) => m.PasswordPage) },
  {
    path: '',
    canActivate: [signedIn],
    // The empty path takes up no part of the address, so the children keep short addresses such as
    // `/orders`.
    loadComponent: () => import('./console-shell').then((m) => m.ConsoleShell),
    children: [
      { path: 'orders', loadComponent: () => import('../pages/orders/orders.page').then((m) => m.OrdersPage) },
      { path: 'money', canActivate: [operatorOnly], loadComponent: () => import('../pages/money/money.page').then((m) => m.MoneyPage) },
      { path: 'customers/:id', canActivate: [operatorOnly], loadComponent: () => import('../pages/customer/customer.page').then((m) => m.CustomerPage) },
      { path: 'audit', canActivate: [managerOnly], loadComponent: () => import('../pages/audit/audit.page').then((m) => m.AuditPage) },
      { path: 'staff', canActivate: [managerOnly], loadComponent: () => import('../pages/staff/staff.page').then((m) => m.StaffPage) },
      ...SHOP_ROUTES,
      { path: '', pathMatch: 'full', redirectTo: 'orders' },
    ],
  },
  { path: '**', redirectTo: '' },
];
