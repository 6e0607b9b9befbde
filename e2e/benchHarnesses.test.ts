import { test, expect, type Page } from '@playwright/test';
import { serveHarness, type ServedHarness } from '../bench/harness';
import { appBasePort } from './workerServers';

// The benchmarks' pages are built the way the benchmarks build them and each draws what it is
// measured on once, against its stand-in service: a move of a module they import or a change of
// a screen's wiring breaks them without any other test noticing. Nothing here is timed.

const pages = [
  'bench/billsListHarness.html',
  'bench/scrollFloorHarness.html',
  'bench/notificationsListHarness.html',
  'bench/notificationsFloorHarness.html',
  'bench/typingHarness.html',
  'bench/longListsHarness.html',
];
// Past the ports of the workers' own app servers.
const appPort = appBasePort + 40;

test.describe.configure({ mode: 'default' });

let served: ServedHarness;
test.beforeAll(async () => {
  test.setTimeout(180_000);
  served = await serveHarness(pages, 'node_modules/.tmp/e2e-benchHarnesses', appPort);
});
test.afterAll(async () => {
  await served?.close();
});

/** Opens a harness page and waits for its driver; fails on any error the page throws. */
async function open(page: Page, path: string, ready: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${served.base}${path}`);
  await page.waitForFunction((flag) => (window as unknown as Record<string, unknown>)[flag] === true, ready);
  return errors;
}

/** A floor page: its pooled rows of the same cards take a list and show a card; returns the page's errors. */
async function floorDraws(page: Page, path: string): Promise<string[]> {
  const errors = await open(page, path, 'floorBenchReady');
  const slot = await page.evaluate(() => (window as unknown as { floorBench: { load(n: number): number } }).floorBench.load(120));
  expect(slot).toBeGreaterThan(0);
  await expect(page.locator('#rows article').first()).toBeVisible();
  return errors;
}

test('the bills list harness loads its bills into the screen and draws cards, and its floor draws the same cards', async ({ page }) => {
  const errors = await open(page, 'bench/billsListHarness.html', 'benchReady');
  const loaded = await page.evaluate(() => (window as unknown as { bench: { loadBills(n: number): Promise<{ bills: number; cards: number }> } }).bench.loadBills(120));
  expect(loaded.bills).toBeGreaterThanOrEqual(120);
  expect(loaded.cards).toBeGreaterThan(0);
  await expect(page.getByRole('listitem').first()).toBeVisible();

  errors.push(...(await floorDraws(page, 'bench/scrollFloorHarness.html')));
  expect(errors).toEqual([]);
});

test('the notifications harness draws the screen with its notifications, and its floor draws the same cards', async ({ page }) => {
  const errors = await open(page, 'bench/notificationsListHarness.html', 'notificationsBenchReady');
  type Bench = { notificationsBench: { loadNotifications(n: number): Promise<{ notifications: number; cards: number }> } };
  const loaded = await page.evaluate(() => (window as unknown as Bench).notificationsBench.loadNotifications(120));
  expect(loaded.notifications).toBe(120);
  expect(loaded.cards).toBeGreaterThan(0);
  await expect(page.getByRole('list', { name: 'الإشعارات' }).getByRole('article').first()).toBeVisible();

  errors.push(...(await floorDraws(page, 'bench/notificationsFloorHarness.html')));
  expect(errors).toEqual([]);
});

test('the typing harness opens the new bill with its thirty lines and takes what is typed', async ({ page }) => {
  const errors = await open(page, 'bench/typingHarness.html', 'typingBenchReady');
  type Bench = { typingBench: { ready(): boolean; lines(): number; clientName(): string } };
  await page.waitForFunction(() => (window as unknown as Bench).typingBench.ready());
  expect(await page.evaluate(() => (window as unknown as Bench).typingBench.lines())).toBe(30);
  await page.getByLabel('اسم الزبون').fill('محمد');
  await expect.poll(() => page.evaluate(() => (window as unknown as Bench).typingBench.clientName())).toBe('محمد');
  expect(errors).toEqual([]);
});

test('the long lists harness draws the catalogue, the product chooser and the employees with their records', async ({ page }) => {
  type Bench = { longListsBench: { show(total: number): Promise<{ rows: number }> } };
  for (const screen of ['products', 'chooser', 'employees']) {
    const errors = await open(page, `bench/longListsHarness.html?screen=${screen}`, 'longListsBenchReady');
    const shown = await page.evaluate(() => (window as unknown as Bench).longListsBench.show(200));
    expect(shown.rows, screen).toBeGreaterThan(0);
    expect(shown.rows, screen).toBeLessThan(200);
    expect(errors, screen).toEqual([]);
  }
});
