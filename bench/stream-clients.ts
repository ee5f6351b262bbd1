// The customers' side of the streams benchmark, in a process of its own so that the server's
// memory is measured alone: opens one stream per token given and reports each event's arrival.
import { performance } from 'node:perf_hooks';

interface Start { url: string; tokens: string[] }

const readers: ReadableStreamDefaultReader<string>[] = [];

async function open(url: string, token: string): Promise<void> {
  const reply = await fetch(url, { headers: { authorization: `Bearer ${token}`, 'x-zelto-client': 'app' } });
  if (!reply.ok) throw new Error(`the stream answered ${reply.status}`);
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  readers.push(reader);
  await reader.read();
  void (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      const at = performance.timeOrigin + performance.now();
      for (const match of value.matchAll(/"order_id":(\d+)/g)) process.send!({ event: Number(match[1]), at });
    }
  })().catch(() => undefined);
}

process.on('message', (message: Start | 'close') => {
  if (message === 'close') {
    for (const reader of readers) void reader.cancel().catch(() => undefined);
    setTimeout(() => process.exit(0), 200);
    return;
  }
  void (async () => {
    // A few hundred at a time: the server's sessions check answers each as it opens.
    for (let start = 0; start < message.tokens.length; start += 200) {
      await Promise.all(message.tokens.slice(start, start + 200).map((token) => open(message.url, token)));
    }
    process.send!({ opened: message.tokens.length });
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
});
