import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ENDPOINTS } from '../../contract/endpoints';
import type { StatusReply } from '../../contract/records';
import { BackendClient } from './backend';
import { DataProvider } from './data-provider';
import { UserRecordStore } from './user-record-store';

/** Signing out: on a shared phone, the wallet and the orders leave with the customer. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly backend = inject(BackendClient);
  private readonly userRecord = inject(UserRecordStore);
  private readonly data = inject(DataProvider);

  /**
   * The server ends the session (and clears a browser's cookie) first: until it has, the phone
   * keeps the user's copy, so a failed request never passes for a sign-out.
   */
  async thisDevice(): Promise<void> {
    await firstValueFrom(this.backend.get<StatusReply>(ENDPOINTS.logout));
    await this.userRecord.forgetUser();
    this.data.setItemsHome([{}]);
    this.data.setItemsMyorders([{}]);
  }

  /** Every other session of the user ends; this one stays signed in. */
  async otherDevices(): Promise<void> {
    await firstValueFrom(this.backend.get<StatusReply>(ENDPOINTS.logoutOtherDevices));
  }
}
