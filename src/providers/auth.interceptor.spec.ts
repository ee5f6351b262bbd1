import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { authInterceptor } from './auth.interceptor';
import { CredentialStore, SESSION_TOKEN } from '../platform/credentials/credentials';
import { BrowserCredentials } from '../platform/credentials/credentials.browser';
import { settle } from '../testing/settle';

async function send(url: string, token: string | null) {
  const credentials = new BrowserCredentials();
  if (token !== null) await credentials.set(SESSION_TOKEN, token);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      { provide: CredentialStore, useValue: credentials },
    ],
  });
  TestBed.inject(HttpClient).get(url).subscribe();
  // The token is read from the store asynchronously before the request leaves.
  await settle();
  const http = TestBed.inject(HttpTestingController);
  const req = http.expectOne(url);
  req.flush({});
  http.verify();
  return req.request.headers.get('Authorization');
}

describe('authInterceptor', () => {
  it.each([
    { name: 'a backend request with a token', url: '/zelto/get_user_orders.php', token: 'abc123', header: 'Bearer abc123' },
    { name: 'a backend request without a token', url: '/zelto/login.php', token: null, header: null },
    { name: 'a translation table', url: 'assets/i18n/ar.json', token: 'abc123', header: null },
    { name: 'a picture on the same server', url: '/zelto_dash/public/a.png', token: 'abc123', header: null },
    { name: 'another host whose path looks alike', url: 'https://elsewhere.example/zelto/login.php', token: 'abc123', header: null },
  ])('$name carries $header', async ({ url, token, header }) => {
    expect(await send(url, token)).toBe(header);
  });
});
