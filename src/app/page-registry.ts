import { Type } from '@angular/core';
import type { OfferRecord } from '../../contract/records';
import type { CartParams } from '../pages/cart/cart-params';
import type { BillParams } from '../pages/my-orders/bill-params';

/**
 * The table is a Record over this union, so a name added here without an entry, or an entry
 * without a name here, fails to compile.
 */
export type PageName =
  | 'AboutDeveloperPage'
  | 'AboutusPage'
  | 'BillPage'
  | 'ChooselangPage'
  | 'CouponAlertPage'
  | 'FaqPage'
  | 'HelpPage'
  | 'MainPage'
  | 'MyOrdersPage'
  | 'OffersPage'
  | 'SettingsPage'
  | 'SplashPage'
  | 'TermsPage'
  | 'LoginPage'
  | 'MorePage'
  | 'RegisterPage'
  | 'EditProfilePage'
  | 'CartPage';

/** The parameters of each page that takes some; every other page takes none. */
interface ParamsByPage {
  BillPage: BillParams;
  CartPage: CartParams;
  ChooselangPage: { from?: 'settings' };
  OffersPage: { data: OfferRecord };
}

/**
 * What the page is opened with. They are set on the page object as they are, so a list passed
 * is the opener's own list, not a copy; they are set after the page is built, so a page reads
 * them from `ngOnInit` on.
 */
export type PageParams<N extends PageName> = N extends keyof ParamsByPage ? ParamsByPage[N] : Record<string, never>;

/** A page's parameters and what follows them in an opening: they may be left out where the page needs none. */
export type ParamsThen<N extends PageName, T> = Record<string, never> extends PageParams<N>
  ? [params?: PageParams<N>, then?: T]
  : [params: PageParams<N>, then?: T];

/**
 * The loader gives the page's class, not an instance; the stack or modal that receives the class
 * builds the page.
 */
export interface PageEntry {
  /** The page's folder under `pages/`. */
  segment: string;
  /** Loads the page's code on its first opening, or ahead of it where the navigator is told to prepare it. */
  loadComponent: () => Promise<Type<unknown>>;
}

/** Every page that is opened by name. The catalogue is not here: the tabs page builds it directly. */
export const PAGE_REGISTRY: Readonly<Record<PageName, PageEntry>> = {
  AboutDeveloperPage: {
    segment: 'about-developer',
    // A module is evaluated once, so repeated calls give the same class. resetRoot relies on this
    // when it compares the top page's component with the loaded one by identity.
    loadComponent: () => import('../pages/about-developer/about-developer.page').then((m) => m.AboutDeveloperPage),
  },
  AboutusPage: {
    segment: 'aboutus',
    loadComponent: () => import('../pages/aboutus/aboutus.page').then((m) => m.AboutusPage),
  },
  BillPage: {
    segment: 'bill',
    loadComponent: () => import('../pages/bill/bill.page').then((m) => m.BillPage),
  },
  ChooselangPage: {
    segment: 'chooselang',
    loadComponent: () => import('../pages/chooselang/chooselang.page').then((m) => m.ChooselangPage),
  },
  CouponAlertPage: {
    segment: 'coupon-alert',
    loadComponent: () => import('../pages/coupon-alert/coupon-alert.page').then((m) => m.CouponAlertPage),
  },
  FaqPage: {
    segment: 'faq',
    loadComponent: () => import('../pages/faq/faq.page').then((m) => m.FaqPage),
  },
  HelpPage: {
    segment: 'help',
    loadComponent: () => import('../pages/help/help.page').then((m) => m.HelpPage),
  },
  MainPage: {
    segment: 'main',
    loadComponent: () => import('../pages/main/main.page').then((m) => m.MainPage),
  },
  MyOrdersPage: {
    segment: 'my-orders',
    loadComponent: () => import('../pages/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  },
  OffersPage: {
    segment: 'offers',
    // As a modal page this is awaited inside the navigator's queue, so a slow load also holds back
    // the modal pages asked for after it.
    loadComponent: () => import('../pages/offers/offers.page').then((m) => m.OffersPage),
  },
  SettingsPage: {
    segment: 'settings',
    loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  },
  SplashPage: {
    segment: 'splash',
    loadComponent: () => import('../pages/splash/splash.page').then((m) => m.SplashPage),
  },
  TermsPage: {
    segment: 'terms',
    loadComponent: () => import('../pages/terms/terms.page').then((m) => m.TermsPage),
  },
  LoginPage: {
    segment: 'login',
    loadComponent: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  },
  MorePage: {
    segment: 'more',
    loadComponent: () => import('../pages/more/more.page').then((m) => m.MorePage),
  },
  RegisterPage: {
    segment: 'register',
    loadComponent: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  },
  EditProfilePage: {
    segment: 'edit-profile',
    loadComponent: () => import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  CartPage: {
    segment: 'cart',
    loadComponent: () => import('../pages/cart/cart.page').then((m) => m.CartPage),
  },
};
