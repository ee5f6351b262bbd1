/*
 * Lists the links to the shop's settings as plain data. Each entry holds a path that SHOP_ROUTES
 * also has, here with a leading slash, and a label that is a translation key rather than the text
 * itself.
 */
import type { NavigationLink } from './console-navigation';

export const SHOP_NAVIGATION: readonly NavigationLink[] = [
  { path: '/catalogue', label: 'nav.catalogue', role: 'manager' },
  { path: '/offers', label: 'nav.offers', role: 'manager' },
  { path: '/coupons', label: 'nav.coupons', role: 'manager' },
  { path: '/fees', label: 'nav.fees', role: 'manager' },
  { path: '/delivery-window', label: 'nav.deliveryWindow', role: 'manager' },
  { path: '/areas', label: 'nav.areas', role: 'manager' },
  { path: '/questions', label: 'nav.questions', role: 'manager' },
  { path: '/opening', label: 'nav.opening', role: 'manager' },
  { path: '/shop-audit', label: 'nav.shopAudit', role: 'manager' },
];
