// The moment the start has settled: the page has loaded, no request has finished for a while and
// the browser is idle. Code the first screen does not need (the overlays) loads then, so that on a
// slow network it does not compete with what the first screen shows.

/** What the wait reads of the browser; the app passes the window's, tests their own. */
export interface SettleSignals {
  /** Resolves once the page's load event has fired. */
  loaded(): Promise<void>;
  now(): number;
  /** When the last request of the page finished, on the `now` clock. */
  lastRequestEnd(): number;
  wait(ms: number): Promise<void>;
  /** Resolves when the browser has nothing else to do, or after `timeoutMs` at the latest. */
  idle(timeoutMs: number): Promise<void>;
}

export interface SettleTimes {
  /** How long no request may have finished. */
  quietMs: number;
  /** The longest the wait lasts after the load event, however busy the network stays. */
  maxMs: number;
}

/**
 * Two seconds without a finished request: on a slow phone network a page's next request (a
 * picture, a list) often comes a second after the last one.
 */
export const START_SETTLE_TIMES: SettleTimes = { quietMs: 2000, maxMs: 10_000 };

export async function startSettled(signals: SettleSignals, { quietMs, maxMs }: SettleTimes = START_SETTLE_TIMES): Promise<void> {
  await signals.loaded();
  const giveUpAt = signals.now() + maxMs;
  for (;;) {
    const now = signals.now();
    const quietFor = now - signals.lastRequestEnd();
    if (quietFor >= quietMs || now >= giveUpAt) break;
    await signals.wait(Math.min(quietMs - quietFor, giveUpAt - now));
  }
  await signals.idle(quietMs);
}

/** The signals of this window: its load event, its resource timings and its idle callbacks. */
export function windowSignals(win: Window = window): SettleSignals {
  return {
    loaded: () => new Promise((resolve) => {
      if (win.document.readyState === 'complete') resolve();
      else win.addEventListener('load', () => resolve(), { once: true });
    }),
    now: () => win.performance.now(),
    lastRequestEnd: () => {
      const entries = win.performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries.reduce((last, entry) => Math.max(last, entry.responseEnd), 0);
    },
    wait: (ms) => new Promise((resolve) => win.setTimeout(resolve, ms)),
    idle: (timeoutMs) => new Promise((resolve) => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      else win.setTimeout(resolve, 0);
    }),
  };
}
