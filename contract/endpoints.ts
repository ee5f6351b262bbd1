// The backend's endpoints: file names under the API base path. Display-text endpoints
// have an Arabic twin whose name adds `_ar` before `.php`.

export const API_BASE_PATH = '/zelto/';
export const IMAGE_BASE_PATH = '/zelto_dash/public';

export const ENDPOINTS = {
  login: 'login.php',
  logout: 'logout.php',
  logoutOtherDevices: 'logout_other_devices.php',
  signup: 'signup.php',
  updateUser: 'update_user.php',
  userInfo: 'get_user_info.php',
  areas: 'get_areas.php',
  allItems: 'all_items.php',
  categories: 'get_cat.php',
  subCategories: 'get_sub_cat.php',
  offers: 'offers.php',
  questions: 'get_questions.php',
  feeRanges: 'get_delivery_fees_range.php',
  deliveryTimes: 'get_delivery_times.php',
  orderId: 'get_order_id.php',
  submitOrder: 'submit_order.php',
  userOrders: 'get_user_orders.php',
  orderDetails: 'get_order_details.php',
  priceList: 'update_order.php',
  addCoupon: 'add_coupon.php',
  addFeedback: 'add_feedback.php',
  addFreeCredit: 'add_free_credit.php',
  cancelOrder: 'cancel_order.php',
  orderEvents: 'order_events.php',
} as const;

export type Endpoint = (typeof ENDPOINTS)[keyof typeof ENDPOINTS];

/** `get_cat.php` → `get_cat_ar.php` */
export function arabicVariant(endpoint: Endpoint): string {
  return endpoint.replace(/\.php$/, '_ar.php');
}

/** The Arabic twin for "ar" only: a language not yet chosen, or any other, reads English. */
export function englishUnlessArabic(endpoint: Endpoint, lang: string | null): string {
  return lang === 'ar' ? arabicVariant(endpoint) : endpoint;
}

/** The English endpoint for "en" only: a language not yet chosen, or any other, reads Arabic. */
export function arabicUnlessEnglish(endpoint: Endpoint, lang: string | null): string {
  return lang === 'en' ? endpoint : arabicVariant(endpoint);
}
