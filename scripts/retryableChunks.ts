// Makes every import between the built chunks retryable in an engine that remembers a failed
// module address: the chunk loader (src/core/chunkLoader.ts) asks a chunk that failed under a
// new address, and since a chunk's static imports are fixed in its text, they go through the
// loader too, as awaited imports at the chunk's top. The entry and what it imports itself stay
// as they are: they come with the page's own ask for the entry, which the boot step retries.
import { init, parse } from 'es-module-lexer';
import type { Plugin, Rollup } from 'vite';
import { chunkLoaderKey } from '../src/core/chunkLoader.ts';

const local = '__ovraChunk';

/** Finds the loader when it is called, not when the chunk runs: the entry installs it as it starts. */
const loaderLine = `const ${local}=(s,b)=>(globalThis.${chunkLoaderKey}??((s,b)=>import(new URL(s,b).href)))(s,b);`;

/** `a as b` of an import clause, as the destructuring `a:b`. */
function destructured(names: string): string {
  return names
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .map((name) => {
      const [from, to] = name.split(/\s+as\s+/);
      return to === undefined ? from : `${from}:${to}`;
    })
    .join(',');
}

interface Rewritten {
  /** Declarations taking the module from `m`, the awaited namespace. */
  take(m: string): string;
  /** What the statement leaves in place (re-exports). */
  leave: string;
}

let reexports = 0;

/** What one static import or re-export statement becomes. */
function rewriteStatement(statement: string, fileName: string): Rewritten {
  const clause = /^import\s*([\s\S]*?)\s*from\s*["'`]/.exec(statement)?.[1];
  if (/^import\s*["'`]/.test(statement)) return { take: () => '', leave: '' };
  if (clause !== undefined) {
    const namespace = /^\*\s*as\s+([\w$]+)$/.exec(clause);
    if (namespace) return { take: (m) => `const ${namespace[1]}=${m};`, leave: '' };
    const parts = /^(?:([\w$]+)\s*,?\s*)?(?:\*\s*as\s+([\w$]+)|\{([^}]*)\})?$/.exec(clause);
    if (parts) {
      const [, defaultName, namespaceName, named] = parts;
      const take = (m: string) => {
        const lines: string[] = [];
        if (namespaceName) lines.push(`const ${namespaceName}=${m};`);
        const names = [defaultName ? `default:${defaultName}` : '', named ? destructured(named) : ''].filter(Boolean).join(',');
        if (names) lines.push(`const{${names}}=${m};`);
        return lines.join('');
      };
      return { take, leave: '' };
    }
  }
  const reexport = /^export\s*(?:\{([^}]*)\}|\*\s*as\s+([\w$]+))\s*from\s*["'`]/.exec(statement);
  if (reexport) {
    const [, named, namespaceName] = reexport;
    if (namespaceName) {
      const own = `__ovraReexport${reexports++}`;
      return { take: (m) => `const ${own}=${m};`, leave: `export{${own} as ${namespaceName}};` };
    }
    const pairs = named!.split(',').map((n) => n.trim()).filter(Boolean).map((n) => {
      const [from, to] = n.split(/\s+as\s+/);
      return { from, to: to ?? from, own: `__ovraReexport${reexports++}` };
    });
    return {
      take: (m) => `const{${pairs.map((p) => `${p.from}:${p.own}`).join(',')}}=${m};`,
      leave: `export{${pairs.map((p) => `${p.own} as ${p.to}`).join(',')}};`,
    };
  }
  throw new Error(`${fileName}: an import the chunk loader cannot take: ${statement}`);
}

/** The chunk's code with its imports of other chunks sent through the loader. */
export function retryableChunk(code: string, fileName: string, keepStatic: boolean, isChunk: (specifier: string) => boolean): string {
  const [imports] = parse(code);
  const statics = imports.filter((i) => i.t === 1 && i.n !== undefined && isChunk(i.n) && !keepStatic);
  const dynamics = imports.filter((i) => i.t === 2 && i.n !== undefined && isChunk(i.n));
  if (statics.length === 0 && dynamics.length === 0) return code;
  const edits = [
    ...statics.map((i, index) => {
      const rewritten = rewriteStatement(code.slice(i.ss, i.se), fileName);
      return { from: i.ss, to: code[i.se] === ';' ? i.se + 1 : i.se, text: rewritten.leave, take: rewritten.take(`__ovraModule${index}`) };
    }),
    ...dynamics.map((i) => ({ from: i.ss, to: i.se, text: `${local}(${code.slice(i.s, i.e)},import.meta.url)`, take: '' })),
  ].sort((a, b) => b.from - a.from);
  let out = code;
  for (const edit of edits) out = out.slice(0, edit.from) + edit.text + out.slice(edit.to);
  // Asked for all at once, as the engine asks for a chunk's imports, then taken apart.
  const awaited =
    statics.length === 0
      ? ''
      : `const[${statics.map((_i, index) => `__ovraModule${index}`).join(',')}]=await Promise.all([${statics
          .map((i) => `${local}(${JSON.stringify(i.n)},import.meta.url)`)
          .join(',')}]);` + edits.filter((e) => e.take).reverse().map((e) => e.take).join('');
  return loaderLine + awaited + out;
}

/** The chunks an entry imports itself, directly or in turn. */
function staticallyLoaded(chunks: Rollup.OutputChunk[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  return found;
}

/**
 * The chunks on a cycle of static imports. Awaiting each other, they would never start, so they
 * keep their static imports (and their retries stay the engine's).
 */
export function chunksOnCycles(chunks: Rollup.OutputChunk[], kept: Set<string>): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const onCycles = new Set<string>();
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    if (kept.has(file) || state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      for (const member of path.slice(path.indexOf(file))) onCycles.add(member);
      return;
    }
    state.set(file, 'open');
    path.push(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
    path.pop();
    state.set(file, 'done');
  };
  for (const chunk of chunks) visit(chunk.fileName);
  return onCycles;
}

export function retryableChunks(): Plugin {
  return {
    name: 'ovra-retryable-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(options, bundle) {
        if (options.format !== 'es') return;
        await init;
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const files = new Set(chunks.map((c) => c.fileName));
        const kept = staticallyLoaded(chunks);
        const cyclic = chunksOnCycles(chunks, kept);
        if (cyclic.size > 0) this.warn(`chunks that import each other keep their static imports, which a retry cannot ask anew: ${[...cyclic].join(', ')}`);
        const shared = chunks.filter((c) => c.isEntry).flatMap((c) => c.imports);
        // The boot step retries the entry under a new address; a chunk it imports itself would keep its own.
        if (shared.length > 0) this.warn(`the entry imports chunks of its own, which a retry of the start cannot ask anew: ${shared.join(', ')}`);
        for (const chunk of chunks) {
          const folder = chunk.fileName.includes('/') ? chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1) : '';
          const isChunk = (specifier: string) =>
            specifier.startsWith('./') && files.has(new URL(specifier, `file:///${folder}`).pathname.slice(1));
          chunk.code = retryableChunk(chunk.code, chunk.fileName, kept.has(chunk.fileName) || cyclic.has(chunk.fileName), isChunk);
        }
      },
    },
  };
}
