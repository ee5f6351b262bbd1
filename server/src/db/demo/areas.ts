import type { DemoState } from './types';

export const states: DemoState[] = [
  {
    id: 1,
    name: { en: 'Khartoum', ar: 'الخرطوم' },
    cities: [
      {
        id: 1,
        name: { en: 'Khartoum', ar: 'الخرطوم' },
        areas: [
          { id: 101, name: { en: 'Riyadh', ar: 'الرياض' } },
          { id: 102, name: { en: 'Amarat', ar: 'العمارات' } },
        ],
      },
    ],
  },
];
