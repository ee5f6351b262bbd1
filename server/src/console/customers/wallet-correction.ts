// A manager's correction of a customer's wallet: one entry of either sign, with its reason, and
// the balance before and after in the shop's trail, in one transaction. The customer's submissions
// lock the same user row, so a correction and an order never both spend what the wallet held.
import type { Kysely } from 'kysely';
import { correctionRefusal } from '../../../../contract/customer-wallet';
import type { Database, DatabaseKind } from '../../db/schema';
import { addWalletEntry, walletBalance } from '../../db/wallet-queries';
import { conflict, notFound } from '../../errors';
import { recordChange } from '../audit/audit-trail';

export interface WalletCorrection {
  userId: number;
  staffId: number;
  amount: number;
  reason: string;
  /** The balance the manager saw. */
  seenBalance: number;
  max: number;
}

const REFUSALS = {
  wallet_correction_over_limit: (max: number) => `A correction adds or takes at most ${max} SDG`,
  wallet_correction_over_balance: () => 'A correction cannot take more than the wallet holds',
} as const;

/** Makes the correction; returns the balance after it. */
export async function correctWallet(db: Kysely<Database>, kind: DatabaseKind, correction: WalletCorrection, now: Date): Promise<number> {
  return db.transaction().execute(async (trx) => {
    // SQLite runs one transaction at a time anyway.
    const user = await (kind === 'postgres'
      ? trx.selectFrom('users').select('id').where('id', '=', correction.userId).forUpdate()
      : trx.selectFrom('users').select('id').where('id', '=', correction.userId)).executeTakeFirst();
    if (!user) throw notFound(`No customer ${correction.userId}`, 'not_found');
    const balance = await walletBalance(trx, correction.userId);
    if (balance !== correction.seenBalance) {
      throw conflict(`The wallet holds ${balance} SDG now, not ${correction.seenBalance}: look at it again`, 'wallet_changed');
    }
    const refusal = correctionRefusal(correction.amount, balance, correction.max);
    if (refusal) throw conflict(REFUSALS[refusal](correction.max), refusal);
    await addWalletEntry(trx, correction.userId, 'correction', correction.amount, correction.reason, now);
    const after = balance + correction.amount;
    await recordChange(trx, {
      staffId: correction.staffId, subject: 'wallet', subjectId: correction.userId, action: 'update',
      before: { balance }, after: { balance: after, correction: correction.amount, reason: correction.reason },
    }, now);
    return after;
  });
}
