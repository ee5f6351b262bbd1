import { Injectable, computed, inject, signal } from '@angular/core';
import type { SignedInStaff, StaffRole } from '../../../../contract/console';
import { mayActAs } from '../../../../contract/staff-roles';
import { ConsoleApi } from './console-api';

/** Who is signed in to the console: undefined until asked, null when nobody. */
@Injectable({ providedIn: 'root' })
export class StaffSession {
  private readonly api = inject(ConsoleApi);
  private asked?: Promise<SignedInStaff | null>;

  readonly staff = signal<SignedInStaff | null | undefined>(undefined);
  readonly isManager = computed(() => this.staff()?.role === 'manager');
  /** A courier sees only the orders given to them, and only marks them delivered. */
  readonly isCourier = computed(() => this.staff()?.role === 'courier');

  /** Whether the member signed in may do what this role may. */
  may(role: StaffRole): boolean {
    const staff = this.staff();
    return staff ? mayActAs(staff.role, role) : false;
  }

  /** Asks the server once per page load; the session cookie is not readable from here. */
  known(): Promise<SignedInStaff | null> {
    const current = this.staff();
    if (current !== undefined) return Promise.resolve(current);
    this.asked ??= this.api.get<SignedInStaff>('me').then((staff) => staff, () => null).then((staff) => {
      this.staff.set(staff);
      return staff;
    });
    return this.asked;
  }

  async signIn(login: string, password: string): Promise<SignedInStaff> {
    const staff = await this.api.post<SignedInStaff>('sign-in', { login, password });
    this.staff.set(staff);
    return staff;
  }

  async signOut(): Promise<void> {
    try {
      await this.api.post('sign-out');
    } finally {
      this.ended();
    }
  }

  /** The server ended the session (expired, or the account disabled). */
  ended(): void {
    this.asked = undefined;
    this.staff.set(null);
  }
}
