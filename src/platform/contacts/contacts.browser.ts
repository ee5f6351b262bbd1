import { nameContains } from './contact-name';
import type { FoundContact, NewContact, PhoneContacts } from './contacts';

/** A browser has no address book: contacts saved here stay in memory, where tests can see them. */
export class BrowserContacts implements PhoneContacts {
  readonly saved: NewContact[] = [];

  async searchByName(text: string): Promise<FoundContact[]> {
    return this.saved
      .map((c) => ({ name: [c.givenName, c.familyName].filter(Boolean).join(' '), phones: [...c.mobileNumbers] }))
      .filter((c) => nameContains(c.name, text));
  }

  async save(contact: NewContact): Promise<void> {
    this.saved.push({ ...contact, mobileNumbers: [...contact.mobileNumbers] });
  }
}
