/*
 * Stands in for the backend client by turning each request into an observable that stays open
 * under the test's control. Subscribing records the request and its subscriber; answer and fail
 * then look up the open one by endpoint, drive that subscriber and let the page's follow-up work
 * settle.
 */
import { Observable, type Subscriber } from 'rxjs';

import type { QueryParams } from '../providers/backend';
import { BackendError } from '../providers/backend-error';
import { settle } from './settle';

interface Request {
  endpoint: string;
  params: QueryParams;
  body?: unknown;
  subscriber: Subscriber<unknown>;
}

/** The backend as a page sees it: each request waits until the test answers or fails it. */
export function fakeBackend(log: string[]) {
  const requests: Request[] = [];
  const request = (endpoint: string, params: QueryParams, body?: unknown) =>
    new Observable<unknown>((subscriber) => {
      // Runs on subscription, not when get or post is called, so a request nobody subscribes to is
      // never logged, and one subscribed to twice is logged twice.
      log.push(`request ${endpoint}`);
      requests.push({ endpoint, params, body, subscriber });
    });
  const backend = {
    get: (endpoint: string, params: QueryParams = []) => request(endpoint, params),
    post: (endpoint: string, body: unknown) => request(endpoint, [], body),
    imageUrl: (path: string) => '/zelto_dash/public' + path,
  };
  // Picks the oldest request still open. With two to the same endpoint, the first answer goes to
  // the first sent and the next answer to the second. A request the page has unsubscribed from
  // counts as closed.
  const pending = (endpoint: string) => {
    const found = requests.find((r) => r.endpoint === endpoint && !r.subscriber.closed);
    if (!found) throw new Error(`no open request to ${endpoint}; sent: ${requests.map((r) => r.endpoint).join(', ')}`);
    return found;
  };
  return {
    backend,
    requests,
    // Includes requests already answered or failed, so it suits counting calls and checking their
    // parameters.
    sent: (endpoint: string) => requests.filter((r) => r.endpoint === endpoint),
    answer: async (endpoint: string, value: unknown) => {
      const r = pending(endpoint);
      r.subscriber.next(value);
      // Completing closes the subscriber, which is what makes pending pass over this request next
      // time.
      r.subscriber.complete();
      await settle();
    },
    fail: async (endpoint: string, error: Error = new BackendError('connection', endpoint, 0)) => {
      pending(endpoint).subscriber.error(error);
      await settle();
    },
  };
}
