// Who is signed in, for any member of staff, couriers included; their own new password; the staff list, for managers.
import type { SignedInStaff, StaffListEntry } from '../../../../contract/console';
import { STAFF_PASSWORD_MAX, STAFF_PASSWORD_MIN } from '../../../../contract/staff-admin';
import { badRequest, forbidden, tooManyRequests } from '../../errors';
import { hashPassword } from '../../passwords';
import { beginSignIn, checkCountedPassword, signInAsker } from '../../sign-in-limits';
import type { ConsoleContext } from '../context';
import { changeOwnPassword } from './staff-admin';
import { STAFF_SIGN_IN_LIMITS } from './sign-in-routes';
import { findStaffByLogin, listStaff } from './staff-queries';
import * as replies from './staff-schemas';
import type { Api } from '../../routes/context';

/**
 * The current password needs only one character, not the minimum for new ones, so a short wrong
 * guess still reaches the counted check below.
 */
const ownPasswordBody = {
  type: 'object', required: ['current', 'password'], additionalProperties: false,
  properties: {
    current: { type: 'string', minLength: 1, maxLength: STAFF_PASSWORD_MAX },
    password: { type: 'string', minLength: STAFF_PASSWORD_MIN, maxLength: STAFF_PASSWORD_MAX },
  },
} as const;

export async function staffRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  // Runs before each handler here and sets `request.staff`, which they read; a route's own
  // `staffRole` takes the place of 'courier'.
  api.addHook('onRequest', ctx.guard.requireStaff('courier'));

  // Without `beforePasswordChange` the hook would refuse a member whose one-time password is still
  // to change.
  api.get('/me', { config: { beforePasswordChange: true }, schema: { response: { 200: replies.signedInStaff } } }, async (request): Promise<SignedInStaff> => ({ ...request.staff, time_zone: ctx.timeZone, change_max: ctx.changeMax }));

  api.post('/password', {
    config: { beforePasswordChange: true }, schema: { body: ownPasswordBody, response: { 200: replies.signedInStaff } },
  }, async (request): Promise<SignedInStaff> => {
    const { current, password } = request.body;
    // `request.staff` carries no password hash, so the member's row is read for it.
    const staff = (await findStaffByLogin(ctx.handle.db, request.staff.login))!;
    // A session left open is no licence to guess the password: wrong ones count as failed sign-ins.
    const attempt = await beginSignIn(ctx.handle, STAFF_SIGN_IN_LIMITS, staff.login, request.ip, ctx.now());
    if (!attempt.allowed) throw tooManyRequests(attempt.message, 'sign_in_limited', attempt.retryAfterSeconds);
    if (!(await checkCountedPassword(attempt, current, staff.password_hash, signInAsker(request.ip, undefined)))) {
      throw forbidden('The password in use is not this one', 'staff_sign_in_failed');
    }
    // Comes before the new password is looked at: the current one was right, even if the choice of
    // a new one is then refused.
    await attempt.succeeded();
    // Plain texts can be compared because `current` has just been checked against the stored hash.
    if (password === current) throw badRequest('Choose a password other than the one in use', 'bad_request');
    // The key is there: the hook has already refused a request without a readable session cookie.
    await changeOwnPassword(ctx.handle.db, staff.id, await hashPassword(password), ctx.guard.sessionKey(request)!);
    ctx.feed.nudge();
    // `request.staff` was filled before the change and may still say true, so the flag is set here
    // by hand.
    return { ...request.staff, must_change_password: false, time_zone: ctx.timeZone, change_max: ctx.changeMax };
  });

  api.get('/staff', { config: { staffRole: 'manager' }, schema: { response: { 200: replies.staffList } } }, async (): Promise<StaffListEntry[]> => listStaff(ctx.handle.db));
}
