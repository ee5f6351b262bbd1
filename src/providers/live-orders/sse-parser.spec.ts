/*
 * Feeds one fixed stream to the parser in differently cut chunks and expects the same two messages
 * each time, then checks short streams by hand. Each test makes its own parser, since buffer,
 * event, data and id carry over from one push to the next.
 */
import { SseParser, type SseMessage } from './sse-parser';

describe('SseParser', () => {
  const stream = 'retry: 3000\n\n: still here\n\nid: 7\nevent: order\ndata: {"order_id":12}\n\nid: 8\nevent: order\ndata: {"order_id":13}\n\n';
  const whole: SseMessage[] = [
    { event: 'order', data: '{"order_id":12}', id: '7' },
    { event: 'order', data: '{"order_id":13}', id: '8' },
  ];

  // The last case cuts after every CR, so a chunk can begin with the matching LF. Were both taken
  // as line ends, the empty line between them would reset the event name before its data arrived,
  // giving "message" instead of "order".
  it.each([
    ['in one chunk', [stream]],
    ['a character at a time', [...stream]],
    ['split inside a line and between the two line ends', [stream.slice(0, 30), stream.slice(30, 61), stream.slice(61)]],
    ['with CR LF line ends, split between CR and LF', stream.replace(/\n/g, '\r\n').split(/(?<=\r)/)],
  ])('reads the messages %s, skipping the retry hint and the comments', (_how, chunks) => {
    const parser = new SseParser();
    expect(chunks.flatMap((chunk) => parser.push(chunk))).toEqual(whole);
  });

  it('joins data lines, names a message without event "message", and waits for the blank line', () => {
    const parser = new SseParser();
    expect(parser.push('data: a\ndata:b\n')).toEqual([]);
    expect(parser.push('\n')).toEqual([{ event: 'message', data: 'a\nb' }]);
  });

  it('yields nothing for a message without data', () => {
    expect(new SseParser().push('event: order\n\n')).toEqual([]);
  });
});
