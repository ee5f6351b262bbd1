/*
 * Lets managers page through the trail of shop changes, turning the checked query parameters into
 * the filter that listChanges reads.
 */
import type { FastifyInstance } from 'fastify';
import { AUDIT_SUBJECTS, type AuditSubject } from '../../../../contract/shop';
import type { ShopContext } from '../shop-access';
import { id } from '../shop-schemas';
import { listChanges } from './audit-trail';

interface AuditQuery {
  subject?: AuditSubject;
  subject_id?: number;
  before_id?: number;
  limit?: number;
}

export async function auditRoutes(app: FastifyInstance, { db, access }: ShopContext): Promise<void> {
  app.get<{ Querystring: AuditQuery }>('/shop-audit', {
    onRequest: access.manager,
    schema: {
      querystring: {
        type: 'object',
        properties: { subject: { type: 'string', enum: AUDIT_SUBJECTS }, subject_id: id, before_id: id, limit: { type: 'integer', minimum: 1, maximum: 200 } },
      },
    },
  }, (request) => {
    const q = request.query;
    // Parameters that were not sent are left out, so listChanges adds no condition for them.
    // Without a limit a page holds up to 50 entries; the schema allows 1 to 200.
    return listChanges(db, {
      ...(q.subject ? { subject: q.subject } : {}),
      ...(q.subject_id !== undefined ? { subjectId: q.subject_id } : {}),
      ...(q.before_id !== undefined ? { beforeId: q.before_id } : {}),
      limit: q.limit ?? 50,
    });
  });
}
