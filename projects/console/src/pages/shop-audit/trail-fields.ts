// The fields the shop's trail records, each named in both languages with the kind of value it
// holds, which says how the Shop changes page shows it. A new kind of trail entry adds its fields here.
import type { StaffRole } from '../../../../../contract/console';
import type { ConsoleLang } from '../../providers/console-language';

/** Records named by id in the trail; the page shows their names. */
export type NamedRecord = 'category' | 'sub_category' | 'state' | 'city';

/**
 * The names a record keeps beside the id of another (an item's `sub_category_name_ar`): shown in
 * that id's row, rather than as rows of their own.
 */
export const KEPT_NAME = /^(category|sub_category|state|city)_name_(en|ar)$/;

export type FieldKind =
  /** Text in the console's language, or said to be English or Arabic. */
  | 'text' | 'text_en' | 'text_ar'
  /** Text as a member of staff wrote it, in either language: a name, a reason. */
  | 'written'
  /** Whole pounds. */
  | 'money' | 'number' | 'yes_no'
  /**
   * A time of day ("9:00 AM" or "13:05"), a calendar day ("YYYY-MM-DD"), a moment (ISO), a moment
   * on the service's clock ("YYYY-MM-DDTHH:mm").
   */
  | 'clock' | 'day' | 'moment' | 'shop_moment'
  /** Shown as it is: a coupon code, a file name, a login. */
  | 'code'
  /** A list of calendar days; of weekdays (0 is Sunday). */
  | 'days' | 'weekdays'
  /** The fee ranges, saved as one list. */
  | 'fee_ranges'
  /** An order's lines, each with the item's names, its amount and unit price. */
  | 'order_lines'
  /** A member of staff's role, by its name. */
  | 'staff_role'
  | 'picture_folder'
  | { names: NamedRecord };

export interface TrailField {
  en: string;
  ar: string;
  kind: FieldKind;
}

