// The Vary header of a reply that depends on a request header besides its address.
import type { FastifyReply } from 'fastify';

/** Adds `field` to the reply's Vary header, unless it is there already or Vary is `*`. */
export function addVary(reply: FastifyReply, field: string): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined || vary === '') reply.header('vary', field);
  else if (!String(vary).split(',').some((name) => ['*', field].includes(name.trim().toLowerCase()))) reply.header('vary', `${String(vary)}, ${field}`);
}
