import type { Page } from '@playwright/test';
import { test, expect, expectRoute, signIn } from './fixtures';
import { ownerScreens, type Step } from '../bench/ownerScreens';

// The Lighthouse benchmark walks to each of an owner's daily screens by these steps: walked here
// in the app too, so a moved button or a renamed marker fails the journeys, not only the benchmark.
// Nothing here is timed.

async function press(page: Page, step: Step): Promise<void> {
  if ('css' in step) await page.locator(step.css).click();
  else await page.locator(step.scope ?? 'body').getByRole('button', { name: step.button, exact: true }).click();
}

test("the Lighthouse benchmark's ways to an owner's screens lead there", async ({ page }) => {
  await signIn(page, 'owner');
  for (const screen of ownerScreens) {
    await page.goto('/');
    await expectRoute(page, '/Home');
    for (const step of screen.steps) await press(page, step);
    await expectRoute(page, screen.route);
    await expect(page.locator(screen.shown).first(), screen.name).toBeAttached();
  }
});
