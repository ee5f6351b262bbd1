/*
 * Starts the console from its root component and configuration, logging a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { ConsoleRoot } from './app/console-root';
import { consoleConfig } from './app/console.config';

bootstrapApplication(ConsoleRoot, consoleConfig).catch((err: unknown) => console.error(err));
