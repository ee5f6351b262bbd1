import { Injectable } from '@angular/core';

import { isNativePlatform } from '../native';
import { BrowserCredentials } from './credentials.browser';
import { CapacitorCredentials } from './credentials.capacitor';

export const USER_PASSWORD = 'user_password';
export const SESSION_TOKEN = 'session_token';
/** The server's proof that this phone signed in before: it keeps the owner signing in while others guess. */
export const DEVICE_PROOF = 'device_proof';

/** Secrets (password, session token) never go into the plain local store. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorCredentials() : new BrowserCredentials()),
})
export abstract class CredentialStore {
  /** Null when nothing is held under the name. */
  abstract get(name: string): Promise<string | null>;
  abstract set(name: string, value: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
}
