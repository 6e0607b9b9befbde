// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { init } from 'es-module-lexer';
import type { Rollup } from 'vite';
import { chunksOnCycles, retryableChunk } from './retryableChunks';

/**
 * Tests the chunk rewriting in two ways. The first test rewrites a small set of chunks, writes
 * them to a temporary folder and runs them in a separate Node process, where the real loader sits
 * on top of an import that refuses chosen addresses. What the child prints as JSON shows the
 * script's outcome, which chunks ran and which addresses were asked for. The last test calls the
 * cycle search directly on hand-made chunk records.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Chunks as the bundler writes them: `shared` comes before the screen is opened; `piece` is the screen's own. */
const chunks: Record<string, string> = {
  'shared.js': 'globalThis.runs.push("shared");export const shared={};export default "d";',
  'side.js': 'globalThis.runs.push("side");',
  'piece.js': 'import d,{shared as s}from"./shared.js";import*as n from"./shared.js";globalThis.runs.push("piece");export const viaDefault=d,viaNamespace=n.shared;export{s as fromPiece};',
  'again.js': 'export{fromPiece as again}from"./piece.js";export*as whole from"./shared.js";',
  'screen.js': 'import{shared as a}from"./shared.js";import{fromPiece as b,viaDefault as c,viaNamespace as v}from"./piece.js";import{again as g,whole as w}from"./again.js";import"./side.js";globalThis.runs.push("screen");export const same=a===b&&a===g&&a===v&&a===w.shared&&c==="d";export const late=()=>import(`./late.js`);',
  'late.js': 'export const late=1;',
};

/** Runs the rewritten chunks under the app's loader over an engine that refuses `refused` for good. */
function run(refused: string[], script: string): unknown {
  const dir = mkdtempSync(join(tmpdir(), 'ovra-chunks-'));
  try {
    // Makes Node read the `.js` chunks as ES modules, which their import statements and top-level
    // awaits need.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    for (const [file, code] of Object.entries(chunks)) {
      writeFileSync(join(dir, file), retryableChunk(code, file, false, (specifier) => specifier.replace('./', '') in chunks));
    }
    const loader = pathToFileURL(join(root, 'src/core/chunkLoader.ts')).href;
    // The refusal compares whole addresses, so `piece.js` fails while `piece.js?retry=1` goes
    // through. The loader is put on `globalThis` before the script runs, because a rewritten chunk
    // looks for it there at each call and falls back to a plain import without it.
    writeFileSync(
      join(dir, 'run.mjs'),
      `import { makeChunkLoader } from ${JSON.stringify(loader)};
      const refused = new Set(${JSON.stringify(refused)}.map((file) => new URL(file, import.meta.url).href));
      globalThis.runs = [];
      const asked = [];
      const load = makeChunkLoader(async (address) => {
        asked.push(address.slice(address.lastIndexOf('/') + 1));
        if (refused.has(address)) throw new TypeError('Failed to fetch dynamically imported module');
        return import(address);
      });
      globalThis.__ovraLoadChunk = load;
      const at = import.meta.url;
      const outcome = await (async () => { ${script} })();
      console.log(JSON.stringify({ outcome, runs: globalThis.runs, asked }));`,
    );
    // Run from the project root so that `tsx`, which lets the child import the TypeScript loader,
    // resolves from there.
    const child = spawnSync(process.execPath, ['--import', 'tsx', join(dir, 'run.mjs')], { cwd: root, encoding: 'utf8' });
    if (child.status !== 0) throw new Error(child.stderr);
    // The whole output is parsed as one JSON value, so a script passed in must not print anything
    // itself.
    return JSON.parse(child.stdout);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('chunks whose imports go through the loader', () => {
  beforeAll(async () => {
    // The lexer's `parse`, which `retryableChunk` calls synchronously, needs this finished first.
    await init;
  });

  it('recover when a piece a chunk imports failed, under new addresses, with one instance of what had come', () => {
    const result = run(
      ['piece.js'],
      `await load('./shared.js', at);
      const first = await load('./screen.js', at).then(() => 'came', () => 'failed');
      const screen = await load('./screen.js', at);
      return { first, same: screen.same, late: (await screen.late()).late };`,
    );
    const { outcome, runs, asked } = result as { outcome: unknown; runs: string[]; asked: string[] };
    // `same` compares the one `shared` object as reached by named, namespace and re-exported
    // imports, so a second instance on any route would make it false.
    expect(outcome).toEqual({ first: 'failed', same: true, late: 1 });
    // Each ran once, the screen last: its first try never got past its imports.
    expect([...runs].sort()).toEqual(['piece', 'screen', 'shared', 'side']);
    expect(runs.at(-1)).toBe('screen');
    // The refused address is never asked twice; what came is never asked again.
    expect(asked.filter((file) => file.startsWith('piece'))).toEqual(['piece.js', 'piece.js?retry=1']);
    expect(asked.filter((file) => file.startsWith('screen'))).toEqual(['screen.js', 'screen.js?retry=1']);
    // A second ask under a retry address would escape this exact match, but it would run the
    // module again and add another `shared` to `runs`.
    expect(asked.filter((file) => file === 'shared.js')).toHaveLength(1);
  });
});

describe('the build', () => {
  const chunk = (fileName: string, imports: string[], isEntry = false) => ({ type: 'chunk', fileName, imports, isEntry }) as unknown as Rollup.OutputChunk;

  it('finds the chunks that import each other, which would wait on each other for good if awaited', () => {
    const chunks = [chunk('a.js', ['b.js']), chunk('b.js', ['c.js', 'd.js']), chunk('c.js', ['a.js']), chunk('d.js', []), chunk('e.js', ['a.js'])];
    // The walk goes a, b, c and meets a again while it is still open, so those three are marked.
    // `d.js` leads nowhere, and `e.js` only points into the cycle without being on it.
    expect([...chunksOnCycles(chunks, new Set())].sort()).toEqual(['a.js', 'b.js', 'c.js']);
    expect(chunksOnCycles([chunk('a.js', ['b.js']), chunk('b.js', [])], new Set()).size).toBe(0);
  });
});
