/**
 * The keys of the phone's local store: the chosen language and the copy of the signed-in user's
 * record. (A favourite item is kept under its own name, beside these.)
 */
export const STORE_KEYS = {
  lang: 'c_lang',
  userId: 'user_id',
  userPhone: 'user_phone',
  userAltphone: 'user_altphone',
  userName: 'user_name',
  userAddress: 'user_address',
  userBalance: 'user_balance',
  userChanges: 'user_changes',
  userCoupons: 'user_coupons',
  userFreeCredit: 'user_free_credit',
  userState: 'user_state',
  userCity: 'user_city',
  userArea: 'user_area',
  userStateAr: 'user_state_ar',
  userCityAr: 'user_city_ar',
  userAreaAr: 'user_area_ar',
  userStateId: 'user_state_id',
  userCityId: 'user_city_id',
  userAreaId: 'user_area_id',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** The stored names of the user's state, city and area: English ones for "en", Arabic ones otherwise. */
export function placeNameKeys(lang: string | null): { state: StoreKey; city: StoreKey; area: StoreKey } {
  return lang === 'en'
    ? { state: STORE_KEYS.userState, city: STORE_KEYS.userCity, area: STORE_KEYS.userArea }
    : { state: STORE_KEYS.userStateAr, city: STORE_KEYS.userCityAr, area: STORE_KEYS.userAreaAr };
}
