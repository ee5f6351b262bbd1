// Who is signed in, for any member of staff; the staff list, for managers.
import type { FastifyInstance } from 'fastify';
import type { SignedInStaff, StaffListEntry } from '../../../../contract/console';
import type { ConsoleContext } from '../context';
import { listStaff } from './staff-queries';

export async function staffRoutes(api: FastifyInstance, ctx: ConsoleContext): Promise<void> {
  api.addHook('onRequest', ctx.guard.requireStaff('operator'));

  api.get('/me', async (request): Promise<SignedInStaff> => ({ ...request.staff, time_zone: ctx.timeZone, change_max: ctx.changeMax }));

  api.get('/staff', { config: { staffRole: 'manager' } }, async (): Promise<StaffListEntry[]> => listStaff(ctx.handle.db));
}
