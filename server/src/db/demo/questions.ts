/*
 * Supplies the help questions of the demo data, each with its answer in English and Arabic. The
 * entries have no id of their own: the `questions` table generates one, and `listQuestions` sorts
 * by it, so rows inserted in the order of this array are listed in that order. A request reads one
 * language only, so a question changed in one text has to be changed in the other too, or
 * customers are told different things.
 */
import type { DemoQuestion } from './types';

/**
 * The answers restate in prose what other demo data sets in figures, and nothing links the two.
 * "The next morning" fits the window in `deliverySchedule`, 9:00 AM to 1:00 PM, and the fee answer
 * describes `feeRanges`: a cart of 12 points falls in the range 11 to 25 and costs 3000. The
 * answers quote no fee, so new amounts leave them true, but an afternoon window or a fee on some
 * other basis would need both languages rewritten.
 */
export const questions: DemoQuestion[] = [
  {
    question: { en: 'How do I place an order?', ar: 'كيف أطلب؟' },
    answer: {
      en: 'Add items to your cart from the catalogue, open the cart, press Submit, confirm the delivery time and choose how you will pay.',
      ar: 'أضف المنتجات إلى السلة من قائمة المنتجات، ثم افتح السلة واضغط إرسال، وأكد موعد التوصيل واختر طريقة الدفع.',
    },
  },
  {
    question: { en: 'When will my order arrive?', ar: 'متى يصل طلبي؟' },
    answer: {
      en: 'Orders are delivered the next morning, within the delivery window shown to you before you confirm the order.',
      ar: 'يتم توصيل الطلبات صباح اليوم التالي خلال فترة التوصيل التي تظهر لك قبل تأكيد الطلب.',
    },
  },
  {
    question: { en: 'How much is the delivery fee?', ar: 'كم رسوم التوصيل؟' },
    answer: {
      en: 'Each item carries delivery points, more for heavy or bulky goods. The fee follows the total points of your cart and is shown in the cart before you submit.',
      ar: 'لكل منتج نقاط توصيل تزيد مع وزنه وحجمه، وتحدد الرسوم حسب مجموع نقاط السلة وتظهر لك في السلة قبل الإرسال.',
    },
  },
  {
    question: { en: 'How can I pay?', ar: 'كيف أدفع؟' },
    answer: {
      en: 'You pay when the order reaches your door, in cash or with a bank card. Your wallet balance is taken off the amount first.',
      ar: 'تدفع عند وصول الطلب إلى بابك، نقداً أو ببطاقة بنكية، ويخصم رصيد محفظتك من المبلغ أولاً.',
    },
  },
  {
    question: { en: 'Can I change or cancel my order?', ar: 'هل يمكنني تعديل طلبي أو إلغاؤه؟' },
    answer: {
      en: 'Yes, until midnight of the day you placed it. Open My Orders, choose the order and edit it.',
      ar: 'نعم، حتى منتصف ليلة اليوم الذي طلبت فيه. افتح طلباتي واختر الطلب ثم عدله.',
    },
  },
  {
    question: { en: 'Can I return items?', ar: 'هل يمكنني إرجاع المنتجات؟' },
    answer: {
      en: 'You can hand back all or part of the order while the delivery person is still at your door.',
      ar: 'يمكنك إرجاع الطلب كله أو جزء منه ما دام مندوب التوصيل عند بابك.',
    },
  },
  {
    question: { en: 'How do I use a coupon?', ar: 'كيف أستخدم الكوبون؟' },
    answer: {
      en: 'Open More, choose Coupon and enter the code. Its value is added to your wallet balance and taken off your next order.',
      ar: 'افتح المزيد واختر كوبون وأدخل الرمز، فتضاف قيمته إلى رصيد محفظتك وتخصم من طلبك القادم.',
    },
  },
  {
    question: { en: 'How do I get free credit?', ar: 'كيف أحصل على رصيد مجاني؟' },
    answer: {
      en: 'Open More, choose Free Credit and enter a friend\'s phone number. Each friend you invite earns you free credit in your wallet.',
      ar: 'افتح المزيد واختر رصيد مجاني وأدخل رقم هاتف صديقك، وتحصل على رصيد مجاني في محفظتك عن كل صديق تدعوه.',
    },
  },
  {
    question: { en: 'Where do you deliver?', ar: 'أين توصلون؟' },
    answer: {
      en: 'We deliver across Khartoum state: Khartoum, Omdurman and Khartoum North (Bahri). Choose your area when you register.',
      ar: 'نوصل في ولاية الخرطوم: الخرطوم وأم درمان والخرطوم بحري. اختر منطقتك عند التسجيل.',
    },
  },
  {
    question: { en: 'How do I reach you?', ar: 'كيف أتواصل معكم؟' },
    answer: {
      en: 'Open More, then Help, and choose Call Us for our call-centre number, or send us your feedback from the More page.',
      ar: 'افتح المزيد ثم المساعدة واختر اتصل بنا لرقم مركز الاتصال، أو أرسل لنا ملاحظاتك من صفحة المزيد.',
    },
  },
];
