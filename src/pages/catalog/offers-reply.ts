import type { OfferRecord, Wire } from '../../../contract/records';
import { readOffer } from '../../providers/reply-records';

/**
 * The offers to show from the offers reply. Some backends send the list (or the "no_offer"
 * record) as a JSON text inside the JSON reply, others as the value itself: both are accepted.
 * The "no_offer" record, a text that is not JSON and any other value give no offer.
 */
export function offersToShow(reply: unknown): OfferRecord[] {
  let value = reply;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(value)) return [];
  return value.filter((offer): offer is Wire<OfferRecord> => typeof offer === 'object' && offer !== null).map((offer) => readOffer(offer));
}
