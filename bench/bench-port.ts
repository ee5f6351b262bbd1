// Where a benchmark's server listens: BENCH_PORT plus an offset per benchmark, so runs on a shared
// machine stay in their own range, or a free port when BENCH_PORT is unset.
import { freePort } from '../server/test/support/server-process';

export function benchPort(offset: number): Promise<number> {
  const base = process.env['BENCH_PORT'];
  return base ? Promise.resolve(Number(base) + offset) : freePort();
}
