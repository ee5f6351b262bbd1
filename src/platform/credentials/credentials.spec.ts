/*
 * Tests the credential store that a browser gets: which adapter the injector picks, that values
 * stay apart by name and out of web storage and cookies, and that a missing name reads as null.
 */
import { TestBed } from '@angular/core/testing';

import { CredentialStore, SESSION_TOKEN, USER_PASSWORD } from './credentials';
import { BrowserCredentials } from './credentials.browser';

describe('CredentialStore in a browser', () => {
  it('is the in-memory adapter', () => {
    expect(TestBed.inject(CredentialStore)).toBeInstanceOf(BrowserCredentials);
  });

  it('keeps secrets apart by name, and nothing of them on disk', async () => {
    // Entries left by other tests would otherwise spoil the zero-length checks below.
    window.localStorage.clear();
    window.sessionStorage.clear();
    const store = TestBed.inject(CredentialStore);
    await store.set(USER_PASSWORD, 'pa55word');
    await store.set(SESSION_TOKEN, 'tok-1');
    expect(await store.get(USER_PASSWORD)).toBe('pa55word');
    expect(await store.get(SESSION_TOKEN)).toBe('tok-1');
    expect(window.localStorage.length).toBe(0);
    expect(window.sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });

  it('yields null for a name never set or removed, and keeps the empty text', async () => {
    const store = new BrowserCredentials();
    expect(await store.get(SESSION_TOKEN)).toBeNull();
    await store.set(SESSION_TOKEN, '');
    expect(await store.get(SESSION_TOKEN)).toBe('');
    // The map then yields undefined for the name, which `get` turns into null.
    await store.remove(SESSION_TOKEN);
    expect(await store.get(SESSION_TOKEN)).toBeNull();
  });
});
