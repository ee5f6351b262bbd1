import { Contacts, type ContactsPlugin } from '@capacitor-community/contacts';
import type { PermissionsService } from './permissions';

type Plugin = 'contacts';

/**
 * The plug-in that asks the user for each run-time permission. Network and Wi-Fi state are
 * granted when the app is installed; the storage permissions are declared for older Androids
 * but no plug-in of the app reads or writes files, so none asks for them. `GET_ACCOUNTS`
 * belongs to the contacts group and is asked for with it.
 */
const ASKED_BY: Readonly<Partial<Record<string, Plugin>>> = {
  GET_ACCOUNTS: 'contacts',
  READ_CONTACTS: 'contacts',
  WRITE_CONTACTS: 'contacts',
};

export class CapacitorPermissions implements PermissionsService {
  constructor(private readonly contacts: Pick<ContactsPlugin, 'requestPermissions'> = Contacts) {}

  requestPermissions(names: readonly string[]): void {
    const plugins = new Set(names.map((name) => ASKED_BY[name]).filter((p): p is Plugin => p !== undefined));
    // The answer is not awaited: a refusal changes nothing at start.
    for (const plugin of plugins) void this.ask(plugin).catch(() => undefined);
  }

  private ask(plugin: Plugin): Promise<unknown> {
    switch (plugin) {
      case 'contacts':
        return this.contacts.requestPermissions();
    }
  }
}
