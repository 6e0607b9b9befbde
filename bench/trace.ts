// Where the main thread's time goes under a phone's CPU: a real performance trace (Chromium's
// CPU throttling at 4x) of a new user's sign-in start and of a signed-in owner's way to the
// bills (stored session -> home -> drawer -> bills) and of a new user's press on "login" to the
// painted home screen, printing every long task with what the browser did in it and the source
// files whose code ran. Not a test: `npx tsx bench/trace.ts` (`-- signin`, `-- bills` or
// `-- home` for one of them; `TRACE_RUNS=3` for more runs).
import { readFileSync, writeFileSync } from 'node:fs';
import { build, preview } from 'vite';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { SourceMapConsumer } from 'source-map-js';
import { loadMaps as loadSourceMaps, type TraceEvent as FrameTraceEvent } from './frameTrace';
import { chromiumPath, quietChromiumArgs } from './browser';
import { clickByName, motionEnded, owner, routeIs, startDemoService } from './harness';

const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8333);
const appPort = Number(process.env.BENCH_APP_PORT ?? 5336);
/** The build traced; TRACE_MAPS names another one to read saved traces against (Lighthouse's: node_modules/.tmp/bench-lighthouse). */
const outDir = process.env.TRACE_MAPS ?? 'node_modules/.tmp/bench-trace';
const origin = `http://127.0.0.1:${appPort}`;
const serviceAddress = `http://127.0.0.1:${servicePort}/ovra/webapi/`;
/** Chromium's CPU throttling; TRACE_CPU=1 traces at this machine's speed, as Lighthouse's simulation observes it. */
const slowdown = Number(process.env.TRACE_CPU ?? 4);
/** A task longer than this blocks the page in Lighthouse's sense, which simulates a 4x slower phone (TRACE_LONG to look at shorter ones). */
const longTask = Number(process.env.TRACE_LONG ?? (50 * slowdown) / 4);
const runs = Number(process.env.TRACE_RUNS ?? 1);

const categories = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent extends Omit<FrameTraceEvent, 'args'> {
  cat: string;
  args?: { name?: string; data?: Record<string, unknown> & { cpuProfile?: CpuProfile; timeDeltas?: number[]; url?: string } };
}
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface CpuProfile {
  nodes?: { id: number; parent?: number; callFrame: CallFrame }[];
  samples?: number[];
}


function sourceOf(frame: CallFrame, maps: Map<string, SourceMapConsumer>): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(program)';
  const path = frame.url.startsWith(origin) ? frame.url.slice(origin.length) : frame.url;
  const map = maps.get(path);
  if (!map) return path;
  let at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  // A module's body is wrapped by the bundler in code of its own: named after the module it runs.
  let init = '';
  if (!at.source) {
    at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    init = 'init ';
  }
  if (!at.source) return path;
  const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '');
  // A package counts as one; a file of ours by its own name.
  const pkg = /^(@[^/]+\/[^/]+|[^/]+)\//.exec(source);
  const isOurs = source.startsWith('src/');
  return init + (isOurs ? source : pkg ? `${pkg[1]}:${source.split('/').slice(-1)[0]}` : source);
}

const top = (counts: Map<string, number>, n: number) =>
  [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);

