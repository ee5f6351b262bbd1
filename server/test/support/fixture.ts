// A small service: enough to show each rule, nothing of the demo catalogue.
import type { DemoData } from '../../src/db/seed';

/**
 * Gives the tests a catalogue, places, fees and coupons small enough to work out totals by hand.
 * Tests rely on these ids and numbers, so changing a price, points value or fee can shift their
 * expected results. One lemon has 3 points and falls in the first fee range, so it costs 12 + 5 =
 * 17. Seven white cheeses have 49 points, past the end of the last range, and the wallet test
 * still expects its fee of 8: 2100 + 8 = 2108. Two areas share the name Riyadh in different
 * cities, so the name alone does not identify one.
 */
export const fixture: DemoData = {
  states: [
    {
      id: 1,
      name: { en: 'Khartoum', ar: 'الخرطوم' },
      cities: [
        { id: 10, name: { en: 'Khartoum', ar: 'الخرطوم' }, areas: [{ id: 100, name: { en: 'Riyadh', ar: 'الرياض' } }] },
        {
          id: 20,
          name: { en: 'Omdurman', ar: 'أم درمان' },
          areas: [
            { id: 200, name: { en: 'Riyadh', ar: 'الرياض' } },
            { id: 201, name: { en: 'Thawra', ar: 'الثورة' } },
          ],
        },
      ],
    },
  ],
  catalogue: [
    {
      id: 1,
      name: { en: 'Fruits', ar: 'فواكه' },
      subcategories: [
        {
          name: { en: 'Citrus', ar: 'حمضيات' },
          items: [
            // 12.5 counts as 12 in every total.
            { id: 11, name: { en: 'Lemon', ar: 'ليمون' }, unit: { en: 'kg', ar: 'كيلو' }, type: { en: 'Fresh', ar: 'طازج' }, price: 12.5, points: 3, image: '/items/lemon.svg' },
            { id: 12, name: { en: 'Orange', ar: 'برتقال' }, unit: { en: 'kg', ar: 'كيلو' }, type: { en: 'Fresh', ar: 'طازج' }, price: 100, points: 4, offer_price: 120, image: '/items/orange.svg' },
          ],
        },
      ],
    },
    {
      id: 2,
      name: { en: 'Dairy', ar: 'ألبان' },
      subcategories: [
        { name: { en: 'Milk', ar: 'حليب' }, items: [{ id: 21, name: { en: 'Milk', ar: 'حليب' }, unit: { en: 'litre', ar: 'لتر' }, type: { en: 'Cow', ar: 'بقري' }, price: 50, points: 10, image: '/items/milk.svg' }] },
        { name: { en: 'Cheese', ar: 'جبن' }, items: [{ id: 22, name: { en: 'White cheese', ar: 'جبنة بيضاء' }, unit: { en: 'pack', ar: 'علبة' }, type: { en: 'Local', ar: 'محلي' }, price: 300, points: 7, image: '/items/cheese.svg' }] },
      ],
    },
  ],
  offers: [
    { title: { en: 'Citrus week', ar: 'أسبوع الحمضيات' }, details: { en: 'Lemons and oranges', ar: 'ليمون وبرتقال' }, price: 900, image: '/offers/citrus.svg' },
  ],
  questions: [
    { question: { en: 'When do you deliver?', ar: 'متى يتم التوصيل؟' }, answer: { en: 'The next day.', ar: 'في اليوم التالي.' } },
  ],
  // Overlapping on purpose: at 10 points the later range wins.
  feeRanges: [
    { range_start: 0, range_end: 10, value: 5 },
    { range_start: 10, range_end: 20, value: 8 },
  ],
  coupons: [
    { code: 'SAVE 50&GO', amount: 50 },
    { code: 'BIG', amount: 10000 },
  ],
  deliverySchedule: { from_time: '9:00 AM', to_time: '1:00 PM' },
};
