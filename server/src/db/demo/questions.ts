import type { DemoQuestion } from './types';

export const questions: DemoQuestion[] = [
  {
    question: { en: 'How do I place an order?', ar: 'كيف أطلب؟' },
    answer: {
      en: 'Add items to your cart from the catalogue, open the cart, press Submit, confirm the delivery time and choose how to pay.',
      ar: 'أضف المنتجات إلى السلة من قائمة المنتجات، افتح السلة واضغط إرسال، ثم أكد موعد التوصيل واختر طريقة الدفع.',
    },
  },
  {
    question: { en: 'When will my order arrive?', ar: 'متى يصل طلبي؟' },
    answer: {
      en: 'Orders are delivered the next morning within the delivery window shown before you confirm.',
      ar: 'يتم توصيل الطلبات صباح اليوم التالي خلال فترة التوصيل التي تظهر لك قبل التأكيد.',
    },
  },
];
