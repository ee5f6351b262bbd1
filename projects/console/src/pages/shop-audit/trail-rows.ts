// The Shop changes page's rows: each changed field named in the page's language, with its values
// before and after shown by kind (money, times, yes or no, names) rather than as stored.
import type { StaffRole } from '../../../../../contract/console';
import type { Names } from '../../../../../contract/shop';
import type { ConsoleLang } from '../../providers/console-language';
import { clockText, dateText, listText, momentText, numberText, shopMomentText, weekdayText } from '../../providers/local-formats';
import { changedFields } from './audit-changes';
import { KEPT_NAME, TRAIL_FIELDS, TRAIL_ROLES, TRAIL_WORDS, type FieldKind, type NamedRecord } from './trail-fields';

/**
 * A value as shown: in another language than the page's (`lang`), a code shown as it is, or text
 * as someone wrote it (`written`), left untranslated.
 */
export interface TrailValue {
  text: string;
  lang?: ConsoleLang;
  code?: boolean;
  written?: boolean;
}

export interface TrailRow {
  field: string;
  label: string;
  /** A field the table does not name yet: its label is the stored key, shown as a code. */
  unnamed: boolean;
  /** Absent before a creation; after a deletion. */
  before?: TrailValue;
  after?: TrailValue;
}

/** The names of the records the trail refers to by id. */
export type TrailNames = Partial<Record<NamedRecord, ReadonlyMap<number, Names>>>;

export interface TrailContext {
  lang: ConsoleLang;
  names: TrailNames;
  timeZone?: string;
}

interface OrderLineValue {
  name_en: string;
  name_ar: string;
  amount: number;
  unit_price: number;
}

interface FeeRangeValue {
  range_start: number;
  range_end: number;
  value: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function money(value: number, lang: ConsoleLang): string {
  return `${numberText(value, lang)} ${TRAIL_WORDS.pounds[lang]}`;
}

function orderLine(line: OrderLineValue, lang: ConsoleLang): string {
  return `${lang === 'ar' ? line.name_ar : line.name_en} × ${numberText(line.amount, lang)} (${money(line.unit_price, lang)})`;
}

function roleName(value: unknown, lang: ConsoleLang): TrailValue {
  const names = TRAIL_ROLES[value as StaffRole] as (typeof TRAIL_ROLES)[StaffRole] | undefined;
  return names ? { text: names[lang] } : { text: String(value), code: true };
}

function yesNo(value: unknown, lang: ConsoleLang): string {
  return (value === true || value === 1 || value === '1' ? TRAIL_WORDS.yes : TRAIL_WORDS.no)[lang];
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The name of a record given by id: as the entry kept it, else as it is now, else its number. */
function nameOf(value: unknown, kind: NamedRecord, side: unknown, { lang, names }: TrailContext): TrailValue {
  const kept = isRecord(side) ? side[`${kind}_name_${lang}`] : undefined;
  if (typeof kept === 'string' && kept) return { text: kept };
  const record = names[kind]?.get(Number(value));
  return record ? { text: lang === 'ar' ? record.name_ar : record.name_en } : { text: `#${numberText(Number(value), lang)}` };
}

function byKind(value: unknown, kind: FieldKind, side: unknown, context: TrailContext): TrailValue {
  const { lang, timeZone } = context;
  if (typeof kind === 'object') return nameOf(value, kind.names, side, context);
  switch (kind) {
    case 'text': return { text: String(value) };
    case 'written': return { text: String(value), written: true };
    case 'text_en': return { text: String(value), lang: 'en' };
    case 'text_ar': return { text: String(value), lang: 'ar' };
    case 'money': return { text: money(Number(value), lang) };
    case 'number': return { text: numberText(Number(value), lang) };
    case 'yes_no': return { text: yesNo(value, lang) };
    case 'clock': return { text: clockText(String(value), lang) };
    case 'day': return { text: dateText(String(value), lang) };
    case 'moment': return { text: momentText(String(value), timeZone, lang) };
    case 'shop_moment': return { text: shopMomentText(String(value), lang) };
    case 'code': return { text: String(value), code: true };
    case 'days': return { text: listText(listOf(value).map((day) => dateText(String(day), lang)), lang) };
    case 'weekdays': return { text: listText(listOf(value).map((day) => weekdayText(Number(day), lang)), lang) };
    case 'picture_folder': return { text: value === 'offers' ? TRAIL_WORDS.offers[lang] : TRAIL_WORDS.items[lang] };
    case 'order_lines': return { text: listText((listOf(value) as OrderLineValue[]).map((line) => orderLine(line, lang)), lang) };
    case 'staff_role': return roleName(value, lang);
    case 'fee_ranges': return {
      text: listText((listOf(value) as FeeRangeValue[]).map((range) =>
        `${numberText(range.range_start, lang)}–${numberText(range.range_end, lang)} ${TRAIL_WORDS.points[lang]}: ${money(range.value, lang)}`), lang),
    };
  }
}

/** A value of a field the table does not know, shown as plainly as its type allows. */
function unknownKind(value: unknown, lang: ConsoleLang): TrailValue {
  if (typeof value === 'number') return { text: numberText(value, lang) };
  if (typeof value === 'boolean') return { text: yesNo(value, lang) };
  if (typeof value === 'string') return { text: value };
  return { text: JSON.stringify(value), code: true };
}

/** A value of one side of the entry, `side` being that side's whole record. */
function shown(value: unknown, kind: FieldKind | undefined, side: unknown, context: TrailContext): TrailValue | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '' || (Array.isArray(value) && value.length === 0)) return { text: TRAIL_WORDS.none[context.lang] };
  return kind === undefined ? unknownKind(value, context.lang) : byKind(value, kind, side, context);
}

export function trailRows(before: unknown, after: unknown, context: TrailContext): TrailRow[] {
  return changedFields(before, after).filter(({ field }) => !KEPT_NAME.test(field)).map(({ field, before: old, after: now }) => {
    const known = TRAIL_FIELDS[field] as (typeof TRAIL_FIELDS)[string] | undefined;
    return {
      field,
      label: known ? known[context.lang] : field,
      unnamed: !known,
      before: shown(old, known?.kind, before, context),
      after: shown(now, known?.kind, after, context),
    };
  });
}

const NAME_FIELDS = ['name', 'title', 'question'] as const;

/** What the entry's record is called, in the page's language: its name, title, question or code. */
export function recordName(before: unknown, after: unknown, lang: ConsoleLang): TrailValue | undefined {
  const record = [after, before].find(isRecord);
  if (!record) return undefined;
  for (const field of NAME_FIELDS) {
    const name = record[`${field}_${lang}`];
    if (typeof name === 'string' && name) return { text: name };
  }
  return typeof record['code'] === 'string' ? { text: record['code'], code: true } : undefined;
}
