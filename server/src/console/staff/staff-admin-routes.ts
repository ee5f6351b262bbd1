// The Staff page's changes, for managers: an operator's request is refused by the guard, and
// recorded among the refused requests, whatever the page shows.
import { STAFF_LOGIN_PATTERN, STAFF_ROLES, type StaffListEntry } from '../../../../contract/console';
import { STAFF_NAME_MAX, type OneTimePasswordReply } from '../../../../contract/staff-admin';
import { badRequest } from '../../errors';
import { hashPassword } from '../../passwords';
import type { Api } from '../../routes/context';
import type { ConsoleContext } from '../context';
import { oneTimePassword } from './one-time-password';
import { addMember, changeMember } from './staff-admin';
import * as replies from './staff-schemas';

const role = { type: 'string', enum: STAFF_ROLES } as const;
const memberParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } } } as const;

/**
 * `maxLength` counts the name as sent, before the handler trims it, so surrounding spaces use up
 * the limit. A blank name passes here and is refused in the handler.
 */
const newMemberBody = {
  type: 'object', required: ['login', 'name', 'role'], additionalProperties: false,
  properties: { login: { type: 'string', pattern: STAFF_LOGIN_PATTERN }, name: { type: 'string', maxLength: STAFF_NAME_MAX }, role },
} as const;

const roleBody = { type: 'object', required: ['role'], additionalProperties: false, properties: { role } } as const;

export async function staffAdminRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const { db, kind } = ctx.handle;
  // The hook covers every route of the scope passed in, so `api` should be a scope of its own;
  // otherwise its other routes become managers' only too.
  api.addHook('onRequest', ctx.guard.requireStaff('manager'));
  // Called once per request, so a member's `created_at` and the trail entry carry the same
  // instant.
  const acting = (staffId: number) => ({ staffId, now: ctx.now() });
  // The sessions a change ended close their live streams at once rather than at the feed's next read.
  const ended = <T>(result: T): T => { ctx.feed.nudge(); return result; };

  api.post('/staff', {
    schema: { body: newMemberBody, response: { 200: replies.oneTimePassword } },
  }, async (request): Promise<OneTimePasswordReply> => {
    // Turns "  Shift   lead " into "Shift lead"; a name of spaces alone becomes empty and is
    // refused below.
    const name = request.body.name.trim().replace(/\s+/g, ' ');
    if (name === '') throw badRequest('A member of staff needs a name', 'bad_request');
    const password = oneTimePassword();
    // The cleaned `name` must come after the spread to replace the raw one. Hashing finishes
    // before `addMember` opens its transaction, so the slow work holds no database locks. A taken
    // login throws, and the password is then never sent.
    const member = await addMember(db, { ...request.body, name }, await hashPassword(password), acting(request.staff.id));
    return { member, password };
  });

  // `ended` runs only once `changeMember` has committed, so the feed's next read finds the
  // sessions gone; a refused change throws first and nudges nothing.
  api.put('/staff/:id/role', {
    schema: { params: memberParams, body: roleBody, response: { 200: replies.staffListEntry } },
  }, async (request): Promise<StaffListEntry> =>
    ended(await changeMember(db, kind, request.params.id, { kind: 'role', role: request.body.role }, acting(request.staff.id))));

  // Disabling a member twice gives not found the second time, since `changeMember` accepts active
  // members only.
  api.post('/staff/:id/disable', {
    schema: { params: memberParams, response: { 200: replies.staffListEntry } },
  }, async (request): Promise<StaffListEntry> =>
    ended(await changeMember(db, kind, request.params.id, { kind: 'disable' }, acting(request.staff.id))));

  api.post('/staff/:id/password', {
    schema: { params: memberParams, response: { 200: replies.oneTimePassword } },
  }, async (request): Promise<OneTimePasswordReply> => {
    // The plain password lives only in this request and its reply, as the database gets the hash.
    // If the reply is lost, the way out is another reset.
    const password = oneTimePassword();
    const member = await changeMember(db, kind, request.params.id, { kind: 'password', hash: await hashPassword(password) }, acting(request.staff.id));
    return ended({ member, password });
  });
}
