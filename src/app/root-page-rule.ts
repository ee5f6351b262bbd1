export type RootPageName = 'MainPage' | 'LoginPage' | 'ChooselangPage';

/** The stored entries the first page depends on; null when never written. */
export interface StartEntries {
  c_lang: string | null;
  user_id: string | null;
}

// An empty text is treated like a key never written: it names no language and no user.
const present = (value: string | null): boolean => value !== null && value !== '';

/** The first page at start: the tabs for a signed-in user, sign-in once a language is chosen, else the language page. */
export function chooseRootPage(entries: StartEntries): RootPageName {
  if (present(entries.c_lang) && present(entries.user_id)) return 'MainPage';
  if (present(entries.c_lang)) return 'LoginPage';
  return 'ChooselangPage';
}
