// Where a merchant waits: each tap of a new owner's day, on the built app against the demo
// service, on a 360 x 740 phone, at 1x, at a 4x CPU slowdown and at 4x on a 400 ms / 400 kbit/s
// link. For each tap: the worst event duration (Chromium's Event Timing, which reports events
// of 16 ms or more in 8 ms steps), the tap to its screen's first request, the screen's last
// reply to its content painted, and the tap to its content painted; medians of five runs, every
// run printed. Then a signed-in owner's start from the offline copy to the painted home.
// Targets at 4x: every event <= 100 ms, the first request within 50 ms of the tap, content
// within 100 ms of its last reply and within 400 ms of its tap.
// Run: npx tsx bench/taps.ts   (BENCH_SERVICE_PORT, BENCH_APP_PORT; TAPS_RUNS for another count, TAPS_ONLY=1x, 4x or link; TAPS_TRACE=1)
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { launchChromium } from './browser';
import { ms, owner, servedBuildWithService } from './harness';

const outDir = 'node_modules/.tmp/bench-taps';
const runs = Number(process.env.TAPS_RUNS ?? 5);
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 4397);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4396);
const appAddress = `http://127.0.0.1:${appPort}/`;
const serviceAddress = `http://127.0.0.1:${servicePort}`;

interface Condition {
  name: string;
  cpu: number;
  /** A slow link: latency each way in ms and throughput in bits a second. */
  link?: { latency: number; bitsPerSecond: number };
}
const allConditions: Condition[] = [
  { name: '1x', cpu: 1 },
  { name: '4x CPU slowdown', cpu: 4 },
  { name: '4x CPU slowdown on a 400 ms / 400 kbit/s link', cpu: 4, link: { latency: 400, bitsPerSecond: 400_000 } },
];
/** TAPS_ONLY=1x (or 4x, link) for one of them. */
const only = process.env.TAPS_ONLY;
const conditions = allConditions.filter((c) => !only || (only === 'link' ? c.link !== undefined : c.name.startsWith(only) && c.link === undefined));

/** One tap as measured in the page. */
interface Timed {
  /** With TAPS_TRACE: where the wait went, from the tap (ms). */
  trace?: string;
  /** The longest event of the tap as Event Timing reports it; undefined when none reached 16 ms. */
  worstEvent?: number;
  firstRequest?: number;
  lastReplyToPainted?: number;
  painted: number;
}

