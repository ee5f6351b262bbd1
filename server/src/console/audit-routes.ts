// The audit trail of orders, for managers: every placing, edit and change of stage, newest first;
// and beside it what staff tried and were refused.
import type { FastifyInstance } from 'fastify';
import type { AuditEntry, RefusalEntry } from '../../../contract/console';
import type { ConsoleContext } from './context';
import { listAudit } from './audit-queries';
import { listRefusals } from './refusal-trail';

const positive = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;

const auditQuery = {
  type: 'object', additionalProperties: false,
  properties: {
    order: positive,
    /** Only entries older than this one: the next page. */
    before: positive,
    /** Only changes of stage, without the customers' placings and edits. */
    stages_only: { type: 'boolean' },
  },
} as const;

const refusalQuery = {
  type: 'object', additionalProperties: false,
  properties: { order: positive, before: positive },
} as const;

export const AUDIT_PAGE = 100;

export async function auditRoutes(api: FastifyInstance, ctx: ConsoleContext): Promise<void> {
  api.get<{ Querystring: { order?: number; before?: number; stages_only?: boolean } }>('/audit', {
    onRequest: ctx.guard.requireStaff('manager'), schema: { querystring: auditQuery },
  }, async (request): Promise<AuditEntry[]> => listAudit(ctx.handle.db, {
    orderId: request.query.order, before: request.query.before, stagesOnly: request.query.stages_only ?? false, limit: AUDIT_PAGE,
  }));

  // Staff's refused requests: moves, an operator's requests of a manager's, pictures; with `order`, that order's moves.
  api.get<{ Querystring: { order?: number; before?: number } }>('/audit/refusals', {
    onRequest: ctx.guard.requireStaff('manager'), schema: { querystring: refusalQuery },
  }, async (request): Promise<RefusalEntry[]> => listRefusals(ctx.handle.db, {
    orderId: request.query.order, before: request.query.before, limit: AUDIT_PAGE,
  }));
}
