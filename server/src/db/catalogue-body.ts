// The item list's JSON body, joined from each item's own JSON bytes. An item's bytes are kept
// while its row and its group's names stay as they were, so after one item's edit only that item
// is written and encoded again, not the 20,000 others; joining bytes is a copy. The body is bytes
// from the start, from which its tag and its compressed forms are made without encoding it again;
// its brotli form is begun at once, beside the work that remains before the reply is sent.
import type { DatabaseHandle } from './connect';
import { itemRecord, placeItems, type ItemGroup, type ItemRow } from './catalogue-queries';
import type { Lang } from './lang';
import { beginBrotliForm } from '../reply-compression';

interface KeptItem {
  row: ItemRow;
  group: ItemGroup;
  bytes: Buffer;
}

const OPEN = 0x5b; // [
const COMMA = 0x2c;
const CLOSE = 0x5d; // ]

function sameItem(kept: KeptItem, row: ItemRow, group: ItemGroup): boolean {
  return kept.group.category_name === group.category_name && kept.group.sub_category_name === group.sub_category_name &&
    kept.row.every((value, i) => value === row[i]);
}

/** `[a,b,c]` of the items' JSON bytes. */
function jsonArray(parts: Buffer[]): Buffer {
  const size = parts.reduce((sum, part) => sum + part.length, 0) + Math.max(parts.length - 1, 0) + 2;
  const body = Buffer.allocUnsafe(size);
  let at = 0;
  body[at++] = OPEN;
  for (const [i, part] of parts.entries()) {
    if (i > 0) body[at++] = COMMA;
    at += part.copy(body, at);
  }
  body[at] = CLOSE;
  return body;
}

export class CatalogueBodies {
  private readonly kept = new Map<Lang, Map<number, KeptItem>>();
  private readonly last = new Map<Lang, Buffer>();

  /** The same bytes as the JSON text of `listItems`. */
  async body(handle: DatabaseHandle, lang: Lang): Promise<Buffer> {
    const before = this.kept.get(lang) ?? new Map<number, KeptItem>();
    const now = new Map<number, KeptItem>();
    const parts = await placeItems(handle, lang, (row, group) => {
      const old = before.get(row[0]);
      const item = old && sameItem(old, row, group) ? old : { row, group, bytes: Buffer.from(JSON.stringify(itemRecord(row, group))) };
      now.set(row[0], item);
      return item.bytes;
    });
    // Items gone from the list are forgotten with the old map.
    this.kept.set(lang, now);
    // The very same buffer when nothing changed: its tag and compressed forms are kept by it.
    const body = jsonArray(parts);
    const last = this.last.get(lang);
    if (last?.equals(body)) return last;
    this.last.set(lang, body);
    beginBrotliForm(body);
    return body;
  }
}
