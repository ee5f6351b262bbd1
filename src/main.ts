import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { defineIconElement } from './app/icon-element';
import { fetchStartCode } from './app/start-code';
import { LocalStore } from './providers/local-store';
import { STORE_KEYS } from './providers/store-keys';

// Read before the app's injector exists, through the store the app reads them with.
const store = new LocalStore();
fetchStartCode({ c_lang: store.read(STORE_KEYS.lang), user_id: store.read(STORE_KEYS.userId) });
defineIconElement();

bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