export const TRAIL_FIELDS: Readonly<Record<string, TrailField>> = {
  name_en: { en: 'Name in English', ar: 'الاسم بالإنجليزية', kind: 'text_en' },
  name_ar: { en: 'Name in Arabic', ar: 'الاسم بالعربية', kind: 'text_ar' },
  unit_en: { en: 'Unit in English', ar: 'الوحدة بالإنجليزية', kind: 'text_en' },
  unit_ar: { en: 'Unit in Arabic', ar: 'الوحدة بالعربية', kind: 'text_ar' },
  type_en: { en: 'Type in English', ar: 'النوع بالإنجليزية', kind: 'text_en' },
  type_ar: { en: 'Type in Arabic', ar: 'النوع بالعربية', kind: 'text_ar' },
  title_en: { en: 'Title in English', ar: 'العنوان بالإنجليزية', kind: 'text_en' },
  title_ar: { en: 'Title in Arabic', ar: 'العنوان بالعربية', kind: 'text_ar' },
  details_en: { en: 'Details in English', ar: 'التفاصيل بالإنجليزية', kind: 'text_en' },
  details_ar: { en: 'Details in Arabic', ar: 'التفاصيل بالعربية', kind: 'text_ar' },
  question_en: { en: 'Question in English', ar: 'السؤال بالإنجليزية', kind: 'text_en' },
  question_ar: { en: 'Question in Arabic', ar: 'السؤال بالعربية', kind: 'text_ar' },
  answer_en: { en: 'Answer in English', ar: 'الجواب بالإنجليزية', kind: 'text_en' },
  answer_ar: { en: 'Answer in Arabic', ar: 'الجواب بالعربية', kind: 'text_ar' },
  price: { en: 'Price', ar: 'السعر', kind: 'money' },
  offer_price: { en: 'Old price', ar: 'السعر القديم', kind: 'money' },
  points: { en: 'Points', ar: 'النقاط', kind: 'number' },
  image: { en: 'Picture', ar: 'الصورة', kind: 'code' },
  shown: { en: 'Shown in the app', ar: 'ظاهر في التطبيق', kind: 'yes_no' },
  category_id: { en: 'Category', ar: 'القسم', kind: { names: 'category' } },
  sub_category_id: { en: 'Sub-category', ar: 'القسم الفرعي', kind: { names: 'sub_category' } },
  state_id: { en: 'State', ar: 'الولاية', kind: { names: 'state' } },
  city_id: { en: 'City', ar: 'المدينة', kind: { names: 'city' } },
  closed: { en: 'Closed', ar: 'مغلقة', kind: 'yes_no' },
  code: { en: 'Code', ar: 'الرمز', kind: 'code' },
  amount: { en: 'Amount', ar: 'المبلغ', kind: 'money' },
  valid_from: { en: 'First day', ar: 'أول يوم', kind: 'day' },
  valid_until: { en: 'Last day', ar: 'آخر يوم', kind: 'day' },
  max_uses: { en: 'Number of uses', ar: 'عدد مرات الاستخدام', kind: 'number' },
  from_time: { en: 'From', ar: 'من', kind: 'clock' },
  to_time: { en: 'To', ar: 'إلى', kind: 'clock' },
  folder: { en: 'For', ar: 'لـ', kind: 'picture_folder' },
  full: { en: 'Picture', ar: 'الصورة', kind: 'code' },
  rendition: { en: 'Picture for the app', ar: 'صورة التطبيق', kind: 'code' },
  ranges: { en: 'Fee ranges', ar: 'نطاقات الرسوم', kind: 'fee_ranges' },
  weekdays: { en: 'Weekdays delivered', ar: 'أيام التوصيل في الأسبوع', kind: 'weekdays' },
  days_off: { en: 'Days off', ar: 'أيام العطلة', kind: 'days' },
  closed_until: { en: 'Closed until', ar: 'مغلق حتى', kind: 'shop_moment' },
  out_of_stock: { en: 'Out of stock', ar: 'نفد من المخزون', kind: 'yes_no' },
  balance: { en: 'Balance', ar: 'الرصيد', kind: 'money' },
  correction: { en: 'Correction', ar: 'التصحيح', kind: 'money' },
  reason: { en: 'Reason', ar: 'السبب', kind: 'written' },
  login: { en: 'Login', ar: 'اسم الدخول', kind: 'code' },
  name: { en: 'Name', ar: 'الاسم', kind: 'written' },
  role: { en: 'Role', ar: 'الدور', kind: 'staff_role' },
  active: { en: 'Active', ar: 'نشط', kind: 'yes_no' },
  password_reset: { en: 'Password reset', ar: 'إعادة تعيين كلمة المرور', kind: 'yes_no' },
  lines: { en: 'Lines', ar: 'الأصناف', kind: 'order_lines' },
  goods_total: { en: 'Goods', ar: 'قيمة البضاعة', kind: 'money' },
  delivery_fee: { en: 'Delivery fee', ar: 'رسوم التوصيل', kind: 'money' },
  balance_used: { en: 'Balance used', ar: 'الرصيد المستخدم', kind: 'money' },
  cost: { en: 'To pay', ar: 'المبلغ المطلوب', kind: 'money' },
};

/** The roles' names, as the Staff page shows them. */
export const TRAIL_ROLES: Readonly<Record<StaffRole, Record<ConsoleLang, string>>> = {
  operator: { en: 'Operator', ar: 'مشغّل' },
  manager: { en: 'Manager', ar: 'مدير' },
  courier: { en: 'Courier', ar: 'مندوب توصيل' },
};

/** The words the page's values are made of, in both languages. */
export const TRAIL_WORDS: Readonly<Record<'yes' | 'no' | 'none' | 'pounds' | 'points' | 'items' | 'offers', Record<ConsoleLang, string>>> = {
  yes: { en: 'Yes', ar: 'نعم' },
  no: { en: 'No', ar: 'لا' },
  none: { en: 'none', ar: 'لا يوجد' },
  pounds: { en: 'SDG', ar: 'ج.س' },
  points: { en: 'points', ar: 'نقطة' },
  items: { en: 'an item', ar: 'صنف' },
  offers: { en: 'an offer', ar: 'عرض' },
};
