import { Contacts as ContactsPlugin, PhoneType, type ContactPayload } from '@capacitor-community/contacts';

import { nameContains } from './contact-name';
import type { FoundContact, NewContact, PhoneContacts } from './contacts';

export class CapacitorContacts implements PhoneContacts {
  async searchByName(text: string): Promise<FoundContact[]> {
    await this.ensureAccess();
    // The plug-in has no name filter: read names and numbers, then filter here.
    const { contacts } = await ContactsPlugin.getContacts({ projection: { name: true, phones: true } });
    return contacts.map(toFound).filter((c) => nameContains(c.name, text));
  }

  async save(contact: NewContact): Promise<void> {
    await this.ensureAccess();
    await ContactsPlugin.createContact({
      contact: {
        name: { given: contact.givenName ?? null, family: contact.familyName },
        phones: contact.mobileNumbers.map((number) => ({ type: PhoneType.Mobile, number })),
      },
    });
  }

  private async ensureAccess(): Promise<void> {
    const { contacts } = await ContactsPlugin.requestPermissions();
    if (contacts !== 'granted' && contacts !== 'limited') {
      throw new Error('Access to the contacts was refused');
    }
  }
}

/** The name as the phone shows it, else its parts; only the numbers that are filled in. */
export function toFound(contact: ContactPayload): FoundContact {
  const name = contact.name;
  const parts = [name?.given, name?.middle, name?.family].filter((p): p is string => !!p);
  return {
    name: name?.display || parts.join(' '),
    phones: (contact.phones ?? []).map((p) => p.number).filter((n): n is string => !!n),
  };
}
