// When the orders are followed live and when they are asked for: the stream while the app is in
// view and the network is up, a request at most every 30 seconds while the stream is down,
// nothing while the app is hidden, and one request when it comes back into view.

/** The longest wait before the next request for the orders while the stream is down. */
export const POLL_MS = 30_000;
/** Waits before reconnecting: quick at first, then no more often than the polling. */
const RECONNECT_MS = [1_000, 2_000, 5_000, 10_000, POLL_MS];

export interface FollowState {
  /** The app is in view: a shown browser tab, or the phone's app in the foreground. */
  visible: boolean;
  /** The device reports a connection. */
  online: boolean;
  /** The server ended the stream for good: the session is over. */
  refused: boolean;
}

/** Whether the stream should be open now. */
export function shouldStream(state: FollowState): boolean {
  return state.visible && state.online && !state.refused;
}

/** Whether the orders should be asked for at the polling pace now (the stream is down, the app in view). */
export function shouldPoll(state: FollowState, streaming: boolean): boolean {
  return state.visible && !streaming;
}

/** The wait before the n-th attempt (from 0) to reconnect after the stream broke. */
export function reconnectDelay(attempt: number): number {
  return RECONNECT_MS[Math.min(Math.max(attempt, 0), RECONNECT_MS.length - 1)];
}

/** What to do when the state changes from `before` to `after`. */
export function onChange(before: FollowState, after: FollowState): { refreshOnce: boolean } {
  // Back in view, or back online: what happened meanwhile was heard by no stream.
  return { refreshOnce: after.visible && after.online && (!before.visible || !before.online) };
}
