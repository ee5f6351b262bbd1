/** The More page's dialog and toast texts in one language. */
export interface MoreTexts {
  balanceTitle: string;
  /** The balance figure follows it directly. */
  balanceMessage: string;
  /**
   * Passed to the alert as plain text without a handler, so a tap on it just closes the dialog.
   */
  balanceOk: string;

  /**
   * Texts of the coupon dialog, except couponEmpty: that is the toast after an empty code was
   * submitted.
   */
  couponTitle: string;
  couponSubtitle: string;
  couponPlaceholder: string;
  couponCancel: string;
  couponSubmit: string;
  couponEmpty: string;

  /**
   * freeCreditInvalid becomes the message of the dialog while it is still open; invited is a toast
   * shown after the server accepted the invitation.
   */
  freeCreditTitle: string;
  freeCreditSubtitle: string;
  freeCreditPlaceholder: string;
  freeCreditCancel: string;
  freeCreditSend: string;
  freeCreditInvalid: string;
  invited: string;

  /**
   * feedbackEmpty is a toast for either input left empty; the three thanks texts fill a second
   * alert, shown once the request has completed.
   */
  feedbackTitle: string;
  feedbackSubtitle: string;
  feedbackTitlePlaceholder: string;
  feedbackMessagePlaceholder: string;
  feedbackCancel: string;
  feedbackSubmit: string;
  feedbackEmpty: string;
  thanksTitle: string;
  thanksMessage: string;
  thanksOk: string;
}

/**
 * Typed as MoreTexts, so a text added to the interface but not here fails to compile. The page's
 * spec compares several of these to the character, so changing one means changing its expectation.
 */
const ENGLISH: MoreTexts = {
  balanceTitle: 'Balance',
  balanceMessage: 'your balnce : ',
  balanceOk: 'OK',

  couponTitle: 'Coupons',
  couponSubtitle: 'Enter Coupon ',
  couponPlaceholder: 'Please Enter Your Coupon',
  couponCancel: 'Cancel',
  couponSubmit: 'Submit',
  couponEmpty: 'Please Enter Coupon',

  freeCreditTitle: 'Free credit',
  freeCreditSubtitle: 'Invite friends to get free credit ',
  freeCreditPlaceholder: 'Phone number',
  freeCreditCancel: 'Cancel',
  freeCreditSend: 'send',
  freeCreditInvalid: 'Enter valid number from 9 digits',
  invited: 'Invited Successfully',

  feedbackTitle: 'Feedback',
  feedbackSubtitle: 'Your Opinion Matters',
  feedbackTitlePlaceholder: 'Enter Your Message Title',
  feedbackMessagePlaceholder: 'Enter Your Message',
  feedbackCancel: 'Cancel',
  feedbackSubmit: 'Submit',
  feedbackEmpty: 'Please Enter All Records',
  thanksTitle: 'Thanks For Your Honesty',
  thanksMessage: 'Your Opinion Has Been Submitted Sucessfuly !',
  thanksOk: 'OK',
};

/**
 * The spec finds buttons by these labels, and the two submit labels differ: couponSubmit is not
 * the same word as feedbackSubmit.
 */
const ARABIC: MoreTexts = {
  balanceTitle: 'الرصيد',
  balanceMessage: 'رصيدك هو : ',
  balanceOk: 'حسنا',

  couponTitle: 'الكوبونات',
  couponSubtitle: 'ادخل الكوبون ',
  couponPlaceholder: 'فضلا ادخل الكوبون',
  couponCancel: 'الغاء',
  couponSubmit: 'ارسال',
  couponEmpty: 'فضلا ادخل الكوبون',

  freeCreditTitle: 'رصيد مجاني',
  freeCreditSubtitle: 'قم بدعوة صديق و احصل على رصيد مجاني',
  freeCreditPlaceholder: 'رقم الهاتف',
  freeCreditCancel: 'اغلاق',
  freeCreditSend: 'ارسال',
  freeCreditInvalid: 'ادخل رقم هاتف صالح من 9 ارقام',
  invited: 'تم الارسال بنجاح',

  feedbackTitle: 'اراء ومقترحات',
  feedbackSubtitle: 'رأيك يهمنا',
  feedbackTitlePlaceholder: 'ادخل عنوان رسالتك',
  feedbackMessagePlaceholder: 'ادخل رسالتك',
  feedbackCancel: 'الغاء',
  feedbackSubmit: 'ارسل',
  feedbackEmpty: 'فضلاادخل كل الحقول',
  thanksTitle: 'شكرا لصراحتك',
  thanksMessage: 'تم أرسال رأيك بنجاح ',
  thanksOk: 'حسنا',
};

/** English for "en"; Arabic for every other value. */
export function moreTexts(lang: string | null): MoreTexts {
  // The comparison is exact, so null and "EN" both give Arabic. Callers share the two objects and
  // must not modify them.
  return lang === 'en' ? ENGLISH : ARABIC;
}

/**
 * Separate from MoreTexts because its language is picked at another moment.
 */
export interface AlreadyInvitedTexts {
  title: string;
  subtitle: string;
  ok: string;
}

/** Told in the language stored at the moment the server answers. */
export function alreadyInvitedTexts(storedLang: string | null): AlreadyInvitedTexts {
  // Same rule as moreTexts: a missing language means Arabic.
  return storedLang === 'en'
    ? { title: 'oops', subtitle: 'This Person Already invited', ok: 'OK' }
    : { title: 'خطأ', subtitle: 'هذا الشخص قد تمت دعوته من قبل', ok: 'موافق' };
}
