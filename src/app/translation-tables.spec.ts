/// <reference types="node" />
import { readFileSync } from 'node:fs';

/** Key, English text, Arabic text: exactly as the screens show them, blanks included. */
const EXPECTED: [string, string, string][] = [
  ['zelto', 'Zelto', 'زيلتو'],
  ['myOrders', 'My Orders', 'طلباتي'],
  ['more', 'More', 'المزيد'],
  ['edit profile', 'Edit Profile', 'تعديل الحساب'],
  ['balance', 'Balance', 'الرصيد'],
  ['coupon', 'Coupon', 'كوبون'],
  ['free credit', 'Free Credit', 'رصيد مجاني'],
  ['help', 'Help', 'المساعدة'],
  ['settings', 'Settings', 'الاعدادات'],
  ['about us', 'About Us', 'عن زيلتو'],
  ['about_developer', 'About Developer', 'عن المطورين'],
  ['feedback message', 'Send a feedback', 'هل لديك شكوى او اقتراح '],
  ['changeLang', 'Change language', 'تغيير اللغة'],
  ['terms', 'Terms Of Service', 'شروط وسياسات الاستخدام'],
  ['signOut', 'Sign out', 'تسجيل الخروج'],
  ['signOutOthers', 'Sign out of other devices', 'تسجيل الخروج من الأجهزة الأخرى'],
  ['faq', 'FAQ', 'الاسئلة الشائعة'],
  ['call us', 'Call Us', 'اتصل بنا'],
  ['phone', 'Phone Number', 'رقم الهاتف'],
  ['password', 'Password', 'كلمة السر'],
  ['forget', 'Forgot Password ?', 'هل نسيت كلمة السر ؟'],
  ['signin', 'Sign In', 'تسجيل الدخول'],
  ['signup', 'Sign Up', 'تسجيل حساب جديد'],
  ['register', ' Sign Up', 'التسجيل'],
  ['username', 'Username', 'اسم المستخدم'],
  ['altphone', 'Phone (2)', ' رقم الهاتف (2)'],
  ['c_password', 'Password confirmation', 'تأكيد كلمة السر'],
  ['address', 'Address', 'العنوان'],
  ['s_state', 'State', ' الولاية'],
  ['s_city', 'City', ' المدينة'],
  ['s_area', 'Area', ' المنطقة'],
  ['detailed', 'Detailed Address', 'ادخل العنوان بالتفصيل'],
  ['editButton', 'Edit', 'تعديل'],
  ['send', 'Send', 'ارسال'],
  ['close', 'Close', 'اغلاق'],
  ['y_coupons', 'Your Coupon', 'الكوبون'],
  ['cart', 'Cart', 'سلة الشراء'],
  ['pound', 'SD', 'جنية'],
  ['delivery', 'Delivery fees', 'رسوم التوصيل'],
  ['complete', 'Submit', 'اتمام العملية'],
  ['bill', 'Purchase', 'فاتورة الشراء'],
  ['edit_o', 'Edit order', 'تعديل الطلبية'],
  ['add', 'Add order', 'أضافة الى سلة'],
  ['order', 'My orders', 'طلباتي'],
  // The order's stage, in the staff console's words.
  ['stage_received', 'Received', 'مستلم'],
  ['stage_confirmed', 'Confirmed', 'مؤكد'],
  ['stage_on_the_way', 'On the way', 'في الطريق'],
  ['stage_delivered', 'Delivered', 'تم التوصيل'],
  ['stage_cancelled', 'Cancelled', 'ملغى'],
  ['notice_received', 'Your order {{id}} is received', 'تم استلام طلبك {{id}}'],
  ['notice_confirmed', 'Your order {{id}} is confirmed', 'تم تأكيد طلبك {{id}}'],
  ['notice_on_the_way', 'Your order {{id}} is on its way', 'طلبك {{id}} في الطريق إليك'],
  ['notice_delivered', 'Your order {{id}} is delivered', 'تم توصيل طلبك {{id}}'],
  ['notice_cancelled', 'Your order {{id}} is cancelled', 'تم إلغاء طلبك {{id}}'],
  ['cancel_reason', 'Reason', 'السبب'],
  ['cancel_order', 'Cancel order', 'إلغاء الطلب'],
  ['cancel_order_title', 'Cancel order {{id}}?', 'إلغاء الطلب {{id}}؟'],
  ['cancel_order_text', 'The balance the order used goes back to your wallet.', 'يعود الرصيد الذي استخدمه الطلب إلى محفظتك.'],
  ['keep_order', 'Keep it', 'الإبقاء عليه'],
];

function table(code: 'en' | 'ar'): Record<string, string> {
  return JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;
}

describe('translation tables', () => {
  it.each(['en', 'ar'] as const)('name the stages in %s with the staff console\'s words', (code) => {
    const console = JSON.parse(readFileSync(`projects/console/public/i18n/${code}.json`, 'utf8')) as { stage: Record<string, string> };
    const app = table(code);
    expect(Object.fromEntries(Object.keys(console.stage).map((stage) => [stage, app[`stage_${stage}`]]))).toEqual(console.stage);
  });

  it.each([
    ['en', 1],
    ['ar', 2],
  ] as const)('%s holds every key with its exact text and nothing else', (code, column) => {
    const expected = Object.fromEntries(EXPECTED.map((row) => [row[0], row[column]]));
    expect(table(code)).toStrictEqual(expected);
  });

  it.each([
    ['register', 'en', ' Sign Up'],
    ['altphone', 'ar', ' رقم الهاتف (2)'],
    ['feedback message', 'ar', 'هل لديك شكوى او اقتراح '],
    ['s_state', 'ar', ' الولاية'],
    ['s_city', 'ar', ' المدينة'],
    ['s_area', 'ar', ' المنطقة'],
  ] as const)('%s (%s) keeps its outer blank', (key, code, text) => {
    expect(table(code)[key]).toBe(text);
  });
});
