/*
 * Sends the empty path to the first of three tabs, lazily loaded children of one tabs page that
 * share a component and differ by title.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: ['tab1', 'tab2', 'tab3'].map((path, i) => ({
      path,
      loadComponent: () => import('./tab/tab.page').then((m) => m.TabPage),
      data: { title: `Tab ${i + 1}` },
    })).concat([{ path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' } as never]),
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
