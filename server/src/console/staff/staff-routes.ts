// Who is signed in, for any member of staff, couriers included; the staff list, for managers.
import type { SignedInStaff, StaffListEntry } from '../../../../contract/console';
import type { ConsoleContext } from '../context';
import { listStaff } from './staff-queries';
import * as replies from './staff-schemas';
import type { Api } from '../../routes/context';

export async function staffRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  api.addHook('onRequest', ctx.guard.requireStaff('courier'));

  api.get('/me', { schema: { response: { 200: replies.signedInStaff } } }, async (request): Promise<SignedInStaff> => ({ ...request.staff, time_zone: ctx.timeZone, change_max: ctx.changeMax }));

  api.get('/staff', { config: { staffRole: 'manager' }, schema: { response: { 200: replies.staffList } } }, async (): Promise<StaffListEntry[]> => listStaff(ctx.handle.db));
}
