import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The brand colours are fixed by the corporate design; their contrast is the one accepted finding.
const ACCEPTED_RULES = ['color-contrast'];

/**
 * Runs axe-core (WCAG 2.0-2.2, levels A and AA) on the page as it is now, dialogs and banners
 * included, and fails on any serious or critical violation.
 */
export async function expectAccessible(page: Page, what: string) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .disableRules(ACCEPTED_RULES)
    .analyze();
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(blocking, `accessibility of ${what}`).toEqual([]);
}
