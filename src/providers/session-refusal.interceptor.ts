import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';

import { AppEvents } from './events';
import { Settings } from './settings';

/** Published when the backend refuses a request for want of a live session. */
export const SESSION_REFUSED = 'sessionRefused';

/**
 * A 401 from the backend means the session is missing or has expired: the app announces it
 * (the root component then shows the sign-in page) and the caller still gets its failure.
 */
export const sessionRefusalInterceptor: HttpInterceptorFn = (req, next) => {
  const apiUrl = inject(Settings).current.apiUrl;
  if (apiUrl === '' || !req.url.startsWith(apiUrl)) return next(req);
  const events = inject(AppEvents);
  return next(req).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse && error.status === 401) events.publish(SESSION_REFUSED, req.url);
      return throwError(() => error);
    }),
  );
};
