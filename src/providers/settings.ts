import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { API_BASE_PATH, IMAGE_BASE_PATH } from '../../contract/endpoints';
import { SETTINGS_FILE } from '../app/start-files';

export interface AppSettings {
  /** Backend base URL; an endpoint's address is this followed by its file name. */
  apiUrl: string;
  /** Prefix of the picture paths in replies. */
  imageUrl: string;
  /** The call-centre's short number. */
  callCentre: string;
  /** The service's mobile numbers, saved as one contact in the phone's address book. */
  contactNumbers: string[];
  oneSignalAppId: string;
  firebaseSenderId: string;
}

/** Demo numbers of the bundled server's service; a deployment sets its own. */
export const DEFAULT_SETTINGS: Readonly<AppSettings> = Object.freeze({
  apiUrl: API_BASE_PATH,
  imageUrl: IMAGE_BASE_PATH,
  callCentre: '1999',
  contactNumbers: Array.from({ length: 51 }, (_, i) => `09120001${String(i + 1).padStart(2, '0')}`),
  oneSignalAppId: '',
  firebaseSenderId: '',
});

/** Read at start, so a deployment changes the settings without rebuilding the app. */

type TextKey = Exclude<keyof AppSettings, 'contactNumbers'>;
const TEXT_KEYS: readonly TextKey[] = ['apiUrl', 'imageUrl', 'callCentre', 'oneSignalAppId', 'firebaseSenderId'];

/**
 * Lays the deployment's values over the defaults. A value of the wrong type is ignored
 * rather than let through, so a typo in the file cannot break every request.
 */
export function mergeSettings(base: Readonly<AppSettings>, override: unknown): AppSettings {
  const merged: AppSettings = { ...base, contactNumbers: [...base.contactNumbers] };
  if (typeof override !== 'object' || override === null || Array.isArray(override)) return merged;
  const source = override as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    const value = source[key];
    if (typeof value === 'string') merged[key] = value;
  }
  const numbers = source['contactNumbers'];
  if (Array.isArray(numbers) && numbers.every((n) => typeof n === 'string')) {
    merged.contactNumbers = [...numbers];
  }
  return merged;
}

@Injectable({ providedIn: 'root' })
export class Settings {
  // The interceptor reads these settings, so the file is fetched past it.
  private readonly http = new HttpClient(inject(HttpBackend));
  private values: AppSettings = mergeSettings(DEFAULT_SETTINGS, null);

  get current(): AppSettings {
    return this.values;
  }

  /** Never fails: a missing or broken file leaves the defaults. */
  async load(): Promise<void> {
    try {
      const text = await firstValueFrom(this.http.get(SETTINGS_FILE, { responseType: 'text' }));
      this.values = mergeSettings(DEFAULT_SETTINGS, JSON.parse(text));
    } catch {
      this.values = mergeSettings(DEFAULT_SETTINGS, null);
    }
  }
}
