import type { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, throwError } from 'rxjs';
import { refusalCode } from './refusal';
import { StaffSession } from './staff-session';

/** A request refused for want of a live session sends the console back to its sign-in page. */
export const sessionEndInterceptor: HttpInterceptorFn = (request, next) => {
  const session = inject(StaffSession);
  const router = inject(Router);
  return next(request).pipe(catchError((error: unknown) => {
    const code = refusalCode(error);
    if ((code === 'staff_session_required' || code === 'staff_session_expired') && !request.url.endsWith('/me')) {
      session.ended();
      void router.navigate(['/sign-in']);
    }
    return throwError(() => error);
  }));
};