// Installed in every document before its own code: the tap's time, Event Timing's entries, the
// service calls (as they leave and as their replies end) and a watcher for what a tap opens.
const probe = (service: string) => `(() => {
  const state = { tapAt: 0, events: [], calls: [], pages: [], longTasks: [] };
  window.tapBench = state;
  // For TAPS_TRACE: when each page's frame enters the document (its commit) and the long tasks.
  new MutationObserver((records) => {
    const at = performance.now();
    for (const r of records)
      for (const node of r.addedNodes)
        if (node instanceof Element) {
          if (node.matches('[data-page]')) state.pages.push({ page: node.getAttribute('data-page'), at });
          else if (node.matches('[role="dialog"], [role="progressbar"]') || node.querySelector('[role="dialog"], [role="progressbar"]')) state.pages.push({ page: node.querySelector('[role="progressbar"]') ? 'wait' : 'dialog', at });
        }
  }).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  addEventListener('pointerdown', (event) => (state.tapAt = event.timeStamp), { capture: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.events.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
  const plain = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(${JSON.stringify(service)})) return plain(input, init);
    const call = { start: performance.now(), end: undefined };
    state.calls.push(call);
    return plain(input, init).then(
      async (reply) => {
        // Its body read to the end: the reply is in once the last byte is.
        const copy = reply.clone();
        await copy.arrayBuffer().catch(() => {});
        call.end = performance.now();
        return reply;
      },
      (error) => {
        call.end = performance.now();
        throw error;
      },
    );
  };
  /** Resolves once 'shown' holds with no service call of the tap still on its way, at the paint of that frame. */
  state.watch = (shown, since) =>
    new Promise((resolve, reject) => {
      const givenUp = performance.now() + 60000;
      const check = () => {
        if (performance.now() > givenUp) return reject(new Error('what the tap opens never showed'));
        const open = state.calls.some((c) => c.start >= since && c.end === undefined);
        if (!open && shown()) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return;
        }
        requestAnimationFrame(check);
      };
      check();
    });
  /** What happened between two times, from the first (ms): pages and dialogs committed, code downloaded, requests, long tasks. */
  state.trace = (from, to) => {
    const at = (t) => Math.round(t - from);
    const within = (t) => t >= from && t <= to;
    return [
      ...state.pages.filter((p) => within(p.at)).map((p) => ({ t: p.at, text: 'commit ' + p.page + ' @' + at(p.at) })),
      ...performance.getEntriesByType('resource').filter((r) => within(r.startTime) && /\\.(js|css)(\\?|$)/.test(r.name)).map((r) => ({ t: r.startTime, text: 'code ' + r.name.split('/').pop() + ' ' + at(r.startTime) + '-' + at(r.responseEnd) })),
      ...state.calls.filter((c) => within(c.start)).map((c) => ({ t: c.start, text: 'request ' + at(c.start) + '-' + (c.end === undefined ? '?' : at(c.end)) })),
      ...state.longTasks.filter((t) => within(t.start)).map((t) => ({ t: t.start, text: 'task ' + at(t.start) + '+' + Math.round(t.duration) })),
    ].sort((a, b) => a.t - b.t).map((e) => e.text).join('; ');
  };
  if (sessionStorage.getItem('tapBenchStart') === '1') {
    sessionStorage.removeItem('tapBenchStart');
    state.started = state.watch(() => document.querySelector('[data-page="/Home"] section[aria-label="إحصائيات الأسبوع"] svg rect') !== null, 0);
  }
})()`;

/** What each tap opens, as a condition evaluated in the page. */
const shown = {
  chart: `() => document.querySelector('[data-page="/Home"] section[aria-label="إحصائيات الأسبوع"] svg rect') !== null`,
  drawer: `() => document.querySelector('[role="dialog"][aria-label="القائمة الرئيسية"] button') !== null`,
  firstBill: `() => document.querySelector('[data-page="/Bills"] [data-bill-list] article') !== null`,
  editorFilled: `() => [...document.querySelectorAll('[data-page="/EditBill"] input, [data-page="/EditBill"] textarea')].filter((i) => i.value !== '').length >= 3`,
  editor: `() => document.querySelector('[data-page="/CreateBill"] input') !== null`,
  firstEmployee: `() => document.querySelector('[data-page="/Employees"] [data-employee-list] article') !== null`,
  firstNotification: `() => document.querySelector('[data-page="/Notifications"] [data-notification-list] article') !== null`,
  reportTotal: `() => (document.querySelector('[data-page="/DailyReports"]')?.textContent ?? '').includes('مجموع الطلبات')`,
};

/** Taps `target` and times what it opens until `condition` holds in a painted frame. */
async function timeTap(page: Page, tap: () => Promise<void>, condition: string): Promise<Timed> {
  await page.evaluate(`window.tapBench.armed = performance.now()`);
  const watching = page.evaluate(`(async () => {
    const state = window.tapBench;
    while (state.tapAt <= state.armed) await new Promise((r) => setTimeout(r, 0));
    const painted = await state.watch(${condition}, state.tapAt);
    return { tapAt: state.tapAt, painted };
  })()`) as Promise<{ tapAt: number; painted: number }>;
  watching.catch(() => {});
  await tap();
  const { tapAt, painted } = await watching.catch((error: unknown) => {
    throw new Error(`a tap after the last one timed: ${error instanceof Error ? error.message : String(error)}`);
  });
  // Event Timing entries are reported a little after their frame.
  await page.waitForTimeout(100);
  return (await page.evaluate(`(() => {
    const state = window.tapBench;
    const events = state.events.filter((e) => e.start >= ${tapAt} - 1 && e.start <= ${painted});
    const calls = state.calls.filter((c) => c.start >= ${tapAt} && c.start <= ${painted} && c.end !== undefined && c.end <= ${painted});
    return {
      trace: state.trace(${tapAt}, ${painted}),
      worstEvent: events.length ? Math.max(...events.map((e) => e.duration)) : undefined,
      firstRequest: calls.length ? Math.min(...calls.map((c) => c.start)) - ${tapAt} : undefined,
      lastReplyToPainted: calls.length ? ${painted} - Math.max(...calls.map((c) => c.end)) : undefined,
      painted: ${painted} - ${tapAt},
    };
  })()`)) as Timed;
}

