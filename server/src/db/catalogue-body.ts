// The item list's JSON body, joined from each item's own JSON bytes. A process keeps the items it
// read under the catalogue's version it had read just before, shelved by sub-category, each shelf
// with its items' bytes joined. At a later version it reads only the items changed and deleted
// since (the database stamps each change with its version, see item-revision-migration.ts) and
// the sub-categories' names, writes those items' bytes again, joins again only the shelves they
// are on, and joins the shelves, a copy: after one item's edit one item is read and encoded and
// one shelf joined, not 20,000 items.
// The body is bytes from the start, from which its tag and its compressed forms are made without
// encoding it again; its brotli form is begun at once, beside the work that remains before the
// reply is sent.
import type { DatabaseHandle } from './connect';
import { itemGroups, itemRecord, itemRows, removedItems, type ItemGroup, type ItemRow } from './catalogue-queries';
import type { Lang } from './lang';
import { beginBrotliForm } from '../reply-compression';

interface KeptItem {
  row: ItemRow;
  bytes: Buffer;
}

/** A sub-category's names and shown items, by id in id order, and their bytes joined by commas. */
interface Shelf {
  names: ItemGroup;
  items: Map<number, KeptItem>;
  bytes: Buffer;
}

interface Held {
  /** The catalogue's version read before the rows. */
  version: number;
  /** In the catalogue's order. */
  shelves: Map<number, Shelf>;
  /** Each kept item's sub-category. */
  homes: Map<number, number>;
  body: Buffer;
}

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');
const NOTHING: Buffer = Buffer.alloc(0);

/** The parts with a comma between each two. */
function withCommas(parts: Buffer[]): Buffer[] {
  return parts.flatMap((part, i) => (i === 0 ? [part] : [COMMA, part]));
}

const kept = (row: ItemRow, group: ItemGroup): KeptItem => ({ row, bytes: Buffer.from(JSON.stringify(itemRecord(row, group))) });

const sameNames = (a: ItemGroup, b: ItemGroup) => a.category_name === b.category_name && a.sub_category_name === b.sub_category_name;

function shelfBytes(shelf: Shelf): Buffer {
  return shelf.items.size === 0 ? NOTHING : Buffer.concat(withCommas([...shelf.items.values()].map((item) => item.bytes)));
}

/** The body's pieces: the shelves' bytes inside brackets, with commas between them. */
function bodyPieces(shelves: Map<number, Shelf>): Buffer[] {
  return [OPEN, ...withCommas([...shelves.values()].filter((shelf) => shelf.items.size > 0).map((shelf) => shelf.bytes)), CLOSE];
}

function wholeShelves(groups: (ItemGroup & { id: number })[], rows: ItemRow[]): Omit<Held, 'version' | 'body'> {
  const shelves = new Map(groups.map(({ id, ...names }) => [id, { names, items: new Map<number, KeptItem>(), bytes: NOTHING }]));
  const homes = new Map<number, number>();
  for (const row of rows) {
    const shelf = shelves.get(row[1])!;
    shelf.items.set(row[0], kept(row, shelf.names));
    homes.set(row[0], row[1]);
  }
  for (const shelf of shelves.values()) shelf.bytes = shelfBytes(shelf);
  return { shelves, homes };
}

/**
 * The shelves brought up to the changes, the kept ones left as they were; `undefined` when a
 * sub-category that held items is gone, which only a whole reading can place.
 */
