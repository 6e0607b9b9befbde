import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest, Rule as ServiceRule } from '../demo-service/src/testControl';
import { serviceAddressAt, serviceBasePort, startWorkerServers, type WorkerServers } from './workerServers';

/** This worker's own demo service, as the app of this worker calls it. */
export const serviceAddress = serviceAddressAt(serviceBasePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0));
const control = `${serviceAddress}__test/`;

export const accounts = {
  owner: { phone: '07700000001', password: 'owner123' },
  employee: { phone: '07700000002', password: 'staff123' },
} as const;

export type { LoggedRequest };

/** A rule as the control endpoint takes it: `times` defaults to 1. */
export type Rule = Omit<ServiceRule, 'times'> & { times?: number };

/** The demo service's test control endpoint. */
export class ServiceControl {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, data: unknown = {}): Promise<void> {
    const response = await this.request.post(control + path, { data });
    expect(response.ok(), `control ${path}`).toBeTruthy();
  }

  resetService = () => this.post('reset');
  clearLog = () => this.post('log/clear');
  expireTokens = () => this.post('expireTokens');
  addRule = (rule: Rule) => this.post('rule', rule);
  clearRules = () => this.post('rules/clear');
  rejectRefresh = (times = 1) => this.post('rejectRefresh', { times });

  async serviceLog(): Promise<LoggedRequest[]> {
    const response = await this.request.get(control + 'log');
    return (await response.json()) as LoggedRequest[];
  }

  /** The logged requests whose path starts with `prefix`. */
  async requestsTo(prefix: string): Promise<LoggedRequest[]> {
    return (await this.serviceLog()).filter((r) => r.path.startsWith(prefix));
  }
}

/** Every journey starts from the seeded data, no rules and an empty log. */
export const test = base.extend<{ service: ServiceControl; quietConsole: void; policyViolations: string[] }, { workerServers: WorkerServers }>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs none of the others, and Playwright reads their names from this pattern
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      await use(servers);
      await servers.close();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: async ({ workerServers }, use) => use(workerServers.appAddress),
  // For every journey, asked for or not: a worker runs journeys of every file in any order.
  service: [
    async ({ request }, use) => {
      const service = new ServiceControl(request);
      await service.resetService();
      await service.clearRules();
      await service.clearLog();
      await use(service);
    },
    { auto: true },
  ],
  // Anything the content security policy refused fails the journey.
  policyViolations: [
    async ({ page }, use) => {
      const violations = await collectPolicyViolations(page);
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // The app logs nothing: any console output of its own fails the journey.
  quietConsole: [
    async ({ page }, use) => {
      const messages: string[] = [];
      page.on('console', (message) => {
        // The browser's own notes (an HTTP error status, a blocked worker, DOM hints) are not the app talking.
        const text = message.text();
        if ((message.type() as string) === 'verbose' || text.startsWith('Failed to load resource')) return;
        if (text.startsWith('Service Worker registration blocked')) return;
        messages.push(`${message.type()}: ${message.text()}`);
      });
      page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
      await use();
      expect(messages, 'console output').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Gathers every refusal of the content security policy on `page`, as the page itself reports it. */
export async function collectPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('__ovraPolicyViolation', (_source, text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __ovraPolicyViolation(text: string): void }).__ovraPolicyViolation;
      void report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  return violations;
}

/** The route the visible page is drawn for. */
export function currentRoute(page: Page) {
  return page.locator('body').getAttribute('data-route');
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-route', route);
}

/** What the home screen asks for when it opens. */
export const homeLoads = [
  'reports/weeklyStats',
  'common/Nologin/listAdvertisers',
  'Notifications/Unseen',
  'SalePointServices/TransportersList',
  'setting/getItemsList',
  'SalePointServices/listSalePointEmployees',
];

/** Resolves once the service has answered each of these paths (after the prefix) once. */
export function answersTo(page: Page, paths: readonly string[]): Promise<unknown> {
  return Promise.all(
    paths.map((path) =>
      page.waitForResponse((r) => r.request().method() !== 'OPTIONS' && new URL(r.url()).pathname === `/ovra/webapi/${path}`),
    ),
  );
}

/**
 * Opens the app and signs in through the sign-in screen; ends on "/Home" once the home screen's
 * loads are answered, so nothing of them is still on its way when a journey goes on.
 */
export async function signIn(page: Page, who: keyof typeof accounts): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/LoginN');
  await page.getByLabel('رقم الهاتف', { exact: true }).fill(accounts[who].phone);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(accounts[who].password);
  const homeLoaded = answersTo(page, homeLoads);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expectRoute(page, '/Home');
  await homeLoaded;
}

/** Opens a drawer entry from the current screen's menu button. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'القائمة' }).last().click();
  await page.getByRole('dialog', { name: 'القائمة الرئيسية' }).getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Refuses for good every ask of a file of the app whose path matches `path` at its own address,
 * as an engine that remembers a failed module would; the file under any other address comes.
 * Hands back how many asks were refused.
 */
/**
 * An outage of the files whose path matches `path`, seen by an engine that remembers a failed
 * module: every address asked before `mend()` is refused, then and for good; an address first
 * asked after it comes. Hands back the mend and how many asks were refused.
 */
export function failUntilMended(page: Page, path: RegExp): { mend(): void; refused(): number } {
  let refused = 0;
  let mended = false;
  const failed = new Set<string>();
  void page.route(
    (url) => path.test(url.pathname),
    (route) => {
      const address = route.request().url();
      if (mended && !failed.has(address)) return route.continue();
      failed.add(address);
      refused++;
      return route.abort('internetdisconnected');
    },
  );
  return { mend: () => void (mended = true), refused: () => refused };
}

export function failFirstAddress(page: Page, path: RegExp): () => number {
  let refused = 0;
  void page.route(
    (url) => path.test(url.pathname) && url.search === '',
    (route) => {
      refused++;
      return route.abort('internetdisconnected');
    },
  );
  return () => refused;
}
