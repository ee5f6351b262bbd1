// The search folds the spellings an Arabic name is commonly typed in: a name written with a
// hamza on its alef, a taa marbuta or an alef maqsura is found when typed without them, and the
// short-vowel marks and the stretching tatweel are ignored.

/** Short vowels, tanween, shadda, sukun, combining hamza and madda, the dagger alef, tatweel. */
const IGNORED = /[\u064B-\u065F\u0670\u0640]/g;
const VARIANTS = /[\u0622\u0623\u0625\u0629\u0649]/g;
const BARE: Readonly<Record<string, string>> = {
  '\u0622': '\u0627', // alef with madda → alef
  '\u0623': '\u0627', // alef with hamza above → alef
  '\u0625': '\u0627', // alef with hamza below → alef
  '\u0629': '\u0647', // taa marbuta → haa
  '\u0649': '\u064A', // alef maqsura → yaa
};

/**
 * The form a name and a typed text are compared in: lower case, then each letter folded on its
 * own. Folding letter by letter keeps every match of a plain case-blind search a match.
 */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(IGNORED, '').replace(VARIANTS, (letter) => BARE[letter] ?? letter);
}
