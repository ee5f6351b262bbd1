/*
 * Checks the back-key decision against a table of places the user can be. The cases with an alert
 * reuse pages from the cases without one, which shows that the alert wins whatever lies under it.
 */
import { ActivePage, BackKeyAction, decideBackKey } from './back-key-rule';

describe('decideBackKey', () => {
  // Each row holds the test's title, whether an alert is open, the active page and the expected
  // action. Tab 0 at depth 0 asks to exit, while the same tab at depth 2 pops.
  const cases: [string, boolean, ActivePage, BackKeyAction][] = [
    ['catalogue at the root of the first tab', false, { kind: 'tab', tab: 0, depth: 0 }, 'exit-confirmation'],
    ['orders tab root', false, { kind: 'tab', tab: 1, depth: 0 }, 'nothing'],
    ['More tab root', false, { kind: 'tab', tab: 2, depth: 0 }, 'nothing'],
    ['page pushed on the More tab', false, { kind: 'tab', tab: 2, depth: 1 }, 'pop'],
    ['page pushed on the first tab', false, { kind: 'tab', tab: 0, depth: 2 }, 'pop'],
    ['open offer or splash', false, { kind: 'modal' }, 'pop'],
    ['root stack alone (sign-in)', false, { kind: 'root', depth: 0 }, 'nothing'],
    ['page pushed on the root stack', false, { kind: 'root', depth: 1 }, 'pop'],
    ['no page yet', false, { kind: 'none' }, 'nothing'],
    ['alert over the catalogue', true, { kind: 'tab', tab: 0, depth: 0 }, 'close-alert'],
    ['alert over a modal', true, { kind: 'modal' }, 'close-alert'],
    ['alert before any page', true, { kind: 'none' }, 'close-alert'],
  ];

  it.each(cases)('%s', (_label, alertOpen, active, expected) => {
    expect(decideBackKey(alertOpen, active)).toBe(expected);
  });
});
