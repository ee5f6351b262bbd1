/*
 * Checks that a typed text finds a name when both are folded by searchKey and the folded name
 * contains the folded text. The cases run in both directions, with the variant spelling in the
 * name or in the typed text, since folding one side alone would miss half of them.
 */
import { searchKey } from './search-text';

/** Whether an item named `name` is found by the typed `term`. */
const finds = (name: string, term: string) => searchKey(name).includes(searchKey(term));

describe('searchKey', () => {
  it.each([
    ['hamza above, typed bare', 'أرز بسمتي', 'ارز'],
    ['hamza below, typed bare', 'إسفنج', 'اسفنج'],
    ['madda, typed bare', 'آيس كريم', 'ايس'],
    ['bare, typed with hamza', 'ارز', 'أرز'],
    ['taa marbuta, typed haa', 'جبنة بيضاء', 'جبنه'],
    ['haa, typed taa marbuta', 'شوربه', 'شوربة'],
    ['alef maqsura, typed yaa', 'حلوى', 'حلوي'],
    ['yaa, typed alef maqsura', 'شاي', 'شاى'],
    ['diacritics in the name', 'سُكَّر', 'سكر'],
    ['diacritics in the typed text', 'سكر', 'سُكّر'],
    ['tatweel in the name', 'عـــدس', 'عدس'],
    ['hamza written as a combining mark', 'ا\u0654رز', 'ارز'],
    ['English, any capitals', 'Basmati Rice', 'bAsMaTi'],
  ])('%s', (_label, name, term) => {
    expect(finds(name, term)).toBe(true);
  });

  // Folding must not go too far: waw stays apart from alef, and a text longer than the name cannot
  // lie within it.
  it.each([
    ['another letter altogether', 'أرز', 'برز'],
    ['waw is not folded into alef', 'ورد', 'ارد'],
    ['a longer text than the name', 'شاي', 'شاي أحمر'],
  ])('does not find: %s', (_label, name, term) => {
    expect(finds(name, term)).toBe(false);
  });

  // Tries each substring of the names, the empty one included, cut with its original capitals.
  it('keeps every match of a plain case-blind search', () => {
    const names = ['Tomatoes', 'طماطم', 'أرز بسمتي', 'جبنة بيضاء', 'حلوى طحينية', 'Ice Cream (آيس كريم)', 'Spaghetti ٥٠٠ g'];
    for (const name of names) {
      const lower = name.toLowerCase();
      for (let start = 0; start < lower.length; start++) {
        for (let end = start; end <= lower.length; end++) {
          const term = name.slice(start, end);
          expect(finds(name, term), `${name} / ${term}`).toBe(true);
        }
      }
    }
  });
});
