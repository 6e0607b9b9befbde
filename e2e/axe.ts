import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** The colours and ratio axe-core measured, when the check is one of contrast. */
function contrastOf(node: { any: { data?: unknown }[] }): string {
  const data = node.any.find((check) => (check.data as ContrastData | undefined)?.contrastRatio !== undefined)?.data as
    | ContrastData
    | undefined;
  return data ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1]` : '';
}

/**
 * Fails when axe-core finds a serious or critical violation on what the page shows now
 * (a screen, or a screen with its dialog open). `what` names it in the failure.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ') + contrastOf(n)).join(', ')}`);
  expect(grave, `accessibility of ${what}`).toEqual([]);
}
