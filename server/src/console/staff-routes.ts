// The staff list, for managers.
import type { FastifyInstance } from 'fastify';
import type { StaffListEntry } from '../../../contract/console';
import type { ConsoleContext } from './context';
import { listStaff } from './staff-queries';

export async function staffRoutes(api: FastifyInstance, ctx: ConsoleContext): Promise<void> {
  // listStaff selects named columns, so no password hash enters the reply; disabled accounts are
  // listed too, with their disabled_at.
  api.get('/staff', { onRequest: ctx.guard.requireStaff('manager') },
    async (): Promise<StaffListEntry[]> => listStaff(ctx.handle.db));
}
