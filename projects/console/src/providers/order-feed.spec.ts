/*
 * Drives the feed client against a stubbed fetch and fake timers, so that streams, breaks and
 * refusals happen on command. Each case lists the replies fetch will give, opens the feed, then
 * advances the clock to let pending promises and reconnect timers run. What the client emits is
 * gathered in a list that is renewed before each case.
 */
import { TestBed } from '@angular/core/testing';
import type { OrderFeedEvent } from '../../../../contract/console';
import { OrderFeedClient } from './order-feed';

/**
 * The test's handle on one open reply: send pushes raw event-stream text, drop breaks the
 * connection with an error.
 */
interface Stream {
  send(text: string): void;
  drop(): void;
}

/** Answers each fetch of the feed in turn: a stream the test writes to, or a refusal's status. */
function serveFeed(replies: ('stream' | number)[]) {
  const streams: Stream[] = [];
  const fetch = vi.fn(async () => {
    // Once the listed replies run out, further fetches get a stream, so an unexpected reconnect
    // shows up as a live feed.
    const reply = replies.shift() ?? 'stream';
    if (reply !== 'stream') return new Response('{}', { status: reply });
    const encoder = new TextEncoder();
    return new Response(new ReadableStream<Uint8Array>({
      start(controller) {
        // An errored controller makes the client's pending read reject, as a lost network does;
        // closing it would end the read normally instead.
        streams.push({ send: (text) => controller.enqueue(encoder.encode(text)), drop: () => controller.error(new TypeError('network')) });
      },
    }), { headers: { 'content-type': 'text/event-stream' } });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, streams };
}

/**
 * The id is ten times the order's, so placed(5) equals the event written by hand with id 50.
 */
const placed = (orderId: number): OrderFeedEvent => ({ id: orderId * 10, order_id: orderId, kind: 'placed', to_stage: null });

describe('OrderFeedClient', () => {
  let feed: OrderFeedClient;
  let received: OrderFeedEvent[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [OrderFeedClient] });
    feed = TestBed.inject(OrderFeedClient);
    received = [];
    feed.events.subscribe((event) => received.push(event));
  });
  afterEach(() => {
    // Closed while the timers are still fake, so that a pending reconnect is cleared on the same
    // clock that set it.
    feed.close();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('sends the console header, is live while the stream is open, and passes on its order events', async () => {
    const { fetch, streams } = serveFeed(['stream']);
    feed.open();
    // Advancing by zero fires no later timer but lets the awaited fetch and reads settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledWith('api/orders/feed', expect.objectContaining({ headers: { 'X-Zelto-Client': 'console' } }));
    expect(feed.live()).toBe(true);
    // The second event is cut in the middle of its JSON; the client must keep the unfinished tail
    // and join it to the next chunk.
    streams[0].send(`retry: 3000\n\nevent: order\ndata: ${JSON.stringify(placed(4))}\n\nevent: order\ndata: {"order_id`);
    streams[0].send(`":5,"id":50,"kind":"placed","to_stage":null}\n\nevent: order\ndata: not json\n\n: still here\n\n`);
    await vi.advanceTimersByTimeAsync(0);
    // The event whose data is not JSON and the comment line are passed over without ending the
    // feed.
    expect(received).toEqual([placed(4), placed(5)]);
  });

  it('is down when the stream drops, and reconnects after the delay the stream named', async () => {
    const { fetch, streams } = serveFeed(['stream', 'stream']);
    feed.open();
    await vi.advanceTimersByTimeAsync(0);
    streams[0].send('retry: 2000\n\n');
    await vi.advanceTimersByTimeAsync(0);
    streams[0].drop();
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.live()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_999);
    // One millisecond short of the 2000 the stream named, there is still only the first fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(feed.live()).toBe(true);
  });

  it.each([
    { status: 503, reconnects: true },
    { status: 401, reconnects: false },
    { status: 403, reconnects: false },
  ])('after a $status reply stays down, and reconnects: $reconnects', async ({ status, reconnects }) => {
    const { fetch } = serveFeed([status, 'stream']);
    feed.open();
    // No stream has named a delay, so the client's initial wait of 3000 ms applies; a 4xx reply
    // sets no timer at all.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(fetch).toHaveBeenCalledTimes(reconnects ? 2 : 1);
    expect(feed.live()).toBe(reconnects);
  });

  it('once closed, neither reads nor reconnects', async () => {
    const { fetch, streams } = serveFeed(['stream']);
    feed.open();
    await vi.advanceTimersByTimeAsync(0);
    feed.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(feed.live()).toBe(false);
    expect(streams).toHaveLength(1);
  });
});
