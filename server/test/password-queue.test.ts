/*
 * Checks how places for password work are shared out and in which order waiting work runs. The
 * first block hands `admits` made-up counts; the second drives a real `PasswordQueue` through
 * `run` with the same share figures. Work that stays unfinished until the test opens a gate keeps
 * its places taken, so refusals and order show without timers. Each test builds its own queue, so
 * no taken place carries over.
 */
import { describe, expect, it } from 'vitest';
import { admits, PasswordQueue, type Asker, type QueueShares } from '../src/password-queue';

/**
 * One piece of work runs at a time. Six places are open to anyone, two more only to proven devices
 * (8 in all), and one asker may hold 2.
 */
const SHARES: QueueShares = { atOnce: 1, general: 6, reserved: 2, perAsker: 2 };

const from = (share: string): Asker => ({ share, proven: false });
const proven = (share: string): Asker => ({ share, proven: true });

describe('a place in the queue', () => {
  // `total` counts the places held by everybody, `ofAsker` those held by this asker. At 6 the open
  // places are gone: an address is refused, while a proven device still fits, as 6 is below 6 + 2;
  // at 8 it is refused too. An asker without a share may hold 5 despite `perAsker` 2, but gets no
  // reserved place.
  it.each([
    { case: 'room for all', total: 3, ofAsker: 1, asker: from('10.0.0.1'), admitted: true },
    { case: "the asker's share full", total: 3, ofAsker: 2, asker: from('10.0.0.1'), admitted: false },
    { case: "a proven device's share full", total: 3, ofAsker: 2, asker: proven('device:a'), admitted: false },
    { case: 'the open places full', total: 6, ofAsker: 0, asker: from('10.0.0.1'), admitted: false },
    { case: 'the open places full, for a proven device', total: 6, ofAsker: 0, asker: proven('device:a'), admitted: true },
    { case: 'every place full, for a proven device', total: 8, ofAsker: 0, asker: proven('device:a'), admitted: false },
    { case: 'the open places full, for the operator', total: 6, ofAsker: 0, asker: { proven: false }, admitted: false },
    { case: 'the operator holds many', total: 5, ofAsker: 5, asker: { proven: false }, admitted: true },
  ])('$case → $admitted', ({ total, ofAsker, asker, admitted }) => {
    expect(admits(SHARES, { total, ofAsker }, asker)).toBe(admitted);
  });
});

/** Work that finishes when the test says so. */
function held() {
  // The `!` is needed because TypeScript cannot see that a Promise runs its function at once, so
  // `finish` is set before it is returned.
  let finish!: () => void;
  const done = new Promise<void>((resolve) => { finish = resolve; });
  return { work: () => done, finish };
}

/**
 * Turns a run into one word and handles its rejection from the start, so an early refusal is not
 * reported as unhandled. An error without a code gives 'failed'.
 */
const outcome = (run: Promise<unknown>) => run.then(() => 'done', (error: { code?: string }) => error.code ?? 'failed');

describe('the password queue', () => {
  it('turns a flood from many addresses away at once, keeping places for proven devices', async () => {
    const queue = new PasswordQueue(SHARES);
    const gate = held();
    // `i % 4` spreads 20 tries over 4 addresses, 5 each. Their own shares would allow 4 × 2 = 8,
    // so the 6 open places run out first and 14 are refused.
    const flood = Array.from({ length: 20 }, (_, i) => outcome(queue.run(from(`10.0.0.${i % 4}`), 'sign_in', gate.work)));
    // Asked while the flood holds all 6 open places, so only a reserved place can let it in.
    const owner = outcome(queue.run(proven('device:owner'), 'sign_in', gate.work));
    gate.finish();
    const outcomes = await Promise.all(flood);
    expect(outcomes.filter((o) => o === 'done')).toHaveLength(SHARES.general);
    expect(outcomes.filter((o) => o === 'server_busy')).toHaveLength(20 - SHARES.general);
    expect(await owner).toBe('done');
  });

  it('holds one address to its share while another address still gets a place', async () => {
    const queue = new PasswordQueue(SHARES);
    const gate = held();
    // The third is refused for its address's share of 2, although 4 open places are still free.
    const runs = [1, 2, 3].map(() => outcome(queue.run(from('10.0.0.1'), 'sign_in', gate.work)));
    const other = outcome(queue.run(from('10.0.0.2'), 'new_password', gate.work));
    gate.finish();
    expect(await Promise.all(runs)).toEqual(['done', 'done', 'server_busy']);
    expect(await other).toBe('done');
    // Places given back are free again.
    expect(await outcome(queue.run(from('10.0.0.1'), 'sign_in', async () => undefined))).toBe('done');
  });

  it('gives the places back when the work fails', async () => {
    const queue = new PasswordQueue(SHARES);
    // These two fill the address's share. If failed work kept its place, the run after them would
    // end in 'server_busy'.
    const failures = [1, 2].map(() => outcome(queue.run(from('10.0.0.1'), 'sign_in', () => Promise.reject(new Error('broken')))));
    expect(await Promise.all(failures)).toEqual(['failed', 'failed']);
    expect(await outcome(queue.run(from('10.0.0.1'), 'sign_in', async () => undefined))).toBe('done');
  });

  it('runs proven sign-ins before other sign-ins, and those before new passwords', async () => {
    // Address 'a' holds three places below; with the usual share of 2 its third run would be
    // refused instead of waiting.
    const queue = new PasswordQueue({ ...SHARES, perAsker: 10 });
    const first = held();
    const order: string[] = [];
    const run = (asker: Asker, purpose: 'sign_in' | 'new_password', name: string) =>
      queue.run(asker, purpose, async () => { order.push(name); });
    // The first run occupies the only working slot, so the other three wait together. They are
    // added in the reverse of the expected order, so running them as they came would fail.
    const runs = [
      queue.run(from('a'), 'sign_in', first.work),
      run(from('a'), 'new_password', 'new password'),
      run(from('a'), 'sign_in', 'sign-in'),
      run(proven('device:a'), 'sign_in', 'proven sign-in'),
    ];
    first.finish();
    await Promise.all(runs);
    expect(order).toEqual(['proven sign-in', 'sign-in', 'new password']);
  });
});
