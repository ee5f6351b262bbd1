/*
 * Sends requests through an HttpClient that carries this one interceptor over Angular's testing
 * backend. Each test then looks at both outcomes: what was published on AppEvents and what the
 * caller received. No settings file is loaded here, so the prefix the interceptor compares
 * addresses with is the default `/zelto/`.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppEvents } from './events';
import { SESSION_REFUSED, sessionRefusalInterceptor } from './session-refusal.interceptor';
import { collect } from '../testing/collect';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([sessionRefusalInterceptor])), provideHttpClientTesting()],
  });
  const refused: unknown[] = [];
  // Subscribed before a request goes out; the handler fills the same array the test holds, so it
  // can be read right after the flush.
  TestBed.inject(AppEvents).subscribe(SESSION_REFUSED, (url) => refused.push(url));
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), refused };
}

describe('sessionRefusalInterceptor', () => {
  // The last address has `/zelto/` only in its middle, so startsWith fails and its 401 passes
  // through unannounced.
  it.each([
    { name: 'a backend request refused with 401', url: '/zelto/get_user_orders.php', status: 401, announced: true },
    { name: "another user's id refused with 403", url: '/zelto/get_user_info.php', status: 403, announced: false },
    { name: 'a server error', url: '/zelto/get_user_info.php', status: 500, announced: false },
    { name: 'a 401 from elsewhere', url: 'https://elsewhere.example/zelto/x.php', status: 401, announced: false },
  ])('$name: announced $announced, and the caller still fails', ({ url, status, announced }) => {
    const { http, backend, refused } = setup();
    const seen = collect(http.get(url));
    backend.expectOne(url).flush({ message: 'no' }, { status, statusText: 'refused' });
    // Exact equality also rules out a second announcement of the same 401.
    expect(refused).toEqual(announced ? [url] : []);
    expect(seen.error).toBeDefined();
  });

  it('leaves successful replies alone', () => {
    const { http, backend, refused } = setup();
    const seen = collect(http.get('/zelto/get_user_info.php'));
    backend.expectOne('/zelto/get_user_info.php').flush({ id: 1 });
    expect(seen.values).toEqual([{ id: 1 }]);
    expect(refused).toEqual([]);
  });
});
