import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Fails when axe-core finds a serious or critical violation on what the page shows now
 * (a screen, or a screen with its dialog open). `what` names it in the failure; `only` limits
 * the check to the elements of a selector (a dialog over a screen that is checked elsewhere).
 */
export async function expectAccessible(page: Page, what: string, only?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (only) builder.include(only);
  const results = await builder.analyze();
  const grave = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, `accessibility of ${what}`).toEqual([]);
}
