/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { NEXT_STAGES } from '../../contract/order-stages';

const CODES = ['en', 'ar'] as const;

function table(code: 'en' | 'ar'): Record<string, string> {
  return JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;
}

/**
 * The keys the app's templates and code name as they stand: `'key' | translate`, either side of
 * `(choice ? 'a' : 'b') | translate`, and `translate.instant('key', …)`.
 */
function namedKeys(): Set<string> {
  const keys = new Set<string>();
  // Paths are relative to the working directory, so the tests must run from the project root.
  // Specs are left out, so a key named only in a test does not count as used.
  const files = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'));
  for (const file of files) {
    const text = readFileSync(`src/${file}`, 'utf8');
    for (const [, key] of text.matchAll(/'([^']+)'\s*\|\s*translate\b/g)) keys.add(key);
    // In a choice a parenthesis stands between the quote and the pipe, so the pattern above misses
    // it. This one takes the whole parenthesis, which must hold no inner one, and the next line
    // picks its quoted texts: `(x ? 'a' : 'b') | translate` gives `a` and `b`.
    for (const [, choice] of text.matchAll(/\(([^()]*\?[^()]*)\)\s*\|\s*translate\b/g)) {
      for (const [, key] of choice.matchAll(/'([^']+)'/g)) keys.add(key);
    }
    for (const [, key] of text.matchAll(/\.instant\('([^']+)'/g)) keys.add(key);
  }
  return keys;
}

/** The keys built from an order's stage: its word on the cards and the bill, and the notice of a move. */
const stageKeys = Object.keys(NEXT_STAGES).flatMap((stage) => [`stage_${stage}`, `notice_${stage}`]);

/**
 * Sorted, because the two languages may place the same names in a different order. Repeats are
 * kept, so a name used twice in one text must stand twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map(([, name]) => name).sort();

describe('translation tables', () => {
  it.each(CODES)('%s holds exactly the keys the app names, and each has a text', (code) => {
    const texts = table(code);
    // Fails both ways: on a named key without a text, and on a text whose key nothing names any
    // more.
    expect(Object.keys(texts).sort()).toEqual([...new Set([...namedKeys(), ...stageKeys])].sort());
    expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('gives each text the same placeholders in both languages', () => {
    const [en, ar] = CODES.map(table);
    // Walking the English keys is enough, since the test above holds both tables to the same keys.
    // The lists are joined because two arrays are never equal by `!==`.
    const differing = Object.keys(en).filter((key) => placeholders(en[key]).join() !== placeholders(ar[key]).join());
    expect(differing).toEqual([]);
    // Proves that the pattern does find names; if it found none, every pair would match as empty
    // lists.
    expect(placeholders(en['notice_delivered'])).toEqual(['id']);
  });

  it.each(CODES)('name the stages in %s with the staff console\'s words', (code) => {
    const console = JSON.parse(readFileSync(`projects/console/public/i18n/${code}.json`, 'utf8')) as { stage: Record<string, string> };
    const app = table(code);
    expect(Object.fromEntries(Object.keys(console.stage).map((stage) => [stage, app[`stage_${stage}`]]))).toEqual(console.stage);
  });

  // The blanks are part of the texts: `toBe` compares exactly, so trimming a table fails here.
  it.each([
    ['register', 'en', ' Sign Up'],
    ['altphone', 'ar', ' رقم الهاتف (2)'],
    ['feedback message', 'ar', 'هل لديك شكوى او اقتراح '],
    ['s_state', 'ar', ' الولاية'],
    ['s_city', 'ar', ' المدينة'],
    ['s_area', 'ar', ' المنطقة'],
  ] as const)('%s (%s) keeps its outer blank', (key, code, text) => {
    expect(table(code)[key]).toBe(text);
  });
});
