// Searches by a part of a name: a LIKE pattern, matched with `lower(column) like pattern escape '\'`.

/** A LIKE pattern that finds the text anywhere, in any case, its own %, _ and \ taken as themselves. */
export function containing(text: string): string {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
