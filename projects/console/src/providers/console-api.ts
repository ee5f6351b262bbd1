/*
 * Wraps Angular's HTTP client so that callers name a path below the API prefix and await a promise
 * of the reply's body.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The console's API, below the page's base address (`/zelto_dash/api/`). */
export const API_PREFIX = 'api/';

@Injectable({ providedIn: 'root' })
export class ConsoleApi {
  private readonly http = inject(HttpClient);

  get<T>(path: string, params: Record<string, string | number | undefined> = {}): Promise<T> {
    let query = new HttpParams();
    // Undefined and empty values are left out, but 0 is sent. `HttpParams` is immutable, so each
    // `set` result must be kept.
    for (const [name, value] of Object.entries(params)) if (value !== undefined && value !== '') query = query.set(name, String(value));
    return firstValueFrom(this.http.get<T>(API_PREFIX + path, { params: query }));
  }

  post<T>(path: string, body: object = {}): Promise<T> {
    return firstValueFrom(this.http.post<T>(API_PREFIX + path, body));
  }
}
