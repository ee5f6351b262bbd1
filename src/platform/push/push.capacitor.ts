import { Capacitor, registerPlugin } from '@capacitor/core';

import type { PushService } from './push';

/** The part of OneSignal's Cordova plug-in this app uses: tags in the current API, and in the older one. */
interface OneSignalPlugin {
  initialize?(appId: string): void;
  User?: { addTags(tags: Record<string, string>): void };
  sendTags?(tags: Record<string, string>): void;
}

/** The part of a Firebase Cloud Messaging plug-in this app uses. */
interface FirebaseMessagingPlugin {
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
}

const FIREBASE_PLUGIN = 'FirebaseMessaging';
const firebaseMessaging = registerPlugin<FirebaseMessagingPlugin>(FIREBASE_PLUGIN);

/**
 * Neither push plug-in is a dependency of the app: a phone build that leaves one out
 * simply sends no tags or joins no topics.
 */
export class CapacitorPush implements PushService {
  private oneSignalStarted = false;

  constructor(private readonly oneSignalAppId: () => string) {}

  async sendTags(tags: Record<string, string>): Promise<void> {
    const oneSignal = this.oneSignal();
    if (!oneSignal) return;
    if (oneSignal.User) oneSignal.User.addTags(tags);
    else oneSignal.sendTags?.(tags);
  }

  async subscribeTopic(topic: string): Promise<void> {
    if (Capacitor.isPluginAvailable(FIREBASE_PLUGIN)) await firebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    if (Capacitor.isPluginAvailable(FIREBASE_PLUGIN)) await firebaseMessaging.unsubscribeFromTopic({ topic });
  }

  private oneSignal(): OneSignalPlugin | undefined {
    const plugins = (window as unknown as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins;
    const oneSignal = plugins?.OneSignal;
    const appId = this.oneSignalAppId();
    if (oneSignal?.initialize && !this.oneSignalStarted && appId !== '') {
      oneSignal.initialize(appId);
      this.oneSignalStarted = true;
    }
    return oneSignal;
  }
}
