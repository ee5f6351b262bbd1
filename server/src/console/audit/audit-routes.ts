import type { FastifyInstance } from 'fastify';
import type { AuditSubject } from '../../db/schema';
import type { ShopContext } from '../shop-access';
import { id } from '../shop-schemas';
import { listChanges } from './audit-trail';

const SUBJECTS: AuditSubject[] = ['item', 'category', 'sub_category', 'offer', 'coupon', 'fee_ranges', 'delivery_window', 'state', 'city', 'area'];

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
        properties: { subject: { type: 'string', enum: SUBJECTS }, subject_id: id, before_id: id, limit: { type: 'integer', minimum: 1, maximum: 200 } },
      },
    },
  }, (request) => {
    const q = request.query;
    return listChanges(db, {
      ...(q.subject ? { subject: q.subject } : {}),
      ...(q.subject_id !== undefined ? { subjectId: q.subject_id } : {}),
      ...(q.before_id !== undefined ? { beforeId: q.before_id } : {}),
      limit: q.limit ?? 50,
    });
  });
}
