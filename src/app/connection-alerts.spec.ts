/*
 * Checks that a reconnection closes the alerts opened by earlier losses, each exactly once. `run`
 * feeds a series of reports to a fresh `ConnectionAlerts` and returns the fake alerts, whose
 * counters show how often each was dismissed.
 */
import type { ConnectionChange } from '../platform/network/network';
import { settle } from '../testing/settle';
import { ConnectionAlerts, DismissibleAlert } from './connection-alerts';

class FakeAlert implements DismissibleAlert {
  dismissed = 0;
  dismiss(): Promise<boolean> {
    this.dismissed++;
    return Promise.resolve(true);
  }
}

/** Runs the reports and lets the alerts' promises settle, on a clock the test moves. */
async function run(reports: ConnectionChange[], delayShow = false): Promise<FakeAlert[]> {
  const shown: FakeAlert[] = [];
  const alerts = new ConnectionAlerts(async () => {
    // Keeps the alert unbuilt for 5 ms, so that a reconnection reported meanwhile finds only its
    // promise.
    if (delayShow) await new Promise((resolve) => setTimeout(resolve, 5));
    const alert = new FakeAlert();
    shown.push(alert);
    return alert;
  });
  // The reports follow one another without a pause, so no alert's promise has been handled before
  // the next report arrives.
  for (const change of reports) alerts.report(change);
  await settle(20);
  return shown;
}

describe('ConnectionAlerts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The numbers are dismissals per alert, in opening order: `[1, 0]` means the first was closed
  // once and the second is still open.
  const cases: [string, ConnectionChange[], number[]][] = [
    ['one loss stays open', ['disconnected'], [0]],
    ['one loss, then back', ['disconnected', 'connected'], [1]],
    ['two losses, then back: both close', ['disconnected', 'disconnected', 'connected'], [1, 1]],
    ['a loss after the reconnection stays open', ['disconnected', 'connected', 'disconnected'], [1, 0]],
    ['a second reconnection closes nothing twice', ['disconnected', 'connected', 'connected'], [1]],
    ['back without a loss opens nothing', ['connected'], []],
  ];

  it.each(cases)('%s', async (_label, reports, dismissals) => {
    const shown = await run(reports);
    expect(shown.map((alert) => alert.dismissed)).toEqual(dismissals);
  });

  it('closes an alert that was still being built when the connection came back', async () => {
    const shown = await run(['disconnected', 'connected'], true);
    expect(shown.map((alert) => alert.dismissed)).toEqual([1]);
  });
});
