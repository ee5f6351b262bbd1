/*
 * Declares the push contract and, through its root factory, supplies the recording adapter in a
 * browser and the plug-in adapter on a phone.
 */
import { Injectable, inject } from '@angular/core';

import { Settings } from '../../providers/settings';
import { isNativePlatform } from '../native';
import { BrowserPush } from './push.browser';
import { CapacitorPush } from './push.capacitor';

/** Push services: tags for OneSignal, topics for Firebase Cloud Messaging. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    if (!isNativePlatform()) return new BrowserPush();
    const settings = inject(Settings);
    // Passed as a function so that the id is read from the current settings at each use, not fixed
    // when the service is created.
    return new CapacitorPush(() => settings.current.oneSignalAppId);
  },
})
export abstract class PushService {
  abstract sendTags(tags: Record<string, string>): Promise<void>;
  abstract subscribeTopic(topic: string): Promise<void>;
  abstract unsubscribeTopic(topic: string): Promise<void>;
}
