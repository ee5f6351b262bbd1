import { Injectable } from '@angular/core';

import { isNativePlatform } from '../native';
import { BrowserContacts } from './contacts.browser';
import { CapacitorContacts } from './contacts.capacitor';

export interface FoundContact {
  name: string;
  phones: string[];
}

export interface NewContact {
  givenName?: string;
  familyName: string;
  /** Saved in this order, each as a mobile number. */
  mobileNumbers: string[];
}

/** The phone's address book. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorContacts() : new BrowserContacts()),
})
export abstract class PhoneContacts {
  /** Contacts whose name contains the text, ignoring case. Fails when access is refused. */
  abstract searchByName(text: string): Promise<FoundContact[]>;
  abstract save(contact: NewContact): Promise<void>;
}

