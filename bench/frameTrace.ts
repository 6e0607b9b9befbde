// What ran in the frames of a scrolling pass that missed the display's beat, read from a
// Chromium performance trace: the browser's own steps and, with the build's source maps, the
// source files whose code the CPU samples caught. Used by the list benchmarks (`BILLS_TRACE`).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { missedFrame } from './harness';

/**
 * The leading '-*' switches off Chromium's default categories, so only those named after it are
 * recorded. The cpu_profiler one brings the Profile and ProfileChunk events; without it
 * missedFrameWork has no samples to report.
 */
export const traceCategories = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * `ts` and `dur` are in microseconds. Complete events (`ph` 'X') carry their duration in `dur`,
 * and `id` ties the chunks of a CPU profile to the Profile event that opened it.
 */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}
/**
 * A position in the built script; V8 counts both line and column from zero.
 */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/**
 * `parent` is the id of the calling node, absent at the root, so a stack is read from the leaf
 * upwards.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

/** The browser's steps a frame's time is told in. */
const steps = [
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'TimerFire',
  'FunctionCall',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
  'MinorGC',
  'MajorGC',
  'ResizeObserverController::NotifyObservers',
  'IntersectionObserverController::computeIntersections',
];

/** Source maps of a built harness, keyed by the script's path under its origin. */
export function loadMaps(outDir: string): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(join(outDir, 'assets'))) {
    if (!file.endsWith('.js.map')) continue;
    const raw = JSON.parse(readFileSync(join(outDir, 'assets', file), 'utf8')) as ConstructorParameters<typeof SourceMapConsumer>[0];
    // Keyed '/assets/x.js' for the file 'x.js.map', the same form nameFrame gets by cutting the
    // origin off a frame's address.
    maps.set(`/assets/${file.replace(/\.map$/, '')}`, new SourceMapConsumer(raw));
  }
  return maps;
}

function nameFrame(frame: CallFrame, maps: Map<string, SourceMapConsumer>): string {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(program)';
  const path = frame.url.replace(/^https?:\/\/[^/]+/, '');
  const map = maps.get(path);
  if (!map) return `${frame.functionName || '?'} ${path}`;
  // Source maps count lines from 1 but columns from 0, so only the line is shifted.
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!at.source) return path;
  // '../../src/a.ts' becomes 'src/a.ts' and '../node_modules/pkg/b.js' becomes 'pkg/b.js'.
  // Together with the space put before it in the result, this lets `ours` tell the app's files by
  // ' src/'.
  const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '');
  return `${at.name ?? frame.functionName ?? '?'} ${source}:${at.line}`;
}

