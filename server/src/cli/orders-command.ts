// The operator's order command: list the orders, mark one delivered.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { listAllOrders, markDelivered } from '../db/order-queries';
import { DEFAULT_INVITATION_MIN_PAYMENT } from '../settings';

export const USAGE = 'usage: npm run orders -- list | deliver <order id> [change owed, SDG]';

/** Runs one command; returns the exit status and writes its report through `print`. */
export async function runOrdersCommand(
  args: readonly string[], db: Kysely<Database>, print: (line: string) => void, now = new Date(),
  invitationMinPayment = DEFAULT_INVITATION_MIN_PAYMENT,
): Promise<number> {
  // An omitted change becomes the string '0', so the digit test and Number(change) below work the
  // same with two or three arguments.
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
  // An id is 1 to 999999999 without a leading zero, and a change is a whole number of up to seven
  // digits. So "deliver 12 050" credits 50, while "deliver 12 -5" and "deliver 012" fall through
  // to the usage text and status 2.
  if (command === 'deliver' && (args.length === 2 || args.length === 3)
    && /^[1-9][0-9]{0,8}$/.test(id) && /^[0-9]{1,7}$/.test(change)) {
    // A false result ends in status 1, which keeps a well-formed command that found no pending
    // order apart from a mistyped one.
    if (await markDelivered(db, Number(id), now, Number(change), invitationMinPayment)) {
      print(Number(change) > 0 ? `order ${id} marked delivered, ${Number(change)} SDG change credited` : `order ${id} marked delivered`);
      return 0;
    }
    print(`no pending order ${id}`);
    return 1;
  }
  print(USAGE);
  return 2;
}
