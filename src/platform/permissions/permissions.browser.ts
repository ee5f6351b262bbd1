import type { PermissionsService } from './permissions';

/** A browser has no run-time permissions to ask for; each request is kept for tests. */
export class BrowserPermissions implements PermissionsService {
  readonly requests: string[][] = [];

  requestPermissions(names: readonly string[]): void {
    this.requests.push([...names]);
  }
}
