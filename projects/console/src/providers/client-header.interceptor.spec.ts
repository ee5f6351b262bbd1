/*
 * Checks that requests below the API prefix carry the client header and that others go out without
 * it.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientHeaderInterceptor } from './client-header.interceptor';

describe('clientHeaderInterceptor', () => {
  it.each([
    { what: 'a read of the API', method: 'GET', url: 'api/orders', client: 'console' },
    { what: 'a sign-in', method: 'POST', url: 'api/sign-in', client: 'console' },
    { what: 'a picture upload', method: 'POST', url: 'api/shop/pictures/items', client: 'console' },
    { what: 'a translation table', method: 'GET', url: 'i18n/ar.json', client: null },
  ])('$what names its client: $client', ({ method, url, client }) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([clientHeaderInterceptor])), provideHttpClientTesting()],
    });
    // HttpClient sends nothing until its observable is subscribed to.
    TestBed.inject(HttpClient).request(method, url, method === 'POST' ? { body: {} } : {}).subscribe();
    const backend = TestBed.inject(HttpTestingController);
    const sent = backend.expectOne(url);
    // A missing header reads as null, which is what the translation table's case expects. The
    // header name is spelled out, so changing the shared constant fails this test.
    expect(sent.request.headers.get('X-Zelto-Client')).toBe(client);
    sent.flush({});
    // Fails if a request beyond the expected one is still open.
    backend.verify();
  });
});
