/*
 * Pins down how `BackendClient` builds its URLs, decodes replies and turns failed requests into
 * `BackendError`. Each test gets a client and Angular's mock backend from `setup`, starts a
 * request through `collect`, answers it by hand, and then reads what `collect` recorded. Replies
 * are given as JSON text, so an object among the recorded values shows that the client did the
 * decoding.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { BackendClient, BackendError, type QueryParams } from './backend';
import { Settings } from './settings';
import { collect } from '../testing/collect';

/**
 * No interceptors are registered, so what the mock backend sees is the client's own work, without
 * session headers.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { backend: TestBed.inject(BackendClient), http: TestBed.inject(HttpTestingController) };
}

describe('BackendClient', () => {
  // Fails a test that leaves a request unanswered. It injects the controller again, so each test
  // has to call `setup` first or no provider is found.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('query', () => {
    // Values are percent-encoded as UTF-8, so each Arabic letter here becomes two escapes: ش is
    // `%D8%B4`. A plus has to become `%2B`, because query parsers read a bare one as a blank and
    // `+249912` would lose its prefix sign. Angular's default parameter encoding leaves `/` and
    // `?` as they are, so switching to it would fail the slash case.
    it.each<{ name: string; params: QueryParams; query: string }>([
      { name: 'no parameters', params: [], query: '' },
      { name: 'a number', params: [['id', 42]], query: '?id=42' },
      { name: 'a blank', params: [['coupon', 'EID 25']], query: '?coupon=EID%2025' },
      { name: 'an ampersand', params: [['coupon', 'A&B=C']], query: '?coupon=A%26B%3DC' },
      { name: 'a plus', params: [['phone', '+249912']], query: '?phone=%2B249912' },
      { name: 'Arabic letters', params: [['subject', 'شكر']], query: '?subject=%D8%B4%D9%83%D8%B1' },
      { name: 'a slash and a question mark', params: [['body', 'a/b?']], query: '?body=a%2Fb%3F' },
      {
        name: 'the caller order, not the alphabet',
        params: [['user_id', 42], ['subject', 'S'], ['body', 'T']],
        query: '?user_id=42&subject=S&body=T',
      },
    ])('encodes $name', ({ params, query }) => {
      const { backend, http } = setup();
      collect(backend.get('add_feedback.php', params));
      // Matching any request lets a wrong URL show up in the `urlWithParams` comparison below,
      // with both texts, instead of as "no match".
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      expect(req.request.urlWithParams).toBe(`/zelto/add_feedback.php${query}`);
      req.flush('{}');
    });

    it('decodes back to the very texts sent', () => {
      const { backend, http } = setup();
      // Each sign here could damage the value if sent raw: `+` would decode to a blank, `&` would
      // end the parameter early, and `%` starts an escape.
      const coupon = 'عيد + سعيد & 100%';
      collect(backend.get('add_coupon.php', [['coupon', coupon]]));
      const req = http.expectOne(() => true);
      const query = new URLSearchParams(req.request.urlWithParams.split('?')[1]);
      expect(query.get('coupon')).toBe(coupon);
      req.flush('{}');
    });
  });

  it('uses the base URL from the settings', () => {
    const { backend, http } = setup();
    const settings = TestBed.inject(Settings);
    // The spread runs after the spy is installed but before it has a return value, so it still
    // reads the real settings, and only `apiUrl` differs. The base URL ends in a slash because the
    // endpoint name follows it directly.
    vi.spyOn(settings, 'current', 'get').mockReturnValue({ ...settings.current, apiUrl: 'https://api.example/zelto/' });
    collect(backend.get('get_cat.php'));
    http.expectOne('https://api.example/zelto/get_cat.php').flush('[]');
  });

  it('hands the decoded reply over once and completes', () => {
    const { backend, http } = setup();
    const seen = collect(backend.get<{ messege: string }>('offers.php'));
    http.expectOne('/zelto/offers.php').flush('{"messege":"no_offer"}');
    // The record is filled while `flush` runs, so it can be compared without waiting.
    expect(seen).toEqual({ values: [{ messege: 'no_offer' }], completed: true });
  });

  it('posts the body as JSON', () => {
    const { backend, http } = setup();
    // Both fields are strings that themselves hold JSON. The comparison below shows that the
    // client passes them on as strings and does not unpack them.
    const body = { order: '[{"order_id":1}]', order_details: '[]' };
    const seen = collect(backend.post('submit_order.php', body));
    const req = http.expectOne('/zelto/submit_order.php');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush('{"messege":"done"}');
    expect(seen.values).toEqual([{ messege: 'done' }]);
  });

  // Building a request has no effect by itself: a caller that drops the observable sends nothing.
  it('sends nothing until subscribed', () => {
    const { backend, http } = setup();
    const request = backend.get('get_cat.php');
    http.expectNone(() => true);
    collect(request);
    http.expectOne('/zelto/get_cat.php').flush('[]');
  });

  describe('failures', () => {
    // Fields a case leaves out are still compared, as undefined, so a case without `code` also
    // asserts that no code is reported.
    it.each<{
      name: string;
      answer: (req: ReturnType<HttpTestingController['expectOne']>) => void;
      kind: BackendError['kind'];
      status: number;
      serverMessage?: string;
      code?: BackendError['code'];
      reopens?: string;
    }>([
      {
        name: 'no connection',
        answer: (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
        kind: 'connection',
        status: 0,
      },
      {
        name: 'a server error with a plain body',
        // A body that cannot be parsed as an object gives no server message, but the status is
        // kept.
        answer: (req) => req.flush('boom', { status: 500, statusText: 'Server Error' }),
        kind: 'status',
        status: 500,
      },
      {
        name: 'a refusal carrying messege',
        // `"false"` is a text here, not a boolean, so it counts as a message.
        answer: (req) => req.flush('{"messege":"false"}', { status: 401, statusText: 'Unauthorized' }),
        kind: 'status',
        status: 401,
        serverMessage: 'false',
      },
      {
        name: 'a refusal carrying error and message',
        // With both keys present the more specific `message` wins over the status phrase in
        // `error`.
        answer: (req) =>
          req.flush('{"error":"Bad Request","message":"id must be a number"}', { status: 400, statusText: 'Bad Request' }),
        kind: 'status',
        status: 400,
        serverMessage: 'id must be a number',
      },
      {
        name: 'a refusal carrying a reason code',
        answer: (req) =>
          req.flush('{"error":"Not Found","message":"gone","code":"not_found"}', { status: 404, statusText: 'Not Found' }),
        kind: 'status',
        status: 404,
        serverMessage: 'gone',
        code: 'not_found',
      },
      {
        name: 'a closed shop\'s refusal, with when it reopens',
        // The reopening time is handed on as the text received, not as a `Date`.
        answer: (req) => req.flush(
          '{"error":"Conflict","message":"closed","code":"shop_closed","reopens":"2026-12-25T08:00"}', { status: 409, statusText: 'Conflict' }),
        kind: 'status',
        status: 409,
        serverMessage: 'closed',
        code: 'shop_closed',
        reopens: '2026-12-25T08:00',
      },
      {
        name: 'a refusal carrying a code the app does not know',
        // An unknown code is dropped while the message and status survive, so an app older than
        // its server still gets a usable error.
        answer: (req) =>
          req.flush('{"error":"Conflict","message":"later","code":"from_a_newer_server"}', { status: 409, statusText: 'Conflict' }),
        kind: 'status',
        status: 409,
        serverMessage: 'later',
      },
      {
        name: 'a refusal carrying only the status phrase',
        answer: (req) => req.flush('{"statusCode":429,"error":"Too Many Requests"}', { status: 429, statusText: 'Too Many Requests' }),
        kind: 'status',
        status: 429,
        serverMessage: 'Too Many Requests',
      },
      {
        name: 'a success whose body is not JSON',
        // An HTTP success is not enough: a page of HTML sent with status 200 also ends as an
        // error.
        answer: (req) => req.flush('<html>maintenance</html>'),
        kind: 'not-json',
        status: 200,
      },
      {
        name: 'a success with an empty body',
        answer: (req) => req.flush(''),
        kind: 'not-json',
        status: 200,
      },
    ])('reports $name as $kind', ({ answer, kind, status, serverMessage, code, reopens }) => {
      const { backend, http } = setup();
      const seen = collect(backend.get('get_user_info.php', [['id', 1]]));
      answer(http.expectOne(() => true));
      expect(seen.values).toEqual([]);
      // A failed request ends with the error alone, so code that must run after either outcome
      // cannot rely on completion.
      expect(seen.completed).toBe(false);
      expect(seen.error).toBeInstanceOf(BackendError);
      const error = seen.error as BackendError;
      expect(error.kind).toBe(kind);
      expect(error.status).toBe(status);
      expect(error.serverMessage).toBe(serverMessage);
      expect(error.code).toBe(code);
      // `details` defaults to an empty object, so this read works for errors that carry none.
      expect(error.details.reopens).toBe(reopens);
    });
  });

  // Base and path are joined as plain text: no slash is put between them and a blank is not
  // escaped, unlike the values of a query.
  it.each([
    { path: '/items/milk.png', url: '/zelto_dash/public/items/milk.png' },
    { path: 'offers/eid 1.jpg', url: '/zelto_dash/publicoffers/eid 1.jpg' },
    { path: '', url: '/zelto_dash/public' },
  ])('appends the picture path $path unchanged', ({ path, url }) => {
    const { backend } = setup();
    expect(backend.imageUrl(path)).toBe(url);
  });
});
