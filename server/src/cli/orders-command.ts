// The operator's order command: list the orders, mark one delivered.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { listAllOrders, markDelivered } from '../db/order-queries';
import type { ChangeRefusal } from '../../../contract/change-owed';
import { DEFAULT_CHANGE_MAX, DEFAULT_INVITATION_MIN_PAYMENT } from '../settings';

export const USAGE = 'usage: npm run orders -- list | deliver <order id> [change owed, SDG]';

/**
 * Keyed by `ChangeRefusal`, so a refusal added to the contract does not compile until it has a
 * message here. Each entry is a function because some messages name the order and one names the
 * limit.
 */
const CHANGE_REFUSED: Record<ChangeRefusal, (id: string, changeMax: number) => string> = {
  change_not_cash: (id) => `order ${id} is not paid in cash at the door: no change is owed`,
  change_needs_manager: (_id, changeMax) => `change owed above ${changeMax} SDG needs a manager, in the console`,
  change_over_limit: (id) => `the change owed is more than order ${id} allows, even for a manager`,
};

/** Runs one command; returns the exit status and writes its report through `print`. */
export async function runOrdersCommand(
  args: readonly string[], db: Kysely<Database>, print: (line: string) => void, now = new Date(),
  invitationMinPayment = DEFAULT_INVITATION_MIN_PAYMENT, changeMax = DEFAULT_CHANGE_MAX,
): Promise<number> {
  // A missing third argument becomes '0', so `deliver 12` passes the same amount check as `deliver
  // 12 0` and credits nothing.
  const [command, id, change = '0'] = args;
  if (command === 'list' && args.length === 1) {
    const orders = await listAllOrders(db);
    if (orders.length === 0) print('no orders');
    for (const order of orders) {
      const state = order.stage === 'delivered' ? `delivered ${order.delivered_at}` : order.stage;
      print(`${order.id}\t${order.created_at}\t+249${order.phone}\t${order.cost} SDG\t${order.payment_type}\t${state}`);
    }
    return 0;
  }
  // Checked as text before `Number` sees it: the id is 1 to 999999999 without leading zeros, the
  // change a whole 0 to 9999999. So `-5`, `2.5` and `1e3` fall through to the usage line and
  // status 2.
  if (command === 'deliver' && (args.length === 2 || args.length === 3)
    && /^[1-9][0-9]{0,8}$/.test(id) && /^[0-9]{1,7}$/.test(change)) {
    const outcome = await markDelivered(db, Number(id), now, Number(change), invitationMinPayment, changeMax);
    if (outcome === 'delivered') {
      // Reported as a number, not as typed: `0050` prints 50, and `000` counts as no change.
      print(Number(change) > 0 ? `order ${id} marked delivered, ${Number(change)} SDG change credited` : `order ${id} marked delivered`);
      return 0;
    }
    // Whatever is neither 'delivered' nor 'not_open' is a key of `CHANGE_REFUSED`. Status 1 means
    // a well-formed command was refused; 2 is kept for bad usage.
    print(outcome === 'not_open' ? `no pending order ${id}` : `${CHANGE_REFUSED[outcome](id, changeMax)}; order ${id} left as it was`);
    return 1;
  }
  print(USAGE);
  return 2;
}
