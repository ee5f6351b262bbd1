/*
 * Drives SignOut against the testing HTTP back end, with the browser's local storage and a
 * BrowserCredentials holding the signed-in state. Each test starts a sign-out without awaiting it,
 * lets the request go out, answers or fails it by hand, and then checks what is left on the phone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BrowserCredentials } from '../platform/credentials/credentials.browser';
import { CredentialStore, DEVICE_PROOF, SESSION_TOKEN, USER_PASSWORD } from '../platform/credentials/credentials';
import { settle } from '../testing/settle';
import { SignOut } from './sign-out';

const SIGNED_IN = { c_lang: 'ar', user_id: '7', user_phone: '912345678', user_name: 'Amna', user_balance: '50', user_area_id: '201' };

/**
 * Local storage outlives a single test, so it is cleared before the six keys are written. The
 * three credentials get values made from their own names.
 */
async function setup() {
  window.localStorage.clear();
  for (const [key, value] of Object.entries(SIGNED_IN)) window.localStorage.setItem(key, value);
  const credentials = new BrowserCredentials();
  for (const name of [SESSION_TOKEN, USER_PASSWORD, DEVICE_PROOF]) await credentials.set(name, `${name}-value`);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: CredentialStore, useValue: credentials }],
  });
  return { signOut: TestBed.inject(SignOut), http: TestBed.inject(HttpTestingController), credentials };
}

describe('SignOut', () => {
  it("after the server's answer, forgets the user's keys, the token and the password, and keeps the language and the device proof", async () => {
    const { signOut, http, credentials } = await setup();
    // Not awaited here: the promise stays pending until the request below is flushed, so awaiting
    // it now would hang the test.
    const done = signOut.thisDevice();
    await settle();
    // The request is still open at this point, so finding the id proves that nothing is removed
    // before the server answers.
    expect(window.localStorage.getItem('user_id')).toBe('7');
    http.expectOne('/zelto/logout.php').flush({ messege: 'signed_out' });
    await done;
    // Spreading the storage gives all its keys as a plain object, so a user key left behind fails
    // the test just as a lost language would.
    expect({ ...window.localStorage }).toEqual({ c_lang: 'ar' });
    expect([...credentials.values.keys()]).toEqual([DEVICE_PROOF]);
  });

  it('keeps everything when the server cannot be reached: no sign-out is claimed', async () => {
    const { signOut, http, credentials } = await setup();
    const done = signOut.thisDevice();
    await settle();
    // Status 0 is how HttpClient reports a request that got no response at all.
    http.expectOne('/zelto/logout.php').error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await expect(done).rejects.toMatchObject({ kind: 'connection' });
    expect({ ...window.localStorage }).toEqual(SIGNED_IN);
    expect(credentials.values.size).toBe(3);
  });

  it('signs out the other devices through their own endpoint, and keeps this one', async () => {
    const { signOut, http } = await setup();
    const done = signOut.otherDevices();
    await settle();
    http.expectOne('/zelto/logout_other_devices.php').flush({ messege: 'signed_out' });
    await done;
    expect(window.localStorage.getItem('user_id')).toBe('7');
  });
});
