// Reading the server's streams of order events as a browser would, for the tests of the board's
// feed and of the customers' streams.

/** Moves the whole `order` events at the start of `text` into `events`; returns the event still arriving. */
export function takeOrderEvents<E>(text: string, events: E[]): string {
  const blocks = text.split('\n\n');
  const arriving = blocks.pop()!;
  for (const block of blocks) {
    const data = /^data: (.*)$/m.exec(block);
    if (/^event: order$/m.test(block) && data) events.push(JSON.parse(data[1]) as E);
  }
  return arriving;
}
