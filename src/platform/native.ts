import { Capacitor } from '@capacitor/core';

/** True inside the phone's web view, where the Capacitor plug-ins answer; false in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