/** Until the page has nothing on its way and nothing moving: the next tap starts from rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 60_000 });
  await page.waitForTimeout(300);
}

const route = (page: Page) => page.evaluate(() => document.body.dataset.route);

/** Closes screens until the home screen is on top. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await route(page)) !== '/Home'; i++) {
    await page.locator(`[data-page="${await route(page)}"]`).last().getByRole('button', { name: 'رجوع', exact: true }).first().click();
    await settle(page);
  }
}

const menu = (page: Page) => page.getByRole('button', { name: 'القائمة', exact: true }).last();
const drawerEntry = (page: Page, name: string) => page.getByRole('dialog', { name: 'القائمة الرئيسية' }).getByRole('button', { name, exact: true });

async function throttle(context: BrowserContext, page: Page, condition: Condition): Promise<void> {
  const cdp = await context.newCDPSession(page);
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.link) {
    const bytes = condition.link.bitsPerSecond / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: condition.link.latency, downloadThroughput: bytes, uploadThroughput: bytes });
  }
}

/** One new owner's run through every tap, then a start from the offline copy. */
async function oneRun(browser: Browser, condition: Condition): Promise<Map<string, Timed>> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  const timed = new Map<string, Timed>();
  // TAPS_TRACE=1 says each tap as it is timed, with where its wait went (ms from the tap: pages
  // and dialogs committed, code downloaded, requests, long tasks), to follow a long run.
  const record = (name: string, value: Timed) => {
    if (process.env.TAPS_TRACE) process.stderr.write(`  ${name}: ${JSON.stringify(value)}\n`);
    timed.set(name, value);
  };
  try {
    await context.addInitScript(probe(serviceAddress));
    const page = await context.newPage();
    await throttle(context, page, condition);
    await page.goto(appAddress);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor({ timeout: 120_000 });
    await settle(page);
    await page.getByLabel('رقم الهاتف', { exact: true }).fill(owner.phone);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(owner.password);
    record('"تسجيل الدخول" -> home with its chart', await timeTap(page, () => page.getByRole('button', { name: 'تسجيل الدخول' }).click(), shown.chart));
    await settle(page);

    record('the menu -> drawer', await timeTap(page, () => menu(page).click(), shown.drawer));
    await settle(page);
    record('drawer "الطلبات" -> first card', await timeTap(page, () => drawerEntry(page, 'الطلبات').click(), shown.firstBill));
    await settle(page);

    const bills = page.locator('[data-page="/Bills"]').last();
    const before = await bills.locator('[data-bill-list] article').first().getAttribute('aria-label');
    const tab = bills.getByRole('tab').nth(1);
    record(
      'a stage tab',
      await timeTap(page, () => tab.click(), `() => {
        const tab = document.querySelectorAll('[data-page="/Bills"] [role="tab"]')[1];
        const first = document.querySelector('[data-page="/Bills"] [data-bill-list] article');
        return tab?.getAttribute('aria-selected') === 'true' && first !== null && first.getAttribute('aria-label') !== ${JSON.stringify(before)};
      }`),
    );
    await settle(page);
    record('a card\'s edit -> editor filled', await timeTap(page, () => bills.getByRole('button', { name: 'تعديل الطلب' }).first().click(), shown.editorFilled));
    await settle(page);
    await backHome(page);

    record('drawer "إنشاء طلب" -> editor', await timeTap(page, async () => {
      await menu(page).click();
      await settle(page);
      await drawerEntry(page, 'إنشاء طلب').click();
    }, shown.editor));
    await settle(page);
    await backHome(page);

    const home = page.locator('[data-page="/Home"]').last();
    record('home "الموظفون" -> first card', await timeTap(page, () => home.getByRole('button', { name: 'الموظفون', exact: true }).click(), shown.firstEmployee));
    await settle(page);
    await backHome(page);
    record('the bell -> first notification', await timeTap(page, () => home.getByRole('button', { name: /^الإشعارات/ }).click(), shown.firstNotification));
    await settle(page);
    await backHome(page);
    record('drawer "التقارير اليومية" -> the total', await timeTap(page, async () => {
      await menu(page).click();
      await settle(page);
      await drawerEntry(page, 'التقارير اليومية').click();
    }, shown.reportTotal));
    await settle(page);

    // The same owner starts again: the offline copy serves the code, the session is stored.
    await page.evaluate(() => navigator.serviceWorker?.ready);
    await page.evaluate(() => sessionStorage.setItem('tapBenchStart', '1'));
    await page.reload();
    const started = (await page.evaluate(`window.tapBench.started`)) as number;
    const trace = (await page.evaluate(`(() => {
      const n = performance.getEntriesByType('navigation')[0];
      return 'document ' + Math.round(n.responseEnd) + '; dom ' + Math.round(n.domContentLoadedEventEnd) + '; fcp ' + Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1) + '; ' + window.tapBench.trace(0, ${started});
    })()`)) as string;
    record('start from the offline copy -> painted home', { trace, painted: started });
  } finally {
    await context.close();
  }
  return timed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A figure of every run: its median, then each run. */
