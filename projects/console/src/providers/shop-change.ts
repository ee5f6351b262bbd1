import type { WritableSignal } from '@angular/core';
import { refusalKey } from './refusal';

/** What a shop page shows of the change it is making. */
export interface ChangeState {
  busy: WritableSignal<boolean>;
  refusal: WritableSignal<string | null>;
}

/**
 * Makes one change of a shop list: busy while it runs, the list read again once it is stored,
 * and a refusal kept as the key of its text, so that the page never shows a change that failed.
 */
export async function runChange(state: ChangeState, change: () => Promise<unknown>, reload: () => Promise<void>): Promise<void> {
  state.busy.set(true);
  state.refusal.set(null);
  try {
    await change();
    await reload();
  } catch (error) {
    state.refusal.set(refusalKey(error));
  } finally {
    state.busy.set(false);
  }
}
