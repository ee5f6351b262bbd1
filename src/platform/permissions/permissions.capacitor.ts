import type { PermissionsService } from './permissions';

/** The Cordova permissions plug-in, when the phone build carries it. */
interface CordovaPermissions {
  requestPermissions(names: string[], granted: () => void, refused: () => void): void;
}

interface CordovaWindow {
  cordova?: { plugins?: { permissions?: CordovaPermissions } };
}

export class CapacitorPermissions implements PermissionsService {
  requestPermissions(names: readonly string[]): void {
    const plugin = (window as CordovaWindow).cordova?.plugins?.permissions;
    if (!plugin) return;
    const ignore = (): void => undefined;
    plugin.requestPermissions(names.map((name) => `android.permission.${name}`), ignore, ignore);
  }
}
