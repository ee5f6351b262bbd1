/**
 * The splash that index.html paints before any script runs (`.start-splash`): in a browser it is
 * the start screen a phone shows natively. It goes once the splash page, which looks the same,
 * is drawn over it.
 */
export function removePageSplash(doc: Document = document): void {
  doc.querySelector('.start-splash')?.remove();
}
