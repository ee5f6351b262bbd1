/*
 * Builds an account page in TestBed with recording replacements for storage, credentials, push,
 * overlays and navigation, which share one log so that a test can check order across all of them.
 * HTTP goes through the real client to the testing back end, where the test answers each request.
 * The page instance is returned together with the log and the state the replacements gathered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';

import { Navigator } from '../app/navigator';
import { PhoneContacts } from '../platform/contacts/contacts';
import { BrowserContacts } from '../platform/contacts/contacts.browser';
import { PushService } from '../platform/push/push';
import { CredentialStore } from '../platform/credentials/credentials';
import { LocalStore } from '../providers/local-store';
import { AlertOptions, Overlays, ToastKind } from '../providers/overlays';

/**
 * Test aid for the account pages: one log, in order, of every store write, protected write,
 * push call, overlay and navigation the page makes, against the real backend client.
 */
export function accountPageBed<T>(page: Type<T>, store: Record<string, string> = {}) {
  // The store is filled before the page is created, since a page may read it while being built.
  // These writes go straight to local storage and so leave no line in the log.
  window.localStorage.clear();
  for (const [key, value] of Object.entries(store)) window.localStorage.setItem(key, value);
  const log: string[] = [];
  const alerts: AlertOptions[] = [];
  const contacts = new BrowserContacts();

  // Logs the write and then performs it, so what the page saved can be read back. Removals and
  // reads are not logged.
  class RecordingStore extends LocalStore {
    override write(key: string, value: string | number): void {
      log.push(`store ${key}=${value}`);
      super.write(key, value);
    }
  }
  const protectedValues = new Map<string, string>();
  // Only set adds to the log. A removal shows up solely as a key gone from protectedValues, so a
  // test has to look there for it.
  const credentials: CredentialStore = {
    get: async (name) => protectedValues.get(name) ?? null,
    set: async (name, value) => void (protectedValues.set(name, value), log.push(`credential ${name}=${value}`)),
    remove: async (name) => void protectedValues.delete(name),
  };
  const push: PushService = {
    // Several tags sent in one call make one line, joined by commas: { a: '1', b: '2' } gives "tag
    // a=1,b=2".
    sendTags: async (tags) => void log.push(`tag ${Object.entries(tags).map(([k, v]) => `${k}=${v}`).join()}`),
    subscribeTopic: async (topic) => void log.push(`topic ${topic}`),
    unsubscribeTopic: async (topic) => void log.push(`untopic ${topic}`),
  };
  const overlays = {
    loading: async () => {
      log.push('loading');
      // The caller gets a function that closes the spinner, and the log line appears only when it
      // is called. A spinner that is never closed therefore leaves 'loading' without its partner.
      return async (lastWords?: string) => void log.push(lastWords === undefined ? 'loading closed' : `loading closed: ${lastWords}`);
    },
    // The log holds just the header; the whole options object is kept in alerts, so a test can
    // inspect it or call the handlers it carries. The returned element is an empty object, with
    // none of the real element's methods.
    alert: async (options: AlertOptions) => {
      alerts.push(options);
      log.push(`alert ${options.header}`);
      return {} as HTMLIonAlertElement;
    },
    toast: async (message: string, kind: ToastKind) => void log.push(`toast ${kind} ${message}`),
  };
  const navigator = {
    push: async (name: string) => void log.push(`push ${name}`),
    pop: async () => void log.push('pop'),
  };

  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: LocalStore, useValue: new RecordingStore() },
      { provide: CredentialStore, useValue: credentials },
      { provide: PushService, useValue: push },
      { provide: PhoneContacts, useValue: contacts },
      { provide: Overlays, useValue: overlays },
      { provide: Navigator, useValue: navigator },
    ],
  });
  // The rules and handlers are under test; the view is the browser tests' business.
  TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
  // The component is created only after the providers and the empty template are in place, because
  // TestBed refuses such changes once it has been instantiated.
  const instance = TestBed.createComponent(page).componentInstance;
  return { page: instance, http: TestBed.inject(HttpTestingController), log, alerts, contacts, protectedValues };
}
