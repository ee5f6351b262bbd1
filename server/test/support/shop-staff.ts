// Staff requests for the shop's console routes in tests.
import type { FastifyRequest } from 'fastify';
import type { ShopAccess } from '../../src/console/shop-access';
import { forbidden, unauthorized } from '../../src/errors';

/**
 * Lets a test act as a member of staff through a header such as manager:1, which both access
 * checks parse afresh from the request, with no session or database involved.
 */
export type StaffRole = 'operator' | 'manager';

const HEADER = 'x-test-staff';

function roleOf(request: FastifyRequest): { role: StaffRole; id: number } | undefined {
  const match = /^(operator|manager):(\d+)$/.exec(String(request.headers[HEADER] ?? ''));
  return match ? { role: match[1] as StaffRole, id: Number(match[2]) } : undefined;
}

export const testShopAccess: ShopAccess = {
  staff: async (request) => {
    if (!roleOf(request)) throw unauthorized('Sign in to the console first');
  },
  manager: async (request) => {
    const staff = roleOf(request);
    if (!staff) throw unauthorized('Sign in to the console first');
    if (staff.role !== 'manager') throw forbidden('Only a manager may change this');
  },
  // Needs one of the two checks to have passed first: without a valid header roleOf gives
  // undefined and reading id throws.
  staffId: (request) => roleOf(request)!.id,
};

export function staffHeaders(role: StaffRole, id = role === 'manager' ? 1 : 2): Record<string, string> {
  return { [HEADER]: `${role}:${id}` };
}
