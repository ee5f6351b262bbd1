import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Contrast findings that stay, each with why. Every other serious or critical finding fails. */
export const CONTRAST_EXCEPTIONS: readonly { selector: RegExp; why: string }[] = [
  {
    selector: /\.order-(date|total)\b/,
    why: 'a pending order is told by its green card (#17984B) alone, with its date and total in white (3.7:1)',
  },
];

/**
 * Chromium, and so the phone's web view, puts a scrollable area without focusable content in
 * the keyboard's tab order by itself; axe does not know it yet and flags the kit's scroll area.
 */
const RULES_OFF = ['scrollable-region-focusable'];

/**
 * Runs axe over the screen as shown (WCAG 2.2 A and AA, touch target size included) and fails on
 * a critical or serious finding.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let the page's entering animation finish: half-faded texts read as low contrast.
  await page.waitForTimeout(600);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(RULES_OFF)
    .analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => ({ rule: v.id, target: node.target.join(' '), summary: node.failureSummary ?? '' })))
    .filter((f) => !(f.rule === 'color-contrast' && CONTRAST_EXCEPTIONS.some((e) => e.selector.test(f.target))));
  expect(findings, `${screen}:\n${findings.map((f) => `${f.rule} at ${f.target}\n  ${f.summary}`).join('\n')}`).toEqual([]);
}
