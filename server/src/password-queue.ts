// The queue of password checks and hashes, shared out so that no one client can fill it: each
// client address (or known device) holds a few places at most, and some places are kept for
// sign-ins that proved their device, so that a flood of guesses from many addresses never shuts
// out the customers and staff whose device signed in before.
import PQueue from 'p-queue';
import { tooManyRequests } from './errors';

export interface QueueShares {
  /** Hashes computed at once. */
  atOnce: number;
  /** Places (computing or waiting) open to every request. */
  general: number;
  /** Places beyond those that only a sign-in from a proven device may take. */
  reserved: number;
  /** The most places one client address, or one proven device, holds at once. */
  perAsker: number;
}

export interface Asker {
  /**
   * Whose share the place comes from: the client address, or the proven device. Absent for the
   * operator's own commands on the server machine, which no share limits.
   */
  share?: string;
  /** A sign-in from a device that proved it signed in to this account before (checked without hashing). */
  proven: boolean;
}

/** What the place is for: proven sign-ins go first, then other sign-ins, then new passwords. */
export type Purpose = 'sign_in' | 'new_password';

export interface QueueLoad {
  /** Places held by everyone. */
  total: number;
  /** Places held by this asker's share. */
  ofAsker: number;
}

/** Whether a request may take a place now. */
export function admits(shares: QueueShares, load: QueueLoad, asker: Asker): boolean {
  if (asker.share !== undefined && load.ofAsker >= shares.perAsker) return false;
  return load.total < shares.general + (asker.proven ? shares.reserved : 0);
}

export function priorityOf(asker: Asker, purpose: Purpose): number {
  if (purpose === 'new_password') return 0;
  return asker.proven ? 2 : 1;
}

export class PasswordQueue {
  private readonly queue: PQueue;
  private total = 0;
  private readonly held = new Map<string, number>();

  constructor(readonly shares: QueueShares) {
    this.queue = new PQueue({ concurrency: shares.atOnce });
  }

  /**
   * Runs `work` in its turn, or refuses at once with 429 `server_busy` when the asker's share or
   * the queue is full: a refused request never waits and costs no hashing.
   */
  async run<T>(asker: Asker, purpose: Purpose, work: () => Promise<T>): Promise<T> {
    const ofAsker = asker.share === undefined ? 0 : this.held.get(asker.share) ?? 0;
    if (!admits(this.shares, { total: this.total, ofAsker }, asker)) {
      throw tooManyRequests('The service is busy checking passwords: try again in a moment', 'server_busy', 1);
    }
    this.hold(asker.share, 1);
    try {
      return await this.queue.add(work, { priority: priorityOf(asker, purpose), throwOnTimeout: true });
    } finally {
      this.hold(asker.share, -1);
    }
  }

  private hold(share: string | undefined, change: number): void {
    this.total += change;
    if (share === undefined) return;
    const count = (this.held.get(share) ?? 0) + change;
    if (count === 0) this.held.delete(share);
    else this.held.set(share, count);
  }
}
