import { loadAlertController } from '../providers/overlays';
import { PAGE_REGISTRY, PageName } from './page-registry';
import { chooseRootPage, StartEntries } from './root-page-rule';

/** The pages a start opens first: the splash, and beneath it the page the stored entries choose. */
export function startPages(entries: StartEntries): PageName[] {
  return ['SplashPage', chooseRootPage(entries)];
}

/**
 * Begins fetching the code of the start's first pages as the app's own code runs, beside the
 * settings and the language table rather than after them: on a slow network each of those waits
 * is a round trip before the first screen. Only a head start: the openings load the code
 * themselves, and report a failure as they do without it. The alert's code comes at once too:
 * the alert about a lost connection could not load it once the connection is gone, and it may go
 * at any moment.
 */
export function fetchStartCode(entries: StartEntries): void {
  for (const name of startPages(entries)) PAGE_REGISTRY[name].loadComponent().catch(() => undefined);
  loadAlertController().catch(() => undefined);
}
