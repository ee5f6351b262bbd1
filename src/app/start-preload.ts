// Runs before the app's code, as a small script of its own: asks at once for what the first page
// the stored entries choose needs (its code, the settings and the language's table), which the
// app would otherwise only ask for once its own code has come and run, a file after another on a
// phone network. The build writes the code files of each start in place of START_FILES. Reads the
// browser's store itself: the app's store comes with the framework, which this script must not
// wait for.
import { chooseRootPage, RootPageName } from './root-page-rule';
import { languageTable, SETTINGS_FILE } from './start-files';
import { STORE_KEYS } from '../providers/store-keys';

declare const START_FILES: Record<RootPageName, readonly string[]>;

function preload(href: string, as: 'script' | 'fetch'): void {
  const link = document.createElement('link');
  if (as === 'script') {
    link.rel = 'modulepreload';
  } else {
    link.rel = 'preload';
    link.as = 'fetch';
    // As the app's own requests of the same origin go, so that they find this one.
    link.crossOrigin = 'anonymous';
  }
  link.href = href;
  document.head.append(link);
}

const lang = localStorage.getItem(STORE_KEYS.lang);
for (const file of START_FILES[chooseRootPage({ c_lang: lang, user_id: localStorage.getItem(STORE_KEYS.userId) })]) preload(file, 'script');
preload(SETTINGS_FILE, 'fetch');
if (lang === 'en' || lang === 'ar') preload(languageTable(lang), 'fetch');
