// The pages of the shop's settings: the catalogue, offers, coupons, fees, the delivery window,
// service areas and the trail of their changes. Managers alone open them.
import type { Routes } from '@angular/router';
import { managerOnly } from '../providers/staff-guards';

/**
 * The router takes the first route that matches, so catalogue/new and catalogue/categories must
 * stand above catalogue/:id: below it, /catalogue/new would open the item form with "new" as its
 * id, and /catalogue/categories would never reach its page. The plain catalogue route can stand
 * first, since a route without children does not match while segments are left over. ItemFormPage
 * serves two routes, and only the second gives it an id parameter. The guard is set on each route
 * by itself, so a route added here needs its own. A page's code is imported when its route is
 * opened.
 */
export const SHOP_ROUTES: Routes = [
  { path: 'catalogue', canActivate: [managerOnly], loadComponent: () => import('../pages/catalogue/catalogue.page').then((m) => m.CataloguePage) },
  { path: 'catalogue/new', canActivate: [managerOnly], loadComponent: () => import('../pages/item-form/item-form.page').then((m) => m.ItemFormPage) },
  { path: 'catalogue/categories', canActivate: [managerOnly], loadComponent: () => import('../pages/categories/categories.page').then((m) => m.CategoriesPage) },
  { path: 'catalogue/:id', canActivate: [managerOnly], loadComponent: () => import('../pages/item-form/item-form.page').then((m) => m.ItemFormPage) },
  { path: 'offers', canActivate: [managerOnly], loadComponent: () => import('../pages/offers/offers.page').then((m) => m.OffersPage) },
  { path: 'coupons', canActivate: [managerOnly], loadComponent: () => import('../pages/coupons/coupons.page').then((m) => m.CouponsPage) },
  { path: 'fees', canActivate: [managerOnly], loadComponent: () => import('../pages/fees/fees.page').then((m) => m.FeesPage) },
  { path: 'delivery-window', canActivate: [managerOnly], loadComponent: () => import('../pages/delivery-window/delivery-window.page').then((m) => m.DeliveryWindowPage) },
  { path: 'areas', canActivate: [managerOnly], loadComponent: () => import('../pages/areas/areas.page').then((m) => m.AreasPage) },
  { path: 'questions', canActivate: [managerOnly], loadComponent: () => import('../pages/questions/questions.page').then((m) => m.QuestionsPage) },
  { path: 'opening', canActivate: [managerOnly], loadComponent: () => import('../pages/opening/opening.page').then((m) => m.OpeningPage) },
  { path: 'shop-audit', canActivate: [managerOnly], loadComponent: () => import('../pages/shop-audit/shop-audit.page').then((m) => m.ShopAuditPage) },
];
