// The staff command: add a member of staff with a role, disable one, list them. Passwords are
// asked at a prompt, never taken from the command line, where the shell's history and the
// process list would show them.
import type { Kysely } from 'kysely';
import { STAFF_LOGIN_PATTERN, STAFF_ROLES, type StaffRole } from '../../../contract/console';
import { disableStaff, findStaffByLogin, insertStaff, listStaff, setStaffPassword } from '../console/staff/staff-queries';
import type { Database } from '../db/schema';
import { hashPassword } from '../passwords';

export const USAGE = [
  'usage: npm run staff -- add <login> <operator|manager|courier> <full name>   (asks for the password)',
  '       npm run staff -- password <login>   (asks for the new password; ends the sessions)',
  '       npm run staff -- disable <login>',
  '       npm run staff -- list',
].join('\n');

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 128;

export interface StaffCommandIo {
  print(line: string): void;
  /** Asks for a secret; the answer is not shown as it is typed. */
  askSecret(question: string): Promise<string>;
}

function isRole(value: string | undefined): value is StaffRole {
  return (STAFF_ROLES as readonly string[]).includes(value ?? '');
}

/** Asks for a password twice; undefined, with the reason printed, when it will not do. */
async function askNewPassword(login: string, io: StaffCommandIo): Promise<string | undefined> {
  const password = await io.askSecret(`Password for ${login}: `);
  if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
    io.print(`the password takes ${MIN_PASSWORD_LENGTH} to ${MAX_PASSWORD_LENGTH} characters`);
    return undefined;
  }
  if (await io.askSecret('The same password again: ') !== password) {
    io.print('the two passwords differ; nothing was changed');
    return undefined;
  }
  return password;
}

async function add(args: readonly string[], db: Kysely<Database>, io: StaffCommandIo, now: Date): Promise<number> {
  const [login = '', role, ...nameWords] = args;
  const name = nameWords.join(' ').trim();
  if (!new RegExp(STAFF_LOGIN_PATTERN).test(login)) {
    io.print('the login takes 3 to 40 lower-case letters, digits, dots, dashes or underscores');
    return 2;
  }
  if (!isRole(role) || name === '' || name.length > 100) {
    io.print(USAGE);
    return 2;
  }
  if (await findStaffByLogin(db, login)) {
    io.print(`the login ${login} is taken`);
    return 1;
  }
  const password = await askNewPassword(login, io);
  if (password === undefined) return 1;
  await insertStaff(db, { login, name, role }, await hashPassword(password), now);
  io.print(`added ${login} (${role})`);
  return 0;
}

/** Runs one command; returns the exit status and writes its report through `io.print`. */
export async function runStaffCommand(
  args: readonly string[], db: Kysely<Database>, io: StaffCommandIo, now = new Date(),
): Promise<number> {
  const [command, ...rest] = args;
  if (command === 'add') return add(rest, db, io, now);
  if (command === 'password' && rest.length === 1) {
    const staff = await findStaffByLogin(db, rest[0]);
    if (!staff || staff.disabled_at !== null) {
      io.print(`no active member of staff has the login ${rest[0]}`);
      return 1;
    }
    const password = await askNewPassword(staff.login, io);
    if (password === undefined) return 1;
    await setStaffPassword(db, staff.id, await hashPassword(password));
    io.print(`changed the password of ${staff.login}; its sessions are ended`);
    return 0;
  }
  if (command === 'disable' && rest.length === 1) {
    if (await disableStaff(db, rest[0], now)) {
      io.print(`disabled ${rest[0]}; its sessions are ended`);
      return 0;
    }
    io.print(`no active member of staff has the login ${rest[0]}`);
    return 1;
  }
  if (command === 'list' && rest.length === 0) {
    const staff = await listStaff(db);
    if (staff.length === 0) io.print('no staff');
    for (const member of staff) {
      io.print(`${member.login}\t${member.role}\t${member.name}\t${member.disabled_at ? `disabled ${member.disabled_at}` : 'active'}`);
    }
    return 0;
  }
  io.print(USAGE);
  return 2;
}
