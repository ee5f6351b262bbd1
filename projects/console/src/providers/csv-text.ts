// CSV files for spreadsheets: UTF-8 with a byte order mark, without which a spreadsheet reads
// Arabic as another encoding; lines ended by CRLF; every text quoted.

/** The byte order mark a spreadsheet takes as the sign of UTF-8. */
export const BYTE_ORDER_MARK = '\uFEFF';

/**
 * One cell. A text that a spreadsheet would read as a formula (=, +, -, @, a tab or a return first)
 * is kept as text by a leading apostrophe: a name typed by a customer or a member of staff runs nothing.
 */
export function csvCell(value: string | number): string {
  if (typeof value === 'number') return String(value);
  const text = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return `"${text.replace(/"/g, '""')}"`;
}

/** The whole file's text, the byte order mark first. */
export function csvText(rows: readonly (readonly (string | number)[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** Hands the text to the browser as a file to save. */
export function downloadCsv(document: Document, name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  URL.revokeObjectURL(url);
}