/** Prints the long tasks of one trace, with the browser's own work and the code behind each. */
function summarise(label: string, events: TraceEvent[], maps: Map<string, SourceMapConsumer>): string[] {
  const out: string[] = [];
  // The page's renderer: the main thread whose frame is our origin.
  const mainThreads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const navigations = events.filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin));
  // Without a navigation in the trace (a sign-in within the page), the renderer that worked most.
  const busiest = () => {
    const work = (t: TraceEvent) => events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').reduce((sum, e) => sum + (e.dur ?? 0), 0);
    return [...mainThreads].sort((a, b) => work(b) - work(a))[0]?.pid;
  };
  const pid = navigations[0]?.pid ?? busiest();
  const main = mainThreads.find((e) => e.pid === pid)!;
  const start = navigations[0]?.ts ?? 0;
  const onMain = events.filter((e) => e.pid === pid && e.tid === main.tid);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) / 1000 > longTask);

  // CPU samples of the main thread, as (time, stack leaf source).
  const samples: { ts: number; source: string; fn: string; ours: string; id: number }[] = [];
  const nodes = new Map<number, { parent?: number; callFrame: CallFrame }>();
  const names = new Map<number, string>();
  const nameOf = (id: number) => {
    let name = names.get(id);
    if (name === undefined) names.set(id, (name = sourceOf(nodes.get(id)!.callFrame, maps)));
    return name;
  };
  // The nearest of our own files on the stack: which screen or piece asked for the work.
  const stackOf = (id: number, depth: number): string => {
    const frames: string[] = [];
    for (let at: number | undefined = id; at !== undefined && frames.length < depth; at = nodes.get(at)?.parent) {
      const frame = nodes.get(at)!.callFrame;
      if (frame.functionName === '(root)') break;
      frames.push(`${frame.functionName || '?'}@${nameOf(at).replace(/^.*[:/]/, '')}`);
    }
    return frames.join(' < ');
  };
  const oursOf = (id: number | undefined): string => {
    for (let at = id; at !== undefined; at = nodes.get(at)?.parent) {
      const name = nameOf(at);
      if (name.includes('src/')) return name;
    }
    return '-';
  };
  // The main thread's own profile (workers have theirs, with node ids of their own).
  const profileId = events.find((e) => e.pid === pid && e.tid === main.tid && e.name === 'Profile')?.id;
  const profileEvents = events.filter((e) => e.pid === pid && e.id === profileId && (e.name === 'Profile' || e.name === 'ProfileChunk'));
  let clock = 0;
  for (const e of profileEvents) {
    if (e.name === 'Profile') {
      clock = Number((e.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
      continue;
    }
    const data = e.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((id, i) => {
      clock += deltas[i] ?? 0;
      const node = nodes.get(id);
      if (!node) return;
      samples.push({ ts: clock, source: nameOf(id), fn: node.callFrame.functionName || '(anonymous)', ours: oursOf(id), id });
    });
  }

  let blocking = 0;
  out.push(`${label}: ${tasks.length} tasks over ${longTask} ms (${slowdown}x CPU)`);
  for (const task of tasks) {
    const dur = (task.dur ?? 0) / 1000;
    blocking += dur - longTask;
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts < end && e !== task && e.ph === 'X');
    const kinds = new Map<string, number>();
    for (const e of inside) {
      if (['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'ParseHTML', 'UpdateLayoutTree', 'Layout', 'Paint', 'ParseAuthorStyleSheet', 'RunMicrotasks', 'PrePaint', 'Layerize', 'v8.parseOnBackground', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase', 'HitTest', 'IntersectionObserverController::computeIntersections', 'ScheduleStyleRecalculation'].includes(e.name)) {
        kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      }
    }
    const entry = inside.find((e) => ['EvaluateScript', 'v8.evaluateModule', 'TimerFire', 'FunctionCall', 'EventDispatch', 'FireAnimationFrame', 'ParseHTML'].includes(e.name));
    const entryData = entry?.args?.data as { url?: string; functionName?: string; type?: string; timerId?: number } | undefined;
    const within = samples.filter((s) => s.ts >= task.ts && s.ts < end);
    const bySource = new Map<string, number>();
    const byFn = new Map<string, number>();
    const byOurs = new Map<string, number>();
    for (const s of within) {
      byOurs.set(s.ours, (byOurs.get(s.ours) ?? 0) + 1);
      bySource.set(s.source, (bySource.get(s.source) ?? 0) + 1);
      byFn.set(`${s.fn} @ ${s.source}`, (byFn.get(`${s.fn} @ ${s.source}`) ?? 0) + 1);
    }
    const n = within.length || 1;
    out.push(
      `  ${dur.toFixed(0)} ms at ${((task.ts - start) / 1000).toFixed(0)} ms, starts with ${entry?.name ?? '?'} ${entryData?.url?.replace(origin, '') ?? entryData?.type ?? entryData?.functionName ?? ''}`,
    );
    out.push(`    browser: ${top(kinds, 8).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
    out.push(`    code (share of samples): ${top(bySource, 8).map(([k, v]) => `${k} ${Math.round((100 * v) / n)}%`).join(', ')}`);
    out.push(`    under our files: ${top(byOurs, 8).map(([k, v]) => `${k} ${Math.round((100 * v) / n)}%`).join(', ')}`);
    if (process.env.TRACE_STACKS) {
      const byStack = new Map<string, number>();
      for (const s of within) {
        const key = stackOf(s.id, Number(process.env.TRACE_STACKS));
        byStack.set(key, (byStack.get(key) ?? 0) + 1);
      }
      for (const [k, v] of top(byStack, 12)) out.push(`      ${Math.round((100 * v) / n)}% ${k}`);
    }
    out.push(`    functions: ${top(byFn, 6).map(([k, v]) => `${k} ${Math.round((100 * v) / n)}%`).join(', ')}`);
  }
  out.push(`  sum of (task - ${longTask} ms): ${blocking.toFixed(0)} ms`);
  // All of the main thread's work, long tasks or not: where a wait made of many short tasks goes.
  const allTasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const busy = allTasks.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  const allKinds = new Map<string, number>();
  for (const e of onMain) {
    if (e.ph === 'X' && ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'RunMicrotasks', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'MajorGC', 'MinorGC', 'ParseAuthorStyleSheet'].includes(e.name)) {
      allKinds.set(e.name, (allKinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
  }
  const busySamples = samples.filter((s) => s.source !== '((idle))' && s.fn !== '(idle)');
  const allBySource = new Map<string, number>();
  const allByOurs = new Map<string, number>();
  for (const s of busySamples) {
    allBySource.set(s.source, (allBySource.get(s.source) ?? 0) + 1);
    allByOurs.set(s.ours, (allByOurs.get(s.ours) ?? 0) + 1);
  }
  const m = busySamples.length || 1;
  out.push(`  all tasks: ${allTasks.length}, ${busy.toFixed(0)} ms busy; browser: ${top(allKinds, 10).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
  out.push(`    code (share of busy samples): ${top(allBySource, 10).map(([k, v]) => `${k} ${Math.round((100 * v) / m)}%`).join(', ')}`);
  out.push(`    under our files: ${top(allByOurs, 10).map(([k, v]) => `${k} ${Math.round((100 * v) / m)}%`).join(', ')}`);
  return out;
}



const quiet = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function traced(page: Page, what: () => Promise<void>): Promise<TraceEvent[]> {
  const session = await page.createCDPSession();
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.tracing.start({ categories });
  await what();
  await quiet(3000); // idle work after the screen shows counts too
  const buffer = await page.tracing.stop();
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return (JSON.parse(Buffer.from(buffer!).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

async function mobilePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
  return page;
}

async function main(): Promise<void> {
  // A "--" before the arguments (as npm passes them on) is not one of them.
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  const only = args[0];
  if (only === 'from') {
    // Sums up saved traces again against the last build's maps.
    const maps = loadSourceMaps(outDir);
    for (const file of args.slice(1)) {
      const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
      process.stdout.write(summarise(file, events, maps).join('\n') + '\n');
    }
    return;
  }
  process.env.VITE_BASE_ADDRESS = serviceAddress;
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap: 'hidden' } });
  const maps = loadSourceMaps(outDir);
  const service = await startDemoService(servicePort, origin);
  const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: appPort, strictPort: true, host: '127.0.0.1' } });
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', ...quietChromiumArgs] });
  const out: string[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      if (only === undefined || only === 'signin') {
        // A new user: nothing stored, not asked about notifications yet.
        const context = await browser.createBrowserContext();
        const page = await context.newPage();
        await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
        const events = await traced(page, async () => {
          await page.goto(origin);
          await routeIs(page, '/LoginN');
          await page.waitForFunction(() => document.querySelector('[role="dialog"]') !== null, { timeout: 60_000 }).catch(() => {});
        });
        if (process.env.TRACE_SAVE) writeFileSync(`${process.env.TRACE_SAVE}-signin-${run}.json`, JSON.stringify({ traceEvents: events }));
        out.push(...summarise(`sign-in, run ${run + 1}`, events, maps));
        await context.close();
      }
      if (only === undefined || only === 'home') {
        // A new user signs in after the sign-in screen has sat a while: from the press to the
        // home screen's week chart and product strip, drawn.
        const context = await browser.createBrowserContext();
        await context.overridePermissions(origin, ['notifications']);
        const page = await context.newPage();
        await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
        await page.goto(origin);
        await routeIs(page, '/LoginN');
        await quiet(1500);
        await page.locator('::-p-aria([name="رقم الهاتف"][role="textbox"])').fill(owner.phone);
        await page.locator('::-p-aria([name="كلمة المرور"][role="textbox"])').fill(owner.password);
        const events = await traced(page, async () => {
          await clickByName(page, 'button', 'تسجيل الدخول');
          await page.waitForSelector('[data-page="/Home"] section[aria-label="إحصائيات الأسبوع"] svg rect', { timeout: 60_000 });
          await page.waitForSelector('[data-page="/Home"] section[aria-label="المنتجات"] button', { timeout: 60_000 });
        });
        if (process.env.TRACE_SAVE) writeFileSync(`${process.env.TRACE_SAVE}-home-${run}.json`, JSON.stringify({ traceEvents: events }));
        out.push(...summarise(`sign-in to home, run ${run + 1}`, events, maps));
        await context.close();
      }
      if (only === undefined || only === 'bills') {
        const context = await browser.createBrowserContext();
        await context.overridePermissions(origin, ['notifications']);
        const page = await mobilePage(browser);
        await page.close();
        const owned = await context.newPage();
        await owned.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
        await owned.goto(origin);
        await routeIs(owned, '/LoginN');
        await owned.locator('::-p-aria([name="رقم الهاتف"][role="textbox"])').fill(owner.phone);
        await owned.locator('::-p-aria([name="كلمة المرور"][role="textbox"])').fill(owner.password);
        await clickByName(owned, 'button', 'تسجيل الدخول');
        await routeIs(owned, '/Home');
        await quiet(1500);
        // The cache is cleared as for Lighthouse's run (which keeps storage but not the cache).
        const session = await owned.createCDPSession();
        await session.send('Network.clearBrowserCache');
        const events = await traced(owned, async () => {
          await owned.goto(origin);
          await routeIs(owned, '/Home');
          await clickByName(owned, 'button', 'القائمة');
          await motionEnded(owned);
          await clickByName(owned, 'button', 'الطلبات');
          await routeIs(owned, '/Bills');
          await owned.waitForSelector('[data-bill-list] article', { timeout: 60_000 });
        });
        if (process.env.TRACE_SAVE) writeFileSync(`${process.env.TRACE_SAVE}-bills-${run}.json`, JSON.stringify({ traceEvents: events }));
        out.push(...summarise(`bills, run ${run + 1}`, events, maps));
        await context.close();
      }
    }
    process.stdout.write(out.join('\n') + '\n');
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    service.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
