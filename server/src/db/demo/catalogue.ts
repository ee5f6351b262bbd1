import type { DemoCategory } from './types';

export const catalogue: DemoCategory[] = [
  {
    id: 1,
    name: { en: 'Fruits & Vegetables', ar: 'خضروات وفواكه' },
    subcategories: [
      {
        name: { en: 'Vegetables', ar: 'خضروات' },
        items: [
          { id: 1001, name: { en: 'Tomatoes', ar: 'طماطم' }, unit: { en: 'kg', ar: 'كيلو' }, type: { en: 'Fresh', ar: 'طازج' }, price: 1500, points: 2, image: '/items/tomatoes.svg' },
          { id: 1002, name: { en: 'Red Onions', ar: 'بصل أحمر' }, unit: { en: 'kg', ar: 'كيلو' }, type: { en: 'Local', ar: 'محلي' }, price: 1200, points: 2, offer_price: 1400, image: '/items/red-onions.svg' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: { en: 'Dairy & Eggs', ar: 'ألبان وبيض' },
    subcategories: [
      {
        name: { en: 'Milk', ar: 'حليب' },
        items: [
          { id: 2001, name: { en: 'Fresh Milk', ar: 'حليب طازج' }, unit: { en: 'litre', ar: 'لتر' }, type: { en: 'Fresh', ar: 'طازج' }, price: 1800, points: 2, image: '/items/fresh-milk.svg' },
        ],
      },
    ],
  },
];
