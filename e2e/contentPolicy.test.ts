import { createHash } from 'node:crypto';
import { test, expect, expectRoute, signIn, openFromDrawer, collectPolicyViolations, serviceAddress } from './fixtures';

const serviceOrigin = new URL(serviceAddress).origin;

function policyOf(page: import('@playwright/test').Page) {
  return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
}

test.describe('content security policy', () => {
  test('the app runs under its policy: scripts from itself, calls to the service only', async ({ page }) => {
    // Every journey fails on a refusal; this one walks the screens that load pictures and code.
    await signIn(page, 'owner');
    const policy = (await policyOf(page)) ?? '';
    const directives = Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    // Its own files, and the one script the page carries (its boot step) by that script's hash.
    const carried = await page.locator('script:not([src])').evaluateAll((scripts) => scripts.map((s) => s.textContent ?? ''));
    expect(carried).toHaveLength(1);
    const hash = createHash('sha256').update(carried[0]).digest('base64');
    expect(directives['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directives['connect-src']).toEqual(["'self'", serviceOrigin]);
    expect(directives['img-src']).toEqual(["'self'", serviceOrigin]);
    expect(directives['object-src']).toEqual(["'none'"]);
    await openFromDrawer(page, 'الطلبات');
    await expectRoute(page, '/Bills');
    await expect(page.getByRole('article').first()).toBeVisible();
    await page.getByRole('article').first().getByRole('button', { name: 'تعديل الطلب' }).click();
    await expectRoute(page, '/EditBill');
    await expect(page.getByRole('button', { name: 'حذف المنتج' }).first()).toBeVisible();
  });

  test('what the policy refuses is refused and reported', async ({ context }) => {
    // A page of its own: the refusals it provokes must not fail the journey's own page.
    const page = await context.newPage();
    const violations = await collectPolicyViolations(page);
    const response = await page.goto('/');
    // The host sends the policy again as a header, with framing refused.
    expect(response?.headers()['content-security-policy']).toBe(`${await policyOf(page)}; frame-ancestors 'none'`);
    expect(response?.headers()['x-frame-options']).toBe('DENY');
    await expectRoute(page, '/LoginN');
    const outcome = await page.evaluate(async () => {
      const injected = document.createElement('script');
      injected.textContent = 'window.__ovraInjected = true';
      document.head.append(injected);
      const call = await fetch('http://127.0.0.1:9/elsewhere').then(
        () => 'answered',
        () => 'refused',
      );
      return { call, injectedRan: (window as unknown as { __ovraInjected?: boolean }).__ovraInjected === true };
    });
    expect(outcome).toEqual({ call: 'refused', injectedRan: false });
    // The page's own policy and the host's header (the same one, with frame-ancestors) each report it.
    await expect.poll(() => [...new Set(violations.map((v) => v.split(' ')[0]))].sort()).toEqual(['connect-src', 'script-src-elem']);
    await page.close();
  });
});
