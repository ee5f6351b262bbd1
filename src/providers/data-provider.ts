import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { ENDPOINTS, englishUnlessArabic, type Endpoint } from '../../contract/endpoints';
import type {
  CartLine,
  CouponReply,
  FaqEntry,
  OfferRecord,
  StatusReply,
  UserRecord,
  Wire,
} from '../../contract/records';
import { BackendClient, type QueryValue } from './backend';
import { LocalStore } from './local-store';
import { mergeLines } from './cart-list';
import { readCoupon, readUser } from './reply-records';
import { Settings } from './settings';
import { STORE_KEYS } from './store-keys';

/**
 * The shared data service: requests that several pages send, the hand-over of cart lines
 * between the catalogue and the order being edited, and the language and user-id accessors.
 * Every request is cold: nothing is sent until the caller subscribes.
 */
@Injectable({ providedIn: 'root' })
export class DataProvider {
  private readonly backend = inject(BackendClient);
  private readonly store = inject(LocalStore);
  private readonly settings = inject(Settings);

  /** The catalogue's own list of cart lines, the very object and not a copy. */
  home_order: CartLine[] = [{}];
  /** The lines of the order being edited, again the list object itself. */
  bill_order: CartLine[] = [{}];

  get apiUrl(): string {
    return this.settings.current.apiUrl;
  }

  /** A list of offer records, or `messege` "no_offer" when none runs, or either as a JSON text (read by `offersToShow`). */
  getOffer(): Observable<Wire<OfferRecord>[] | StatusReply | string> {
    return this.backend.get(this.inLanguage(ENDPOINTS.offers));
  }

  /** The user record; callers read `balance`. */
  getBalance(userId: QueryValue): Observable<UserRecord> {
    return this.backend.get<Wire<UserRecord>>(ENDPOINTS.userInfo, [['id', userId]]).pipe(map(readUser));
  }

  getFaq(): Observable<FaqEntry[]> {
    return this.backend.get(this.inLanguage(ENDPOINTS.questions));
  }

  addCoupon(userId: QueryValue, coupon: string): Observable<CouponReply> {
    return this.backend.get<Wire<CouponReply>>(ENDPOINTS.addCoupon, [
      ['user_id', userId],
      ['coupon', coupon],
    ]).pipe(map(readCoupon));
  }

  /** Takes the user id last, while the query carries it first. */
  addFeedback(subject: string, body: string, userId: QueryValue): Observable<unknown> {
    return this.backend.get(ENDPOINTS.addFeedback, [
      ['user_id', userId],
      ['subject', subject],
      ['body', body],
    ]);
  }

  setItemsHome(list: CartLine[]): void {
    this.home_order = list;
  }

  setItemsMyorders(list: CartLine[]): void {
    this.bill_order = list;
  }

  /** The order's lines with the catalogue's lines of the same items merged in (and taken out of the catalogue). */
  getItemsMyorders(): CartLine[] {
    return mergeLines(this.home_order, this.bill_order);
  }

  getLang(): string | null {
    return this.store.read(STORE_KEYS.lang);
  }

  setLang(code: string): void {
    this.store.write(STORE_KEYS.lang, code);
  }

  get_user_id_from_local_storage(): Promise<string | null> {
    return Promise.resolve(this.store.read(STORE_KEYS.userId));
  }

  private inLanguage(endpoint: Endpoint): string {
    return englishUnlessArabic(endpoint, this.getLang());
  }
}
