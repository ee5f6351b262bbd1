import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { defineIconElement } from './app/icon-element';
import { fetchStartCode } from './app/start-code';
import { STORE_KEYS } from './providers/store-keys';

fetchStartCode({ c_lang: localStorage.getItem(STORE_KEYS.lang), user_id: localStorage.getItem(STORE_KEYS.userId) });
defineIconElement();

bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
