import { Pipe, PipeTransform, inject } from '@angular/core';

import { DataProvider } from './data-provider';

/**
 * What screen readers say for the buttons that show only an icon, and for the waiting indicator,
 * which shows only a picture. Pages hold their own texts in both languages; these are the same for
 * every page, so they live here once.
 */
export const ACCESSIBLE_NAMES = {
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'اغلاق' },
  cart: { en: 'Cart', ar: 'سلة الشراء' },
  favourites: { en: 'Favourites', ar: 'المفضلة' },
  addFavourite: { en: 'Add to favourites', ar: 'أضف إلى المفضلة' },
  removeFavourite: { en: 'Remove from favourites', ar: 'أزل من المفضلة' },
  addToCart: { en: 'Add to cart', ar: 'أضف إلى السلة' },
  oneMore: { en: 'One more', ar: 'واحد زيادة' },
  oneLess: { en: 'One less', ar: 'واحد أقل' },
  emptyCart: { en: 'Empty the cart', ar: 'أفرغ السلة' },
  removeLine: { en: 'Remove from the cart', ar: 'أزل من السلة' },
  search: { en: 'Search products', ar: 'ابحث عن منتج' },
  clearSearch: { en: 'Clear the search', ar: 'امسح البحث' },
  offer: { en: 'Offer', ar: 'عرض' },
  loading: { en: 'Loading', ar: 'جار التحميل' },
} as const;

export type AccessibleName = keyof typeof ACCESSIBLE_NAMES;

/** English when the stored language is "en", Arabic otherwise, as the pages' own texts. */
export function accessibleName(name: AccessibleName, lang: string | null): string {
  return ACCESSIBLE_NAMES[name][lang === 'en' ? 'en' : 'ar'];
}

/** The cart button says how many items the cart holds, as its badge shows. */
export function cartButtonName(lines: number, lang: string | null): string {
  const cart = accessibleName('cart', lang);
  if (lines <= 0) return cart;
  if (lang === 'en') return `${cart}, ${lines} ${lines === 1 ? 'item' : 'items'}`;
  return `${cart}، عدد الأصناف ${lines}`;
}

/** `[attr.aria-label]="'back' | accessibleName"`: the name in the stored language. */
@Pipe({ name: 'accessibleName' })
export class AccessibleNamePipe implements PipeTransform {
  private readonly data = inject(DataProvider);

  transform(name: AccessibleName): string {
    return accessibleName(name, this.data.getLang());
  }
}
