import type { CredentialStore } from './credentials';

/**
 * A browser has no protected store, so secrets live in memory only and are gone
 * when the page reloads.
 */
export class BrowserCredentials implements CredentialStore {
  readonly values = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    return this.values.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
