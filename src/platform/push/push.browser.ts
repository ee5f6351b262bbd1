import type { PushService } from './push';

export type PushCall =
  | { kind: 'tags'; tags: Record<string, string> }
  | { kind: 'subscribe'; topic: string }
  | { kind: 'unsubscribe'; topic: string };

/** A browser has no push service: calls are recorded, in order, for tests to see. */
export class BrowserPush implements PushService {
  readonly calls: PushCall[] = [];

  async sendTags(tags: Record<string, string>): Promise<void> {
    this.calls.push({ kind: 'tags', tags: { ...tags } });
  }

  async subscribeTopic(topic: string): Promise<void> {
    this.calls.push({ kind: 'subscribe', topic });
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    this.calls.push({ kind: 'unsubscribe', topic });
  }
}
