import { readEvents, type StreamEvent } from '../../../contract/event-stream';

/** Reads `chunks` one after another, as a stream delivers them, keeping the rest between reads. */
function readAll(chunks: string[]): { events: StreamEvent[]; rest: string; retryMs?: number } {
  const events: StreamEvent[] = [];
  let rest = '';
  let retryMs: number | undefined;
  for (const chunk of chunks) {
    const read = readEvents(rest + chunk);
    events.push(...read.events);
    rest = read.rest;
    retryMs = read.retryMs ?? retryMs;
  }
  return { events, rest, retryMs };
}

// What the server sends: the delay first, a comment now and then, one event per change.
const FEED = 'retry: 3000\n\n: still here\n\nid: 7\nevent: order\ndata: {"order_id":1}\n\nid: 8\nevent: order\ndata: {"order_id":2}\n\n';
const ORDERS = [{ type: 'order', data: '{"order_id":1}' }, { type: 'order', data: '{"order_id":2}' }];

describe('readEvents', () => {
  it.each([
    { how: 'in one piece', chunks: [FEED] },
    { how: 'one character at a time', chunks: [...FEED] },
    { how: 'with CR LF line ends, split between the two', chunks: [...FEED.replaceAll('\n', '\r\n')] },
    // A carriage return last in the text may be the first half of CR LF: it ends its line once more arrives.
    { how: 'with CR line ends, one character at a time', chunks: [...FEED.replaceAll('\n', '\r'), ':'] },
  ])('reads the feed $how', ({ chunks }) => {
    expect(readAll(chunks)).toMatchObject({ events: ORDERS, rest: expect.stringMatching(/^:?$/), retryMs: 3000 });
  });

  it('keeps an event whose blank line has not arrived, and reads it whole once it has', () => {
    const first = readEvents('event: order\ndata: {"order_id"');
    expect(first).toEqual({ events: [], rest: 'event: order\ndata: {"order_id"' });
    expect(readEvents(`${first.rest}:1}\n\n`).events).toEqual([{ type: 'order', data: '{"order_id":1}' }]);
  });

  it.each([
    { what: 'data lines joined by line feeds', text: 'data: a\ndata:b\ndata\n\n', events: [{ type: 'message', data: 'a\nb\n' }] },
    { what: 'only the one space after the colon taken off', text: 'data:  two\n\n', events: [{ type: 'message', data: ' two' }] },
    { what: 'no event without data', text: 'event: order\n\ndata: x\n\n', events: [{ type: 'message', data: 'x' }] },
    { what: 'unknown fields and comments skipped', text: 'colour: red\n:data: no\nevent: order\ndata: y\n\n', events: [{ type: 'order', data: 'y' }] },
  ])('reads $what', ({ text, events }) => {
    expect(readEvents(text).events).toEqual(events);
  });

  it.each([
    { retry: '2500', retryMs: 2500 },
    { retry: '25s', retryMs: undefined },
    { retry: '', retryMs: undefined },
  ])('takes the delay "$retry" as $retryMs', ({ retry, retryMs }) => {
    expect(readEvents(`retry: ${retry}\n\n`).retryMs).toBe(retryMs);
  });
});
