// One flood of the sign-in flood benchmark, in a process of its own so that sending it never
// delays the benchmark's own timed requests:
//   tsx bench/flood-client.ts <guesses|sign-ups> <base url> <connections>
// It says "flooding" on its first line once it sends, and floods until its standard input closes.
// `guesses`: sign-ins with unknown phone numbers from 50 client addresses; `sign-ups`: sign-ups
// of new numbers from one address. The addresses go in X-Forwarded-For, which a server with
// TRUST_PROXY=127.0.0.1 believes. Then prints the count of replies of
// each status as JSON.
import autocannon from 'autocannon';
import { signupQuery } from '../server/test/support/test-app';
import { APP_CLIENT } from '../server/test/support/client';

const [kind, base, connections] = process.argv.slice(2);
const GUESSING_ADDRESSES = 50;

let sent = 0;
const unknownPhone = () => `8${String(10_000_000 + ++sent).padStart(8, '0')}`;
const newPhone = () => `7${String(10_000_000 + ++sent).padStart(8, '0')}`;

function guess(): { path: string; headers: Record<string, string> } {
  const query = new URLSearchParams({ phone: unknownPhone(), password: 'guess-1234' });
  return { path: `/zelto/login.php?${query}`, headers: { ...APP_CLIENT, 'x-forwarded-for': `10.1.0.${(sent % GUESSING_ADDRESSES) + 1}` } };
}

function signUp(): { path: string; headers: Record<string, string> } {
  const query = new URLSearchParams(Object.entries(signupQuery(newPhone())).map(([k, v]) => [k, String(v)]));
  return { path: `/zelto/signup.php?${query}`, headers: { ...APP_CLIENT, 'x-forwarded-for': '10.2.0.1' } };
}

const next = kind === 'guesses' ? guess : signUp;
const run = autocannon({
  url: base, connections: Number(connections), duration: 600,
  requests: [{ setupRequest: (request) => ({ ...request, ...next() }) }],
});
process.stdin.on('end', () => run.stop()).resume();
console.log('flooding');
const result = await run;
console.log(JSON.stringify(Object.fromEntries(
  Object.entries(result.statusCodeStats).map(([status, { count }]) => [status, Number(count)]),
)));
