import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { defineIconElement } from './app/icon-element';

defineIconElement();

bootstrapApplication(AppRoot, appConfig).catch((err: unknown) => console.error(err));