const top = (counts: Map<string, number>, n: number) => [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
const add = (counts: Map<string, number>, key: string, value: number) => counts.set(key, (counts.get(key) ?? 0) + value);

/**
 * The frames (animation-frame callbacks of the page's main thread) that came later than a
 * missed beat after the one before, and what the main thread did between them, summed over all
 * of them and beside the same sums over the frames that were on time.
 */
export function missedFrameWork(events: TraceEvent[], maps = new Map<string, SourceMapConsumer>()): string[] {
  const threads = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // A trace may hold several renderer main threads; the page's is taken to be the one whose tasks
  // ran longest in total.
  const busiest = threads
    .map((t) => ({ t, work: events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').reduce((sum, e) => sum + (e.dur ?? 0), 0) }))
    .sort((a, b) => b.work - a.work)[0]?.t;
  if (!busiest) return ['    (no main thread in the trace)'];
  // Sorted by start time because the loop below takes neighbouring animation frames as the two
  // ends of an interval.
  const onMain = events.filter((e) => e.pid === busiest.pid && e.tid === busiest.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const frames = onMain.filter((e) => e.name === 'FireAnimationFrame');
  // The CPU samples of that thread, each with its leaf function's source.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; id: number }[] = [];
  const profileId = events.find((e) => e.pid === busiest.pid && e.tid === busiest.tid && e.name === 'Profile')?.id;
  let clock = 0;
  // Chunks are matched by process and profile id, not by thread. They must be read in time order,
  // since the clock runs on from one chunk to the next.
  for (const e of events.filter((x) => x.pid === busiest.pid && x.id === profileId && (x.name === 'Profile' || x.name === 'ProfileChunk')).sort((a, b) => a.ts - b.ts)) {
    const data = e.args?.data as { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    if (e.name === 'Profile') {
      clock = Number(data?.startTime ?? 0);
      continue;
    }
    // A chunk's nodes are added to those already known, as later samples and parents may refer to
    // nodes from earlier chunks.
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data?.cpuProfile?.samples ?? []).forEach((id, i) => {
      // Each delta is the time since the previous sample: a start of 1000 with deltas 200 and 150
      // gives samples at 1200 and 1350.
      clock += data?.timeDeltas?.[i] ?? 0;
      samples.push({ ts: clock, id });
    });
  }
  const names = new Map<number, string>();
  // Names are kept by node id, so the source map is searched once per node however many samples
  // hit it. The id must be in `nodes`; the sample loop checks that before calling.
  const nameOf = (id: number) => {
    let name = names.get(id);
    if (name === undefined) names.set(id, (name = nameFrame(nodes.get(id)!.callFrame, maps)));
    return name;
  };
  // Climbs from the sampled function through its callers to the nearest one under src/, so time
  // spent in a library counts for the app code that called it; '-' when no caller is ours.
  const ours = (id: number) => {
    for (let at: number | undefined = id; at !== undefined; at = nodes.get(at)?.parent) if (nameOf(at).includes(' src/')) return nameOf(at);
    return '-';
  };

  // Step times in milliseconds, then sample counts by leaf function (`code`) and by nearest app
  // function (`mine`), kept apart for late and timely frames.
  const sums = { missed: new Map<string, number>(), onTime: new Map<string, number>() };
  const code = { missed: new Map<string, number>(), onTime: new Map<string, number>() };
  const mine = { missed: new Map<string, number>(), onTime: new Map<string, number>() };
  const count = { missed: 0, onTime: 0 };
  const idleCallbacksIn = { missed: 0, onTime: 0 };
  // Starts at the second frame, as an interval needs two: 400 frames give 399 intervals.
  for (let i = 1; i < frames.length; i++) {
    const [from, to] = [frames[i - 1].ts, frames[i].ts];
    const kind = (to - from) / 1000 > missedFrame ? 'missed' : 'onTime';
    count[kind]++;
    // The end is left out, so an event at a frame's very start falls in one interval only. An
    // event belongs where it began, with its whole duration.
    const within = onMain.filter((e) => e.ts >= from && e.ts < to);
    // Steps can nest, such as a Layout forced inside a FunctionCall, and both durations are added,
    // so the figures may sum to more than the frame's time.
    for (const e of within) if (steps.includes(e.name)) add(sums[kind], e.name, (e.dur ?? 0) / 1000);
    if (within.some((e) => e.name === 'FireIdleCallback')) idleCallbacksIn[kind]++;
    for (const s of samples) {
      if (s.ts < from || s.ts >= to || !nodes.has(s.id)) continue;
      const leaf = nameOf(s.id);
      if (leaf === '(idle)' || leaf === '(program)') continue;
      add(code[kind], leaf, 1);
      add(mine[kind], ours(s.id), 1);
    }
  }
  // Averages over `n` frames, the ten largest first; Math.max keeps a kind with no frames from
  // dividing by zero. `unit` only sets the decimals: 45 over 30 frames prints as 1.50 for 'ms' and
  // 1.5 otherwise.
  const per = (counts: Map<string, number>, n: number, unit: string) =>
    top(counts, 10)
      .map(([k, v]) => `${k} ${(v / Math.max(1, n)).toFixed(unit === 'ms' ? 2 : 1)}`)
      .join(', ');
  return [
    `    traced frames: ${count.missed} missed the beat, ${count.onTime} on time; with an idle callback in them: ${idleCallbacksIn.missed} missed, ${idleCallbacksIn.onTime} on time`,
    `    browser steps per missed frame (ms): ${per(sums.missed, count.missed, 'ms')}`,
    `    browser steps per frame on time (ms): ${per(sums.onTime, count.onTime, 'ms')}`,
    `    samples per missed frame, by function: ${per(code.missed, count.missed, 'n')}`,
    `    samples per missed frame, under our files: ${per(mine.missed, count.missed, 'n')}`,
    `    samples per frame on time, under our files: ${per(mine.onTime, count.onTime, 'n')}`,
  ];
}
