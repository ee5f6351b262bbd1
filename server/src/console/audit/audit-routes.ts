// The trails, for managers: of orders (every placing, edit and change of stage, newest first), of
// what staff tried and were refused, and of the shop's settings.
import type { AuditEntry, RefusalEntry } from '../../../../contract/console';
import { AUDIT_SUBJECTS, type ShopAuditEntry } from '../../../../contract/shop';
import type { ConsoleContext } from '../context';
import { id } from '../shop/shop-schemas';
import { listChanges } from './audit-trail';
import * as replies from './audit-schemas';
import { listAudit } from './order-audit-queries';
import { listRefusals } from './refusal-trail';
import type { Api } from '../../routes/context';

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

const shopAuditQuery = {
  type: 'object',
  properties: { subject: { type: 'string', enum: AUDIT_SUBJECTS }, subject_id: id, before_id: id, limit: { type: 'integer', minimum: 1, maximum: 200 } },
} as const;

export const AUDIT_PAGE = 100;

export async function auditRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const { db } = ctx.handle;
  api.addHook('onRequest', ctx.guard.requireStaff('manager'));

  api.get('/audit', {
    schema: { querystring: auditQuery, response: { 200: replies.orderAudit } },
  }, async (request): Promise<AuditEntry[]> => listAudit(db, {
    orderId: request.query.order, before: request.query.before, stagesOnly: request.query.stages_only ?? false, limit: AUDIT_PAGE,
  }));

  // Staff's refused requests: moves, an operator's requests of a manager's, pictures; with `order`, that order's moves.
  api.get('/audit/refusals', {
    schema: { querystring: refusalQuery, response: { 200: replies.refusals } },
  }, async (request): Promise<RefusalEntry[]> => listRefusals(db, {
    orderId: request.query.order, before: request.query.before, limit: AUDIT_PAGE,
  }));

  // The shop's settings' trail, under the shop's path with the rest of its routes.
  api.get('/shop/shop-audit', {
    schema: { querystring: shopAuditQuery, response: { 200: replies.shopAudit } },
  }, (request): Promise<ShopAuditEntry[]> => {
    const q = request.query;
    return listChanges(db, {
      ...(q.subject ? { subject: q.subject } : {}),
      ...(q.subject_id !== undefined ? { subjectId: q.subject_id } : {}),
      ...(q.before_id !== undefined ? { beforeId: q.before_id } : {}),
      limit: q.limit ?? 50,
    });
  });
}
