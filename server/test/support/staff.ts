// Staff accounts and console requests for the console's tests.
import type { LightMyRequestResponse } from 'fastify';
import type { StaffRole } from '../../../contract/console';
import { insertStaff } from '../../src/console/staff/staff-queries';
import { hashPassword } from '../../src/passwords';
import { CONSOLE_CLIENT } from './client';
import type { TestApp } from './test-app';

export const STAFF_PASSWORD = 'counter-42';

export interface SignedInStaff {
  id: number;
  login: string;
  /** The Cookie header of the console session. */
  cookie: string;
}

export async function addStaff(t: TestApp, login: string, role: StaffRole): Promise<number> {
  return insertStaff(t.database.db, { login, name: `${login} name`, role }, await hashPassword(STAFF_PASSWORD), t.clock.now);
}

export function staffSignIn(t: TestApp, login: string, password = STAFF_PASSWORD, remoteAddress?: string) {
  return t.app.inject({
    method: 'POST', url: '/zelto_dash/api/sign-in', payload: { login, password }, headers: CONSOLE_CLIENT,
    ...(remoteAddress ? { remoteAddress } : {}),
  });
}

/** The cookie of this name that a reply sets, with its attributes, as "name=value; Path=...; ...". */
export function setCookieOf(reply: LightMyRequestResponse, name: string): string | undefined {
  const header = reply.headers['set-cookie'];
  const cookies = header === undefined ? [] : Array.isArray(header) ? header : [String(header)];
  return cookies.find((cookie) => cookie.startsWith(`${name}=`));
}

/** The session cookie a sign-in reply sets, as a Cookie header. */
export function staffCookieOf(reply: LightMyRequestResponse): string {
  return setCookieOf(reply, 'zelto_staff')!.split('; ')[0];
}

export async function signedInStaff(t: TestApp, login: string, role: StaffRole): Promise<SignedInStaff> {
  const id = await addStaff(t, login, role);
  const reply = await staffSignIn(t, login);
  if (reply.statusCode !== 200) throw new Error(`staff sign-in failed: ${reply.body}`);
  return { id, login, cookie: staffCookieOf(reply) };
}

/** A console request, as the console sends it, with the session's cookie when given. */
export function consoleRequest(
  t: TestApp, method: 'GET' | 'POST', path: string, cookie?: string, payload?: object,
): Promise<LightMyRequestResponse> {
  return t.app.inject({
    method, url: `/zelto_dash/api/${path}`, headers: cookie ? { ...CONSOLE_CLIENT, cookie } : CONSOLE_CLIENT, ...(payload ? { payload } : {}),
  });
}