function changedShelves(
  held: Held, groups: (ItemGroup & { id: number })[], rows: ItemRow[], removed: number[],
): { shelves: Map<number, Shelf>; homes: Map<number, number>; changed: boolean } | undefined {
  const ids = new Set(groups.map((group) => group.id));
  if ([...held.shelves.keys()].some((id) => !ids.has(id))) return undefined;
  // Brought up in place: when no shelves come of it, nothing kept is used again.
  const { homes } = held;
  // Copies of the shelves that change; a renamed one has each item written again.
  const redone = new Map<number, Shelf>();
  const shelves = new Map(groups.map(({ id, ...names }) => {
    const shelf = held.shelves.get(id);
    if (shelf && sameNames(shelf.names, names)) return [id, shelf];
    const items = new Map([...(shelf?.items ?? [])].map(([itemId, item]) => [itemId, kept(item.row, names)]));
    const copy = { names, items, bytes: NOTHING };
    redone.set(id, copy);
    return [id, copy];
  }));
  const open = (id: number) => {
    let shelf = redone.get(id);
    if (!shelf) {
      const { names, items } = shelves.get(id)!;
      shelf = { names, items: new Map(items), bytes: NOTHING };
      redone.set(id, shelf);
      shelves.set(id, shelf);
    }
    return shelf;
  };
  const unsorted = new Set<Shelf>();
  const takeOut = (itemId: number) => {
    const home = homes.get(itemId);
    if (home === undefined) return;
    open(home).items.delete(itemId);
    homes.delete(itemId);
  };
  for (const itemId of removed) takeOut(itemId);
  for (const row of rows.sort((a, b) => a[0] - b[0])) {
    const [itemId, home, , , , , , , , , shown] = row;
    if (homes.get(itemId) !== home || shown !== 1) takeOut(itemId);
    if (shown !== 1) continue;
    if (!shelves.has(home)) return undefined;
    const shelf = open(home);
    // A new item goes last; the shelf is sorted again unless its id is the largest there.
    if (!shelf.items.has(itemId) && [...shelf.items.keys()].some((other) => other > itemId)) unsorted.add(shelf);
    shelf.items.set(itemId, kept(row, shelf.names));
    homes.set(itemId, home);
  }
  let changed = false;
  for (const [id, shelf] of redone) {
    if (unsorted.has(shelf)) shelf.items = new Map([...shelf.items].sort(([a], [b]) => a - b));
    shelf.bytes = shelfBytes(shelf);
    changed ||= !held.shelves.get(id)?.bytes.equals(shelf.bytes);
  }
  changed ||= [...held.shelves.keys()].join() !== [...shelves.keys()].join();
  return { shelves, homes, changed };
}

export class CatalogueBodies {
  private readonly held = new Map<Lang, Held>();
  private readonly turns = new Map<Lang, Promise<unknown>>();

  /** The same bytes as the JSON text of `listItems`, as of `version` (read just before) or later. */
  body(handle: DatabaseHandle, lang: Lang, version: number): Promise<Buffer> {
    // One at a time in each language: each builds on what the one before kept.
    const turn = (this.turns.get(lang) ?? Promise.resolve()).then(() => this.update(handle, lang, version));
    this.turns.set(lang, turn.catch(() => {}));
    return turn;
  }

  private async update(handle: DatabaseHandle, lang: Lang, version: number): Promise<Buffer> {
    const held = this.held.get(lang);
    if (held && version <= held.version) return held.body;
    const [groups, rows, removed] = await Promise.all([
      itemGroups(handle.db, lang), itemRows(handle, lang, held?.version), held ? removedItems(handle.db, held.version) : [],
    ]);
    // What is kept is brought up in place: until that is done whole, nothing kept is trusted.
    this.held.delete(lang);
    const next = held && changedShelves(held, groups, rows, removed);
    // The changes cannot be placed on the kept shelves: the whole list is read again.
    if (held && !next) return this.update(handle, lang, version);
    if (held && next && !next.changed) {
      // The very same buffer: its tag and compressed forms are kept by it.
      this.held.set(lang, { ...next, version, body: held.body });
      return held.body;
    }
    const shelves = next ?? wholeShelves(groups, rows);
    const body = Buffer.concat(bodyPieces(shelves.shelves));
    this.held.set(lang, { shelves: shelves.shelves, homes: shelves.homes, version, body });
    beginBrotliForm(body);
    return body;
  }
}
