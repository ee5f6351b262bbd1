/** One numbered clause of the terms of service. */
export interface TermsClause {
  /**
   * The title alone, without the clause's number. The headings within each array differ from one
   * another, yet nothing enforces this, so position is the surer way to tell clauses apart.
   */
  heading: string;
  /**
   * The body as one string without line breaks. Longer texts are joined from pieces with `+`,
   * which puts nothing between them, so each piece but the last has to end in its own space;
   * otherwise 'those of the' and 'central market' would run together.
   */
  text: string;
  /** The kinds of personal data collected, one a line, under the privacy clause. */
  list?: { intro?: string; items: readonly string[] };
}

/**
 * The English terms, ten clauses in reading order. No clause stores a number, so its number can
 * only follow from its index: Privacy, at index 5, is clause 6, and a clause inserted above it
 * would make it 7. `TERMS_AR` treats the same ten subjects at the same positions. Add, move or
 * drop a clause in both arrays, or the same number will mean different clauses in the two
 * languages.
 */
export const TERMS_EN: readonly TermsClause[] = [
  {
    heading: 'Quality and prices',
    text:
      'Zelto chooses its vegetables, fruit and groceries with care and sells them at prices close to those of the ' +
      'central market. Prices follow the market and may change from one day to the next; the price that counts is ' +
      'the one shown when you place your order.',
  },
  {
    heading: 'Returns',
    text:
      'You may hand back your whole order, or any part of it, while the delivery person is still at your door. ' +
      'Once the delivery person has left, the goods count as received.',
  },
  {
    heading: 'Cancelling or changing an order',
    text:
      'A pending order can be cancelled or changed on the My Orders tab until midnight of the day it was placed. ' +
      'After midnight it is prepared for delivery and can no longer change.',
  },
  {
    heading: 'Pictures',
    text:
      'The pictures of products in the application and in our promotion material are retouched to show them ' +
      'clearly; the product you receive may differ a little in colour, size or shape.',
  },
  {
    heading: 'Feedback',
    text:
      'After each purchase you are welcome to send us your opinion from the More tab. Your feedback is shown to ' +
      'our team with your user id, so that we can follow it up.',
  },
  {
    heading: 'Privacy',
    text:
      'We respect your privacy. The personal data we hold is used only to deliver your orders and to improve our ' +
      'service, and it is never sold to anyone.',
    list: {
      intro: 'The data we collect:',
      items: ['Your name', 'Your contact information', 'Your delivery address information', 'The history of your orders'],
    },
  },
  {
    heading: 'Text messages',
    text: 'By registering you agree to receive text messages that confirm your orders and tell you about our offers.',
  },
  {
    heading: 'Phone contact',
    text:
      "The application saves one contact in your phone's address book holding the numbers of our delivery staff, " +
      'so that you know who is calling when your order is on its way.',
  },
  {
    heading: 'Changes to these terms',
    text: 'Zelto may change these terms at any time; the terms in force are those shown in the application.',
  },
  {
    heading: 'Acceptance',
    text: 'Using the application means that you accept these terms.',
  },
];

/**
 * The Arabic terms, matched to `TERMS_EN` by position alone, as no key ties a clause to its
 * counterpart. The privacy clause is built differently: its text already ends with the words that
 * lead into the list, so the list has no `intro`, and adding one would say the same thing twice.
 * The four items keep the English order: name, contact details, delivery address, order history.
 */
export const TERMS_AR: readonly TermsClause[] = [
  {
    heading: 'الجودة والأسعار',
    text:
      'تختار زيلتو الخضروات والفواكه والمواد الغذائية بعناية وتبيعها بأسعار قريبة من أسعار السوق المركزي. ' +
      'تتبع الأسعار حركة السوق وقد تتغير من يوم لآخر، والسعر المعتمد هو المعروض عند تقديم الطلب.',
  },
  {
    heading: 'الإرجاع',
    text:
      'يمكنك إرجاع الطلب كاملا أو أي جزء منه ما دام مندوب التوصيل عند باب منزلك، وبعد مغادرته تعتبر البضاعة مستلمة.',
  },
  {
    heading: 'إلغاء الطلب أو تعديله',
    text:
      'يمكن إلغاء الطلب أو تعديله من صفحة طلباتي حتى منتصف الليل من يوم تقديمه، ' +
      'وبعد منتصف الليل يجهز الطلب للتوصيل ولا يمكن تعديله.',
  },
  {
    heading: 'الصور',
    text:
      'صور المنتجات في التطبيق وفي المواد الترويجية معدلة لعرضها بوضوح، وقد يختلف المنتج المستلم قليلا في اللون أو الحجم أو الشكل.',
  },
  {
    heading: 'الآراء والمقترحات',
    text: 'يسعدنا أن ترسل رأيك بعد كل عملية شراء من صفحة المزيد، ويظهر رأيك لفريقنا مع رقم المستخدم الخاص بك لمتابعته.',
  },
  {
    heading: 'الخصوصية',
    text:
      'نحترم خصوصيتك، ونستخدم بياناتك الشخصية لتوصيل طلباتك وتحسين خدمتنا فقط، ولا نبيعها لأي جهة. ' +
      'ونجمع البيانات التالية:',
    list: { items: ['الاسم', 'بيانات الاتصال', 'بيانات عنوان التوصيل', 'سجل الطلبات'] },
  },
  {
    heading: 'الرسائل النصية',
    text: 'بتسجيلك في التطبيق توافق على استلام رسائل نصية لتأكيد طلباتك ولإعلامك بعروضنا.',
  },
  {
    heading: 'جهة الاتصال',
    text: 'ينشئ التطبيق في دفتر عناوين هاتفك جهة اتصال واحدة تحمل أرقام فريق التوصيل، لتعرف المتصل عندما يكون طلبك في الطريق.',
  },
  {
    heading: 'تعديل الشروط',
    text: 'يحق لزيلتو تعديل هذه الشروط في أي وقت، والشروط المعمول بها هي المعروضة في التطبيق.',
  },
  {
    heading: 'الموافقة على الشروط',
    text: 'استخدامك للتطبيق يعني موافقتك على هذه الشروط.',
  },
];
