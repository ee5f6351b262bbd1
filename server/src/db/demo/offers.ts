import type { DemoOffer } from './types';

export const offers: DemoOffer[] = [
  {
    title: { en: 'Weekend vegetable basket', ar: 'سلة خضار نهاية الأسبوع' },
    details: {
      en: 'Tomatoes, onions, potatoes, cucumbers and greens for the whole family.',
      ar: 'طماطم وبصل وبطاطس وخيار وخضار ورقية لكل الأسرة.',
    },
    price: 15000,
    image: '/offers/weekend-basket.svg',
  },
];
