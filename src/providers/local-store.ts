import { Injectable } from '@angular/core';

/** The phone-side key/value store: language, the signed-in user's record, favourite marks. */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  /** No value (null) for a key never written or removed; distinct from the empty text. */
  read(key: string): string | null {
    return window.localStorage.getItem(key);
  }

  /** Numbers are kept as their decimal text: 12 is stored as "12". */
  write(key: string, value: string | number): void {
    window.localStorage.setItem(key, String(value));
  }

  remove(key: string): void {
    window.localStorage.removeItem(key);
  }
}
