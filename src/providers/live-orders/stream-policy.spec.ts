/*
 * Checks the pure decisions behind following the orders as tables of states: whether to stream or
 * poll, how long to wait before reconnecting, and which change of state calls for one extra
 * request.
 */
import { onChange, POLL_MS, reconnectDelay, shouldPoll, shouldStream, type FollowState } from './stream-policy';

const state = (visible: boolean, online: boolean, refused = false): FollowState => ({ visible, online, refused });

describe('the orders\' following policy', () => {
  // Polling looks only at being in view without a running stream, so the offline row and the
  // refused row still poll although neither may stream.
  it.each([
    // visible, online, refused, streaming now: stream?, poll?
    [true, true, false, true, true, false],
    [true, true, false, false, true, true],
    [true, false, false, false, false, true],
    [false, true, false, false, false, false],
    [false, false, false, false, false, false],
    [true, true, true, false, false, true],
  ])('visible %s, online %s, refused %s, streaming %s: streams %s, polls %s',
    (visible, online, refused, streaming, streams, polls) => {
      expect(shouldStream(state(visible, online, refused))).toBe(streams);
      expect(shouldPoll(state(visible, online, refused), streaming)).toBe(polls);
    });

  it('reconnects quickly at first, then never more often than it would poll', () => {
    // Attempt 4 reaches the last entry of the wait table; 5 and 50 are clamped to it. The index
    // that map passes along is ignored, as reconnectDelay takes one parameter.
    expect([0, 1, 2, 3, 4, 5, 50].map(reconnectDelay)).toEqual([1_000, 2_000, 5_000, 10_000, POLL_MS, POLL_MS, POLL_MS]);
    expect(POLL_MS).toBe(30_000);
  });

  // Coming back online counts only in view: hidden before and after, the fourth row asks for
  // nothing.
  it.each([
    ['back into view', state(false, true), state(true, true), true],
    ['back online', state(true, false), state(true, true), true],
    ['hidden', state(true, true), state(false, true), false],
    ['back online while hidden', state(false, false), state(false, true), false],
    ['no change', state(true, true), state(true, true), false],
  ])('refreshes once when %s: %s', (_when, before, after, refresh) => {
    expect(onChange(before, after).refreshOnce).toBe(refresh);
  });
});