function figure(values: (number | undefined)[], worstEvent = false): string {
  const shownValue = (v: number | undefined) => (v === undefined ? (worstEvent ? '< 16' : '-') : ms(v));
  const known = values.filter((v): v is number => v !== undefined);
  // Event Timing leaves out what stayed under 16 ms: those runs count as the least.
  const middle = worstEvent ? median(values.map((v) => v ?? 0)) : known.length ? median(known) : undefined;
  return `${worstEvent && middle === 0 ? '< 16' : shownValue(middle)} (${values.map(shownValue).join(', ')})`;
}

async function main(): Promise<void> {
  const { close } = await servedBuildWithService(servicePort, appPort, outDir);
  const browser = await launchChromium();
  try {
    for (const condition of conditions) {
      const all: Map<string, Timed>[] = [];
      for (let i = 0; i < runs; i++) all.push(await oneRun(browser, condition));
      const lines = [`\n${condition.name}: medians of ${runs} runs in ms (every run in brackets)`];
      for (const tap of all[0].keys()) {
        const of = (key: Exclude<keyof Timed, 'trace'>) => all.map((run) => run.get(tap)?.[key]);
        lines.push(
          `  ${tap}`,
          tap.startsWith('start')
            ? `      to painted ${figure(of('painted'))}`
            : `      worst event ${figure(of('worstEvent'), true)}; tap -> first request ${figure(of('firstRequest'))}; last reply -> painted ${figure(of('lastReplyToPainted'))}; tap -> painted ${figure(of('painted'))}`,
        );
      }
      process.stdout.write(lines.join('\n') + '\n');
    }
    process.stdout.write(
      '\n"-": the tap sent no request of its own (what it shows was read before it, or needs none)' +
        '\ntargets at 4x: every event <= 100 ms; first request <= 50 ms after the tap; content <= 100 ms after its last reply and <= 400 ms after its tap\n',
    );
  } finally {
    await browser.close();
    await close();
  }
}

await main();
