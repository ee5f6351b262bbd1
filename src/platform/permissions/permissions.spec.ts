/*
 * Checks that permission names become plug-in requests on a phone and are merely recorded in a
 * browser. The Capacitor adapter gets a stubbed contacts plug-in whose answer the case controls,
 * so requests can be counted and a reply held back or rejected. The browser adapter comes from
 * Angular's injector, which also exercises the factory's choice of platform.
 */
import { TestBed } from '@angular/core/testing';
import type { ContactsPlugin, PermissionStatus } from '@capacitor-community/contacts';

import { PermissionsService } from './permissions';
import { BrowserPermissions } from './permissions.browser';
import { CapacitorPermissions } from './permissions.capacitor';
import { settle } from '../../testing/settle';

function stubContacts(answer: () => Promise<PermissionStatus>) {
  const requestPermissions = vi.fn(answer);
  return { plugin: { requestPermissions } as Pick<ContactsPlugin, 'requestPermissions'>, requestPermissions };
}

describe('CapacitorPermissions', () => {
  // Names are mapped to plug-ins and gathered in a set, so three contacts names make one request
  // and names without an entry make none. In the first row only GET_ACCOUNTS has an entry, hence
  // 1.
  it.each<{ names: string[]; contactRequests: number }>([
    {
      names: ['ACCESS_NETWORK_STATE', 'GET_ACCOUNTS', 'ACCESS_WIFI_STATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
      contactRequests: 1,
    },
    { names: ['GET_ACCOUNTS', 'READ_CONTACTS', 'WRITE_CONTACTS'], contactRequests: 1 },
    { names: ['ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'], contactRequests: 0 },
    { names: [], contactRequests: 0 },
  ])('asks the contacts plug-in $contactRequests time(s) for $names', ({ names, contactRequests }) => {
    const contacts = stubContacts(async () => ({ contacts: 'granted' }));
    new CapacitorPermissions(contacts.plugin).requestPermissions(names);
    expect(contacts.requestPermissions).toHaveBeenCalledTimes(contactRequests);
  });

  // A rejection left unhandled would fail the run.
  it('returns before the user answers, and a refusal or a failing plug-in is swallowed', async () => {
    let answer!: (status: PermissionStatus) => void;
    const pending = stubContacts(() => new Promise((resolve) => (answer = resolve)));
    // The call returns while the plug-in's promise is still pending. It must also reach the
    // plug-in synchronously, since that is what assigns answer for the next step.
    expect(new CapacitorPermissions(pending.plugin).requestPermissions(['GET_ACCOUNTS'])).toBeUndefined();
    answer({ contacts: 'denied' });

    const failing = stubContacts(() => Promise.reject(new Error('not implemented on this phone')));
    new CapacitorPermissions(failing.plugin).requestPermissions(['GET_ACCOUNTS']);
    // Gives the rejection time to reach the adapter's catch before the test ends.
    await settle();
    expect(failing.requestPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('PermissionsService in a browser', () => {
  it('is the browser adapter, which keeps each request', () => {
    const permissions = TestBed.inject(PermissionsService);
    expect(permissions).toBeInstanceOf(BrowserPermissions);
    permissions.requestPermissions(['GET_ACCOUNTS']);
    // One inner array is kept per call, so separate requests stay distinguishable.
    expect((permissions as BrowserPermissions).requests).toEqual([['GET_ACCOUNTS']]);
  });
});
