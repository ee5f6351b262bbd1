/*
 * Keeps secrets through the secure storage plug-in, one entry per name. Each method hands back the
 * plug-in's own promise, so a failure there reaches the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { CredentialStore } from './credentials';

/** Keychain on iOS, Keystore-encrypted storage on Android. */
export class CapacitorCredentials implements CredentialStore {
  get(name: string): Promise<string | null> {
    return SecureStorage.getItem(name);
  }

  set(name: string, value: string): Promise<void> {
    return SecureStorage.setItem(name, value);
  }

  remove(name: string): Promise<void> {
    return SecureStorage.removeItem(name);
  }
}
