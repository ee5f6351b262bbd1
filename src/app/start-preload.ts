// Runs before the app's code, as a small script of its own: asks at once for the code of the
// first page the stored entries choose, which the app would otherwise only ask for once its own
// code has come and run, a file after another on a phone network. The build writes the files of
// each start in place of START_FILES. Reads the browser's store itself: the app's store comes
// with the framework, which this script must not wait for.
import { chooseRootPage, RootPageName } from './root-page-rule';
import { STORE_KEYS } from '../providers/store-keys';

declare const START_FILES: Record<RootPageName, readonly string[]>;

const root = chooseRootPage({ c_lang: localStorage.getItem(STORE_KEYS.lang), user_id: localStorage.getItem(STORE_KEYS.userId) });
for (const file of START_FILES[root]) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = file;
  document.head.append(link);
}
