/*
 * Holds the demo's places as one constant tree: a state holds cities, a city holds areas, and each
 * name is given in English and Arabic. The nesting alone says what belongs where: an area names
 * neither its city nor its state, so moving an entry to another list moves the area.
 */
import type { DemoArea, DemoState } from './types';

/**
 * Takes the English name before the Arabic; both are plain strings, so the compiler does not
 * notice a swap. Ids are written by hand as the city's id times 100 plus the place in its list:
 * 203, Al Thawra, is the third area of city 2.
 */
function area(id: number, en: string, ar: string): DemoArea {
  return { id, name: { en, ar } };
}

// Area names are unique across the whole state: the sign-up form finds an area's id by its name alone.
export const states: DemoState[] = [
  {
    id: 1,
    name: { en: 'Khartoum', ar: 'الخرطوم' },
    cities: [
      {
        id: 1,
        name: { en: 'Khartoum', ar: 'الخرطوم' },
        areas: [
          area(101, 'Riyadh', 'الرياض'),
          area(102, 'Amarat', 'العمارات'),
          area(103, 'Arkaweet', 'أركويت'),
          area(104, 'Burri', 'بري'),
          area(105, 'Jabra', 'جبرة'),
          area(106, 'Souq Al Arabi', 'السوق العربي'),
          area(107, 'Al Manshiya', 'المنشية'),
          area(108, 'Al Taif', 'الطائف'),
          area(109, 'Al Sahafa', 'الصحافة'),
          area(110, 'Al Kalakla', 'الكلاكلة'),
        ],
      },
      {
        id: 2,
        name: { en: 'Omdurman', ar: 'أم درمان' },
        areas: [
          area(201, 'Al Mulazmin', 'الملازمين'),
          area(202, 'Wad Nubawi', 'ود نوباوي'),
          area(203, 'Al Thawra', 'الثورة'),
          area(204, 'Abu Rof', 'أبوروف'),
          area(205, 'Banat', 'بانت'),
          area(206, 'Al Muhandisin', 'المهندسين'),
          area(207, 'Beit Al Mal', 'بيت المال'),
          area(208, 'Al Abbasiya', 'العباسية'),
          area(209, 'Al Arda', 'العرضة'),
          area(210, 'Umbadda', 'أمبدة'),
        ],
      },
      {
        id: 3,
        name: { en: 'Khartoum North (Bahri)', ar: 'الخرطوم بحري' },
        areas: [
          area(301, 'Kafouri', 'كافوري'),
          area(302, 'Shambat', 'شمبات'),
          area(303, 'Al Sababi', 'الصبابي'),
          area(304, 'Al Halfaya', 'الحلفايا'),
          area(305, 'Al Droshab', 'الدروشاب'),
          area(306, 'Al Safiya', 'الصافية'),
          area(307, 'Al Mazad', 'المزاد'),
          area(308, 'Al Kadaro', 'الكدرو'),
          area(309, 'Al Shaabiya', 'الشعبية'),
        ],
      },
    ],
  },
];
