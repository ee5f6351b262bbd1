// A large catalogue for the benchmarks: the demo data's areas and terms with `count` generated items,
// and the 40 pictures they name.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DemoCategory } from '../server/src/db/demo/types';
import type { DemoData } from '../server/src/db/seed';

/**
 * Replaces the base's catalogue and keeps its other data; the base itself is not changed.
 */
export function withGeneratedItems(base: DemoData, count: number): DemoData {
  const categories: DemoCategory[] = [];
  for (let c = 0; c < 10; c++) {
    categories.push({
      id: c + 1,
      name: { en: `Category ${c + 1}`, ar: `الفئة ${c + 1}` },
      subcategories: Array.from({ length: 5 }, (_, s) => ({
        name: { en: `Group ${c + 1}.${s + 1}`, ar: `المجموعة ${c + 1}.${s + 1}` },
        items: [],
      })),
    });
  }
  for (let i = 0; i < count; i++) {
    // The last digit picks the category and the tens pick the group: item 37 goes to category 8,
    // group 4, and item 57 to category 8, group 1. Any 50 items in a row fill all 50 groups once.
    const sub = categories[i % 10].subcategories[Math.floor(i / 10) % 5];
    sub.items.push({
      id: 100_000 + i,
      name: { en: `Item number ${i}`, ar: `الصنف رقم ${i}` },
      unit: { en: 'kg', ar: 'كيلو' },
      type: { en: 'Fresh', ar: 'طازج' },
      price: 100 + (i % 900),
      points: 1 + (i % 7),
      ...(i % 9 === 0 ? { offer_price: 1200 } : {}),
      image: `/items/generated-${i % 40}.svg`,
    });
  }
  return { ...base, catalogue: categories };
}

/** The 40 pictures the generated items name, in `publicDir/items`. */
export function drawGeneratedPictures(publicDir: string): void {
  mkdirSync(join(publicDir, 'items'), { recursive: true });
  // The count must match the remainder by 40 in the items' image paths, or some items would name a
  // picture that is not drawn.
  for (let i = 0; i < 40; i++) {
    // Steps of 37 degrees wrap round the colour circle without repeating within the 40: picture 10
    // gets 370 − 360 = 10.
    const hue = (i * 37) % 360;
    writeFileSync(join(publicDir, 'items', `generated-${i}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="hsl(${hue} 60% 55%)"/></svg>`);
  }
}
