/**
 * Downloaded code and its retries. An engine may remember a module address that failed and
 * refuse it from then on without asking the network again, so a retry must ask under a new
 * address. The build sends every import between the app's chunks through `loadChunk` (see
 * `scripts/retryableChunks.ts`): a chunk that came keeps its address (one instance of every
 * module), a chunk that failed never got past its imports and is asked for again under a new
 * one, and so is every chunk that imported it, since each one's own imports go through here too.
 */

/** The name under which the built chunks find `loadChunk`. */
export const chunkLoaderKey = '__ovraLoadChunk';

/** The query a retry adds; hosts serve the file as without it. */
export const retryParameter = 'retry';

/**
 * The written page's element naming its code: the entry's address first (its name changes with
 * every build), then what the start imports on its way, and the app's base address beside.
 */
export const appCodeName = 'app-code';

/** A chunk that did not come on its `attempt`-th ask (1 for the first). */
export class ChunkNotLoaded extends Error {
  constructor(
    readonly address: string,
    readonly attempt: number,
    readonly cause: unknown,
  ) {
    super(`chunk not loaded: ${address}`);
  }
}

/** The address of the next ask for a chunk: its own the first time, a new one after each failure. */
export function chunkAddress(address: string, failed: number): string {
  if (failed === 0) return address;
  const url = new URL(address);
  url.searchParams.set(retryParameter, String(failed));
  return url.href;
}

/** Imports the chunk at `specifier`, relative to `base` (the importer's own address, whatever query it was asked with). */
export interface ChunkLoader {
  (specifier: string, base: string): Promise<unknown>;
  /** A chunk the engine has run already under `address` (the entry, which may have come on a retry). */
  ranAt(address: string): void;
}

/**
 * A chunk loader over the engine's `importer`: one ask at a time per chunk, a chunk that came is
 * handed out again, and one that failed is asked for under a new address the next time.
 */
export function makeChunkLoader(importer: (address: string) => Promise<unknown>): ChunkLoader {
  const chunks = new Map<string, Promise<unknown>>();
  const failures = new Map<string, number>();
  const ran = new Map<string, string>();
  const keyOf = (specifier: string, base: string) => {
    const url = new URL(specifier, base);
    url.search = '';
    url.hash = '';
    return url.href;
  };
  const load = (specifier: string, base: string) => {
    const key = keyOf(specifier, base);
    let chunk = chunks.get(key);
    if (chunk) return chunk;
    const failed = failures.get(key) ?? 0;
    const address = ran.get(key) ?? chunkAddress(key, failed);
    chunk = importer(address).catch((error: unknown) => {
      chunks.delete(key);
      failures.set(key, failed + 1);
      throw new ChunkNotLoaded(address, failed + 1, error);
    });
    chunks.set(key, chunk);
    return chunk;
  };
  return Object.assign(load, { ranAt: (address: string) => void ran.set(keyOf(address, address), address) });
}

/** The app's one chunk loader. */
export const loadChunk = makeChunkLoader((address) => import(/* @vite-ignore */ address));

/**
 * Lets the built chunks find `loadChunk`; before it is set they import as the engine does.
 * `entry` is the address the entry came under: a chunk importing from it must find that
 * instance, not ask its first address again.
 */
export function installChunkLoader(entry: string): void {
  loadChunk.ranAt(entry);
  (globalThis as Record<string, unknown>)[chunkLoaderKey] = loadChunk;
}
