import type { ConnectionChange } from '../platform/network/network';

export interface DismissibleAlert {
  dismiss(): Promise<unknown>;
}

/**
 * Each loss of connection gets its own alert; the next report that the connection is back
 * closes every alert opened since, including one still being built when it arrives.
 */
export class ConnectionAlerts {
  private open: Promise<DismissibleAlert>[] = [];

  constructor(private readonly showAlert: () => Promise<DismissibleAlert>) {}

  report(change: ConnectionChange): void {
    if (change === 'disconnected') {
      this.open.push(this.showAlert());
      return;
    }
    const closing = this.open;
    this.open = [];
    for (const alert of closing) void alert.then((shown) => shown.dismiss());
  }
}
