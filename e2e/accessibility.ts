import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Runs axe over the screen as shown (WCAG 2.2 A and AA, touch target size included) and fails on
 * a critical or serious finding. The test build draws pages without animation, so nothing is half-faded.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    // Off by default in axe: the 24 × 24 px touch target of WCAG 2.2.
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => ({ rule: v.id, target: node.target.join(' '), summary: node.failureSummary ?? '' })));
  expect(findings, `${screen}:\n${findings.map((f) => `${f.rule} at ${f.target}\n  ${f.summary}`).join('\n')}`).toEqual([]);
}
