// What the shop's routes need of the console: who may read the shop's settings (any member of
// staff: operators see them without changing them), who may change them (managers), and which
// member of staff a request comes from, for the trail.
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database, DatabaseKind } from '../../db/schema';
import type { StaffGuard } from '../staff/staff-sessions';

export interface ShopAccess {
  /** Each shop folder's onRequest hook: reading is any member's, changing a manager's. */
  check: ReturnType<StaffGuard['requireStaff']>;
  staffId(request: FastifyRequest): number;
}

const reads = (request: FastifyRequest) => request.method === 'GET' || request.method === 'HEAD';

export function shopAccess(guard: StaffGuard): ShopAccess {
  return {
    check: guard.requireStaff((request) => (reads(request) ? 'operator' : 'manager')),
    staffId: (request) => request.staff.id,
  };
}

export interface ShopContext {
  db: Kysely<Database>;
  kind: DatabaseKind;
  now: () => Date;
  /** The service's clock, on which the shop's days are kept. */
  timeZone: string;
  access: ShopAccess;
  /** Where uploaded pictures are kept, served under the image base path with the demo's. */
  uploadsDir: string | undefined;
}
