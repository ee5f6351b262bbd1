// Reads server-sent events from the text of a stream as it arrives. The board and the app read
// their streams with fetch rather than EventSource, which cannot send the client header or, on a
// phone, the bearer token.

export interface StreamEvent {
  type: string;
  data: string;
}

export interface ReadEvents {
  /** The events whose blank line has arrived, in order. */
  events: StreamEvent[];
  /** The text of an event still arriving: to be read again with what comes next. */
  rest: string;
  /** The reconnection delay the stream asked for, if it named one. */
  retryMs?: number;
}

/**
 * The complete events in `text`. Fields follow the server-sent events format: `event`, `data`
 * (lines joined by line feeds), `retry` (digits only); comments (`:`) and other fields are
 * skipped, and an event without data is no event.
 */
export function readEvents(text: string): ReadEvents {
  const events: StreamEvent[] = [];
  let retryMs: number | undefined;
  let type = '';
  let data: string[] = [];
  let consumed = 0;
  // A line and its end; a carriage return last in the text is left for the next read, where a
  // line feed may follow it.
  const lines = /([^\r\n]*)(\r\n|\n|\r(?=[^]))/g;
  for (let match = lines.exec(text); match; match = lines.exec(text)) {
    const line = match[1];
    if (line === '') {
      if (data.length > 0) events.push({ type: type || 'message', data: data.join('\n') });
      type = '';
      data = [];
      consumed = lines.lastIndex;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon === 0) continue;
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') type = value;
    else if (field === 'data') data.push(value);
    else if (field === 'retry' && /^\d+$/.test(value)) retryMs = Number(value);
  }
  return { events, rest: text.slice(consumed), ...(retryMs === undefined ? {} : { retryMs }) };
}
