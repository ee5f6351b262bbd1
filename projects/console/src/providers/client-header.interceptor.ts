import type { HttpInterceptorFn } from '@angular/common/http';
import { API_PREFIX, CLIENT_HEADERS } from './console-api';

/** Requests to the API name the console as their client; the translation tables need not. */
export const clientHeaderInterceptor: HttpInterceptorFn = (request, next) =>
  next(request.url.startsWith(API_PREFIX) ? request.clone({ setHeaders: { ...CLIENT_HEADERS } }) : request);
