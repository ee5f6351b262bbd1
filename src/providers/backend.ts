import {
  HttpClient,
  HttpErrorResponse,
  HttpParameterCodec,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { BackendError, refusalCodeOf, refusalDetailsOf, serverMessageOf } from './backend-error';
import { Settings } from './settings';

export { BackendError } from './backend-error';
export type { BackendErrorKind } from './backend-error';

/** A query value: sent as its text. */
export type QueryValue = string | number;

export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

/**
 * Angular's default codec leaves `=`, `/`, `?`, `:`, `@` and a few other signs unescaped;
 * every key and value is percent-encoded instead, so each arrives exactly as typed.
 */
export const STRICT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** The backend's conventions: GET with the query in the caller's order, JSON replies. */
@Injectable({ providedIn: 'root' })
export class BackendClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);

  get<T>(endpoint: string, params: QueryParams = []): Observable<T> {
    let query = new HttpParams({ encoder: STRICT_CODEC });
    for (const [key, value] of params) query = query.append(key, String(value));
    const url = this.settings.current.apiUrl + endpoint;
    return this.http
      .get(url, { params: query, responseType: 'text', observe: 'response' })
      .pipe(decodeReply<T>(url));
  }

  /** The order submission: the one request with a JSON body. */
  post<T>(endpoint: string, body: unknown): Observable<T> {
    const url = this.settings.current.apiUrl + endpoint;
    return this.http
      .post(url, body, { responseType: 'text', observe: 'response' })
      .pipe(decodeReply<T>(url));
  }

  /** Picture paths in replies are appended to the image base URL unchanged. */
  imageUrl(path: string): string {
    return this.settings.current.imageUrl + path;
  }
}

function decodeReply<T>(url: string) {
  return (source: Observable<HttpResponse<string>>): Observable<T> =>
    source.pipe(
      catchError((error: unknown) => throwError(() => toBackendError(error, url))),
      map((response) => {
        try {
          return JSON.parse(response.body ?? '') as T;
        } catch {
          throw new BackendError('not-json', url, response.status);
        }
      }),
    );
}

function toBackendError(error: unknown, url: string): BackendError {
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    return new BackendError('status', url, error.status, serverMessageOf(error.error), refusalCodeOf(error.error),
      refusalDetailsOf(error.error));
  }
  return new BackendError('connection', url, 0);
}
