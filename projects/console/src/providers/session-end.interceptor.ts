import type { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, throwError } from 'rxjs';
import { refusalCode } from './refusal';
import { StaffSession } from './staff-session';

/**
 * A request refused for want of a live session sends the console back to its sign-in page; one
 * refused because the password is a one-time password (reset meanwhile), to the new-password page.
 */
export const sessionEndInterceptor: HttpInterceptorFn = (request, next) => {
  const session = inject(StaffSession);
  const router = inject(Router);
  return next(request).pipe(catchError((error: unknown) => {
    const code = refusalCode(error);
    if ((code === 'staff_session_required' || code === 'staff_session_expired') && !request.url.endsWith('/me')) {
      session.ended();
      void router.navigate(['/sign-in']);
    }
    if (code === 'password_change_required') {
      const staff = session.staff();
      if (staff) session.staff.set({ ...staff, must_change_password: true });
      void router.navigate(['/password']);
    }
    return throwError(() => error);
  }));
};
