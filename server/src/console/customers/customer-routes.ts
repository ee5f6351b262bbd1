// The customer page: any member of staff reads it; a manager corrects the wallet.
import { CORRECTION_REASON_MAX, type CustomerMatch, type CustomerPage } from '../../../../contract/customer-wallet';
import { SEARCH_MAX_LENGTH, searchTerms } from '../../../../contract/order-search';
import { badRequest, notFound } from '../../errors';
import type { Api } from '../../routes/context';
import type { ConsoleContext } from '../context';
import { customerPage, findCustomers } from './customer-queries';
import * as replies from './customer-schemas';
import { correctWallet } from './wallet-correction';

/**
 * The maximum is the largest signed 32-bit integer: a bigger id is refused by validation instead
 * of reaching the database.
 */
const customerParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } } } as const;
const searchQuery = {
  type: 'object', required: ['q'], additionalProperties: false, properties: { q: { type: 'string', maxLength: SEARCH_MAX_LENGTH } },
} as const;
/** The most customers one search lists. */
const CUSTOMER_RESULTS = 20;
/**
 * Both signs are accepted, since a correction may add or take. These bounds only cap the input;
 * the limit that counts is `walletCorrectionMax`, applied in `correctWallet`.
 */
const pounds = { type: 'integer', minimum: -99_999_999, maximum: 99_999_999 } as const;

const correctionBody = {
  type: 'object', required: ['amount', 'reason', 'balance'], additionalProperties: false,
  properties: { amount: pounds, reason: { type: 'string', maxLength: CORRECTION_REASON_MAX }, balance: { type: 'number' } },
} as const;

export async function customerRoutes(api: Api, ctx: ConsoleContext): Promise<void> {
  const { db, kind } = ctx.handle;
  // The hook covers every route of this scope: a GET needs an operator, any other method a
  // manager, so a new writing route is a manager's unless this changes.
  api.addHook('onRequest', ctx.guard.requireStaff((request) => (request.method === 'GET' ? 'operator' : 'manager')));

  // Shared by the read and the correction, so both answer with the same page and the same 404.
  const page = async (id: number): Promise<CustomerPage> => {
    const found = await customerPage(db, id, ctx.walletCorrectionMax);
    if (!found) throw notFound(`No customer ${id}`, 'not_found');
    return found;
  };

  api.get('/customers', {
    schema: { querystring: searchQuery, response: { 200: replies.customerMatches } },
  }, async (request): Promise<CustomerMatch[]> => findCustomers(db, searchTerms(request.query.q), CUSTOMER_RESULTS));

  api.get('/customers/:id', { schema: { params: customerParams, response: { 200: replies.customerPage } } }, async (request) => page(request.params.id));

  api.post('/customers/:id/wallet', {
    schema: { params: customerParams, body: correctionBody, response: { 200: replies.customerPage } },
  }, async (request): Promise<CustomerPage> => {
    const { amount, balance } = request.body;
    // Trimmed before the check, so a reason of spaces alone is refused, and the trimmed text is
    // what gets stored.
    const reason = request.body.reason.trim();
    if (amount === 0) throw badRequest('A correction adds or takes some pounds', 'bad_request');
    if (reason === '') throw badRequest('A correction needs its reason', 'bad_request');
    // `balance` is what the manager's page showed. If it showed 120 and an order has since used
    // 50, the wallet holds 70 and the correction is refused with `wallet_changed`.
    await correctWallet(db, kind, {
      userId: request.params.id, staffId: request.staff.id, amount, reason, seenBalance: balance, max: ctx.walletCorrectionMax,
    }, ctx.now());
    // Read after the transaction has committed, so the page already holds the new movement and
    // balance.
    return page(request.params.id);
  });
}
