// What the shop's routes need of the console's sessions: who may read them, who may change
// them, and which member of staff a request comes from, for the trail.
import type { FastifyRequest, onRequestHookHandler } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

export interface ShopAccess {
  /** Any signed-in member of staff: operators see the shop's settings without changing them. */
  staff: onRequestHookHandler;
  /** Managers alone change them. */
  manager: onRequestHookHandler;
  /** The member of staff behind a request that passed one of the two. */
  staffId(request: FastifyRequest): number;
}

export interface ShopContext {
  db: Kysely<Database>;
  now: () => Date;
  access: ShopAccess;
  /** Where uploaded pictures are kept, served under the image base path with the demo's. */
  uploadsDir: string;
}
