import { signal } from '@angular/core';

/**
 * A page's first load, which may fail: `failed` shows the page's notice in place of its content,
 * and `run` asks again. Later reloads (after a change, a feed event) keep their own handling.
 */
export class FirstLoad {
  readonly failed = signal(false);

  constructor(private readonly load: () => Promise<void>) {}

  async run(): Promise<void> {
    this.failed.set(false);
    try {
      await this.load();
    } catch {
      this.failed.set(true);
    }
  }
}
