// Staff sign-in and sign-out. The sign-in counts failures with the same
// limits as the customers' sign-in, under keys of their own, and trusts a browser that signed in
// to the account before as the customers' sign-in trusts a device.
import { STAFF_LOGIN_PATTERN, type SignedInStaff } from '../../../../contract/console';
import { privateReply } from '../../auth';
import { requireOwnRequest } from '../../request-origin';
import { tooManyRequests, unauthorized } from '../../errors';
import { UNKNOWN_USER_HASH } from '../../passwords';
import { beginSignIn, checkCountedPassword, SIGN_IN_LIMITS, signInAsker, type SignInLimit } from '../../sign-in-limits';
import type { ConsoleContext } from '../context';
import { rememberDevice, STAFF_DEVICES, trustedDevice } from '../../device-trust';
import { findStaffByLogin } from './staff-queries';
import * as replies from './staff-schemas';
import {
  clearStaffCookie, cookieAgeSeconds, createStaffSession, dropEndedStaffSessions, setStaffCookie,
} from './staff-sessions';
import type { Api } from '../../routes/context';

/** The customers' limits under keys of their own; the check of the password in use before a new one counts under them too. */
export const STAFF_SIGN_IN_LIMITS: readonly SignInLimit[] = SIGN_IN_LIMITS.map((limit) => ({
  ...limit,
  key: (login, address) => `staff:${limit.key(login, address)}`,
  message: limit.message.replace('this phone number', 'this staff account'),
}));

const signInBody = {
  type: 'object',
  required: ['login', 'password'],
  additionalProperties: false,
  properties: {
    login: { type: 'string', pattern: STAFF_LOGIN_PATTERN },
    password: { type: 'string', minLength: 1, maxLength: 128 },
  },
} as const;

export async function signInRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const { db } = ctx.handle;
  // Signing in and out acts on the browser's cookie: only the console's own pages may ask.
  api.addHook('onRequest', privateReply);
  api.addHook('onRequest', requireOwnRequest(ctx.staffSessions.phoneOrigins));

  api.post('/sign-in', {
    schema: { body: signInBody, response: { 200: replies.signedInStaff } },
  }, async (request, reply): Promise<SignedInStaff> => {
    const { login, password } = request.body;
    const staff = await findStaffByLogin(db, login);
    const device = await trustedDevice(db, STAFF_DEVICES, request, staff?.id, ctx.now());
    const attempt = await beginSignIn(ctx.handle, STAFF_SIGN_IN_LIMITS, login, request.ip, ctx.now(), device);
    if (!attempt.allowed) throw tooManyRequests(attempt.message, 'sign_in_limited', attempt.retryAfterSeconds);
    const matches = await checkCountedPassword(
      attempt, password, staff?.password_hash ?? UNKNOWN_USER_HASH, signInAsker(request.ip, device && `staff:${device}`));
    // A disabled account fails like a wrong password: the reply tells a guesser nothing.
    if (!staff || !matches || staff.disabled_at !== null) {
      throw unauthorized('Wrong login or password', 'staff_sign_in_failed');
    }
    await attempt.succeeded();
    await dropEndedStaffSessions(db, staff.id, ctx.staffSessions);
    const token = await createStaffSession(db, staff.id, ctx.now());
    setStaffCookie(request, reply, token, cookieAgeSeconds(ctx.staffSessions));
    await rememberDevice(db, STAFF_DEVICES, request, reply, staff.id, ctx.now());
    return {
      id: staff.id, login: staff.login, name: staff.name, role: staff.role, time_zone: ctx.timeZone, change_max: ctx.changeMax,
      must_change_password: staff.must_change_password === 1,
    };
  });

  api.post('/sign-out', { schema: { response: { 200: replies.signedOut } } }, async (request, reply) => {
    await ctx.guard.endSession(request);
    // The session's live stream, if any, ends at once rather than at the feed's next read.
    ctx.feed.nudge();
    clearStaffCookie(request, reply);
    return { signed_out: true };
  });
}
