/*
 * Sends requests through a real HttpClient with the interceptor installed, answers them from the
 * testing backend, and checks what is left in StaffSession and where the router was sent. Each
 * test starts with a member signed in, so a cleared or changed session can be told from an
 * untouched one. The router is a stub whose navigate only records its calls.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { sessionEndInterceptor } from './session-end.interceptor';
import { StaffSession } from './staff-session';

describe('sessionEndInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([sessionEndInterceptor])),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // must_change_password starts false, so finding it true later shows that the interceptor set
    // it.
    TestBed.inject(StaffSession).staff.set({ id: 1, login: 'omer', name: 'Omer', role: 'operator', time_zone: 'Africa/Khartoum', change_max: 10_000, must_change_password: false });
  });

  async function refuse(url: string, status: number, code: string) {
    // firstValueFrom subscribes at once, which sends the request before expectOne looks for it.
    // The catch turns the rethrown error into a value, so a refusal does not fail the test.
    const reply = firstValueFrom(http.get(url)).catch((error: unknown) => error);
    backend.expectOne(url).flush({ statusCode: status, error: 'x', message: 'x', code }, { status, statusText: 'x' });
    return reply;
  }

  it.each([
    { code: 'staff_session_expired', status: 401 },
    { code: 'staff_session_required', status: 401 },
  ])('sends the console to its sign-in page when a request is refused with $code', async ({ code, status }) => {
    await refuse('api/orders', status, code);
    expect(TestBed.inject(StaffSession).staff()).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/sign-in']);
  });

  it('sends the console to the new-password page when the password is a one-time password', async () => {
    await refuse('api/orders', 403, 'password_change_required');
    expect(TestBed.inject(StaffSession).staff()).toMatchObject({ must_change_password: true });
    expect(navigate).toHaveBeenCalledWith(['/password']);
  });

  // The api/me row has a code that ends the session on other addresses; the interceptor spares it
  // because the address ends with /me.
  it.each([
    { url: 'api/orders/7/stage', code: 'order_changed', status: 409, why: 'a refused move' },
    { url: 'api/audit', code: 'staff_role_required', status: 403, why: 'a role that may not' },
    { url: 'api/me', code: 'staff_session_required', status: 401, why: 'the start-up question who is signed in' },
  ])('leaves the session alone for $why', async ({ url, code, status }) => {
    await refuse(url, status, code);
    expect(TestBed.inject(StaffSession).staff()).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
