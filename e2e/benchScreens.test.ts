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

/**
 * Loads the app afresh. The page left may still be taking back its own history guards (a step
 * back to an entry of the same address), which the browser then carries out over this load: it
 * is asked again.
 */
async function openAfresh(page: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    try {
      await page.goto('/');
      return;
    } catch (error) {
      if (tries === 3 || !/interrupted by another navigation|ERR_ABORTED/.test(String(error))) throw error;
    }
  }
}

test("the Lighthouse benchmark's ways to an owner's screens lead there", async ({ page }) => {
  await signIn(page, 'owner');
  for (const screen of ownerScreens) {
    await openAfresh(page);
    await expectRoute(page, '/Home');
    for (const step of screen.steps) await press(page, step);
    await expectRoute(page, screen.route);
    await expect(page.locator(screen.shown).first(), screen.name).toBeAttached();
  }
});
