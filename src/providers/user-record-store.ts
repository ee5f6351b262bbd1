import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import type { UserRecord } from '../../contract/records';
import { PushService } from '../platform/push/push';
import { CredentialStore, DEVICE_PROOF, SESSION_TOKEN, USER_PASSWORD } from '../platform/credentials/credentials';
import { LocalStore } from './local-store';
import { ProfileSent, RecordSink, USER_KEYS, profileUpdateWrites, recordCopyWrites, runWrites } from './user-record-copy';

/** Keeps the signed-in user's record on the phone and tags the phone for that user's push messages. */
@Injectable({ providedIn: 'root' })
export class UserRecordStore {
  private readonly store = inject(LocalStore);
  private readonly credentials = inject(CredentialStore);
  private readonly push = inject(PushService);
  private readonly platform = inject(Platform);

  private readonly sink: RecordSink = {
    write: (key, value) => this.store.write(key, value),
    setCredential: (name, value) => this.credentials.set(name, value),
    sendTag: (key, value) => this.push.sendTags({ [key]: value }),
  };

  /**
   * The session token goes to the protected store before any page asks for user data. In a
   * browser that store keeps nothing on disk: the server's cookie carries the session there.
   */
  async keepSession(record: Partial<UserRecord>): Promise<void> {
    if (record.token) await this.credentials.set(SESSION_TOKEN, record.token);
    if (record.device) await this.credentials.set(DEVICE_PROOF, record.device);
  }

  /**
   * After a sign-out: the user's keys, the session token and the password leave the phone. The
   * language stays, and so does the device proof, which names no user and lets the owner sign in
   * again while others guess at the account.
   */
  async forgetUser(): Promise<void> {
    for (const key of USER_KEYS) this.store.remove(key);
    await this.credentials.remove(SESSION_TOKEN);
    await this.credentials.remove(USER_PASSWORD);
  }

  /** After a sign-in (no password) or a registration (the password, to the protected store). */
  copySignedIn(record: Partial<UserRecord>, withPassword: boolean): Promise<void> {
    return runWrites(recordCopyWrites(record, withPassword), this.sink);
  }

  copyProfileUpdate(sent: ProfileSent, reply: Partial<UserRecord>): Promise<void> {
    return runWrites(profileUpdateWrites(sent, reply), this.sink);
  }

  /** The user's own topic, then the area's; nothing waits for them and a failure is ignored. */
  async subscribeTopics(userId: number | undefined, areaId: number | undefined): Promise<void> {
    await this.platform.ready();
    for (const topic of [userId, areaId]) {
      this.push.subscribeTopic(String(topic ?? '')).catch(() => undefined);
    }
  }
}
