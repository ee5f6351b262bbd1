// A large catalogue for the benchmarks: the demo data's areas, terms and categories with `count`
// items made from the demo items, each under a maker and in a pack size of its own, so the names
// read (and compress) like a real shop's list in both languages, with the demo item's picture.
import { mkdirSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Bilingual, DemoCategory, DemoItem } from '../server/src/db/demo/types';
import type { DemoData } from '../server/src/db/seed';

const MAKERS: Bilingual[] = [
  { en: 'Al Waha', ar: 'الواحة' }, { en: 'Sayga', ar: 'سيقا' }, { en: 'Al Kabeer', ar: 'الكبير' },
  { en: 'Nile Valley', ar: 'وادي النيل' }, { en: 'Tayba', ar: 'طيبة' }, { en: 'Gezira Farms', ar: 'مزارع الجزيرة' },
  { en: 'Omdurman Market', ar: 'سوق أم درمان' }, { en: 'Bahri', ar: 'بحري' }, { en: 'Sennar', ar: 'سنار' },
  { en: 'Kassala Gardens', ar: 'جناين كسلا' },
];
const SIZES: Bilingual[] = [
  { en: 'small', ar: 'صغير' }, { en: 'family pack', ar: 'عبوة عائلية' }, { en: 'large', ar: 'كبير' },
];

export const FIRST_GENERATED_ITEM = 100_000;

/** The `n`th variant of a demo item: a maker and a size, its own id, a price near the item's. */
function variant(base: DemoItem, n: number, id: number): DemoItem {
  const maker = MAKERS[n % MAKERS.length];
  const size = SIZES[Math.floor(n / MAKERS.length) % SIZES.length];
  const round = Math.floor(n / (MAKERS.length * SIZES.length));
  const suffix = round > 0 ? ` ${round + 1}` : '';
  const price = Math.round((base.price * (80 + ((n * 7) % 45))) / 100 / 50) * 50;
  return {
    id,
    name: { en: `${maker.en} ${base.name.en} ${size.en}${suffix}`, ar: `${base.name.ar} ${maker.ar} ${size.ar}${suffix}` },
    unit: base.unit,
    type: base.type,
    price,
    points: base.points,
    ...(id % 9 === 0 ? { offer_price: price + 500 } : {}),
    image: base.image,
  };
}

export function withGeneratedItems(base: DemoData, count: number): DemoData {
  const catalogue: DemoCategory[] = base.catalogue.map((category) => ({
    ...category, subcategories: category.subcategories.map((sub) => ({ ...sub, items: [] as DemoItem[] })),
  }));
  const places = catalogue.flatMap((category, c) => category.subcategories.flatMap((sub, s) =>
    base.catalogue[c].subcategories[s].items.map((item) => ({ item, into: sub.items }))));
  for (let i = 0; i < count; i++) {
    const { item, into } = places[i % places.length];
    into.push(variant(item, Math.floor(i / places.length), FIRST_GENERATED_ITEM + i));
  }
  return { ...base, catalogue };
}

/** The demo pictures the generated items name, in `publicDir/items`. */
export function linkDemoPictures(publicDir: string): void {
  mkdirSync(publicDir, { recursive: true });
  symlinkSync(resolve('server/public/items'), join(publicDir, 'items'));
}
