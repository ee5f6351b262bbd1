import type { StaffRole } from '../../../../contract/console';
import { SHOP_NAVIGATION } from './shop-navigation';

export interface NavigationLink {
  path: string;
  /** Translation key of the link's text. */
  label: string;
  /** The least role that sees the link. */
  role: StaffRole;
}

/** The console's pages in the navigation, in order. */
export const CONSOLE_NAVIGATION: readonly NavigationLink[] = [
  { path: '/orders', label: 'nav.orders', role: 'courier' },
  { path: '/money', label: 'nav.money', role: 'operator' },
  { path: '/audit', label: 'nav.audit', role: 'manager' },
  { path: '/staff', label: 'nav.staff', role: 'manager' },
  ...SHOP_NAVIGATION,
];
