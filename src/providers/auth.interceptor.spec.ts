/*
 * Sends single GET requests through `authInterceptor` and checks which headers each carries,
 * judged by its URL and by what the credential store holds. `send` fills an in-memory store, lets
 * the request reach Angular's mock backend, and hands back the three headers the tables below
 * compare.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { authInterceptor } from './auth.interceptor';
import { CredentialStore, DEVICE_PROOF, SESSION_TOKEN } from '../platform/credentials/credentials';
import { BrowserCredentials } from '../platform/credentials/credentials.browser';
import { settle } from '../testing/settle';

async function send(url: string, token: string | null, device: string | null = null) {
  const credentials = new BrowserCredentials();
  // A null argument leaves its entry unset, which stands for a phone without that credential.
  if (token !== null) await credentials.set(SESSION_TOKEN, token);
  if (device !== null) await credentials.set(DEVICE_PROOF, device);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      { provide: CredentialStore, useValue: credentials },
    ],
  });
  // `HttpClient` observables are cold, so without this subscribe the interceptor would not run at
  // all.
  TestBed.inject(HttpClient).get(url).subscribe();
  // The token is read from the store asynchronously before the request leaves.
  await settle();
  const http = TestBed.inject(HttpTestingController);
  const req = http.expectOne(url);
  req.flush({});
  http.verify();
  // `get` gives null for an absent header, so the tables can expect null for "not sent". The names
  // are spelled out here, so renaming a header in the app fails these tests.
  return {
    authorization: req.request.headers.get('Authorization'),
    device: req.request.headers.get('X-Device-Proof'),
    client: req.request.headers.get('X-Zelto-Client'),
  };
}

describe('authInterceptor', () => {
  // The base URL is matched as a prefix, its last slash included: `/zelto_dash/...` differs from
  // `/zelto/` at the underscore, and the other host's URL starts with `https:`.
  it.each([
    { name: 'a backend request with a token', url: '/zelto/get_user_orders.php', token: 'abc123', header: 'Bearer abc123', client: 'app' },
    { name: 'a backend request without a token', url: '/zelto/login.php', token: null, header: null, client: 'app' },
    { name: 'a translation table', url: 'assets/i18n/ar.json', token: 'abc123', header: null, client: null },
    { name: 'a picture on the same server', url: '/zelto_dash/public/a.png', token: 'abc123', header: null, client: null },
    { name: 'another host whose path looks alike', url: 'https://elsewhere.example/zelto/login.php', token: 'abc123', header: null, client: null },
  ])('$name carries $header, and names the app as client: $client', async ({ url, token, header, client }) => {
    const sent = await send(url, token);
    expect(sent.authorization).toBe(header);
    expect(sent.client).toBe(client);
  });

  // The proof is stored in all four cases, so a null result comes from the URL alone. For
  // `/zelto/login.php` the interceptor cuts off `/zelto/` and finds `login.php` among its sign-in
  // endpoints.
  it.each([
    { name: 'a sign-in', url: '/zelto/login.php', proof: 'proof-1' },
    { name: 'a registration', url: '/zelto/signup.php', proof: 'proof-1' },
    { name: 'any other backend request', url: '/zelto/get_user_orders.php', proof: null },
    { name: 'a sign-in on another host', url: 'https://elsewhere.example/zelto/login.php', proof: null },
  ])('$name carries the device proof: $proof', async ({ url, proof }) => {
    expect((await send(url, null, 'proof-1')).device).toBe(proof);
  });
});
