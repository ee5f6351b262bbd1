import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CLIENT_HEADER, type ClientName } from '../../../../contract/client-header';

/** The console's API, below the page's base address (`/zelto_dash/api/`). */
export const API_PREFIX = 'api/';

const CLIENT: ClientName = 'console';

/** The header every request to the API sends: the server refuses the staff cookie without it. */
export const CLIENT_HEADERS: Readonly<Record<string, string>> = { [CLIENT_HEADER]: CLIENT };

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

  put<T>(path: string, body: object): Promise<T> {
    return firstValueFrom(this.http.put<T>(API_PREFIX + path, body));
  }

  delete<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.delete<T>(API_PREFIX + path));
  }

  /** A change of any kind, for pages whose actions differ only by method. */
  send<T>(method: 'POST' | 'PUT' | 'DELETE', path: string, body: object = {}): Promise<T> {
    return firstValueFrom(this.http.request<T>(method, API_PREFIX + path, method === 'DELETE' ? {} : { body }));
  }

  /** Sends one file as multipart form data, under the field name `picture`. */
  upload<T>(path: string, file: File): Promise<T> {
    const form = new FormData();
    form.append('picture', file, file.name);
    return firstValueFrom(this.http.post<T>(API_PREFIX + path, form));
  }
}
