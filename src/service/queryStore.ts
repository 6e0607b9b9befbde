import { InfiniteQueryObserver, QueryClient, QueryObserver, notifyManager, type InfiniteData } from '@tanstack/query-core';
import type { ReplyKey } from './replyCache';

// A change of records reaches its pages in the task it came in, not a timer later.
notifyManager.setScheduler(queueMicrotask);

/** How long the records of a key nothing watches any more stay for a page that comes back to it. */
const unwatchedMs = 60_000;

/**
 * Records read again the same as those kept stay the ones kept, so a page showing them is not
 * drawn again for a reply that changed nothing (records are plain values in class instances).
 */
export function sameRecords(kept: unknown, read: unknown): boolean {
  if (Object.is(kept, read)) return true;
  if (typeof kept !== 'object' || typeof read !== 'object' || kept === null || read === null) return false;
  if (Object.getPrototypeOf(kept) !== Object.getPrototypeOf(read)) return false;
  if (Array.isArray(kept)) {
    const other = read as unknown[];
    if (kept.length !== other.length) return false;
    for (let i = 0; i < kept.length; i++) if (!sameRecords(kept[i], other[i])) return false;
    return true;
  }
  const keys = Object.keys(kept);
  if (keys.length !== Object.keys(read).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(read, key)) return false;
    if (!sameRecords((kept as Record<string, unknown>)[key], (read as Record<string, unknown>)[key])) return false;
  }
  return true;
}

const keepSame = (kept: unknown, read: unknown): unknown => (kept !== undefined && sameRecords(kept, read) ? kept : read);

/** The records of one key, as a watcher of them sees them. */
export interface WatchedRecords<T> {
  data(): T | undefined;
  /** Asks the service; joins a load of the key on its way. */
  load(): Promise<T | undefined>;
  /** Replaces the records kept under the key: every watcher of it sees the change. */
  change(update: (data: T) => T): void;
  /** Stops watching: the records go once nothing has watched them for a while. */
  close(): void;
}

/** The pages of one paged list, as a watcher of them sees them. */
export interface WatchedPages<Page> extends Omit<WatchedRecords<InfiniteData<Page, number>>, 'load'> {
  /** The first page anew; the pages shown stay until it comes. */
  loadFirst(): Promise<InfiniteData<Page, number> | undefined>;
  /** The page after the last one; joins a load on its way. */
  loadNext(): Promise<InfiniteData<Page, number> | undefined>;
}

/**
 * The replies and records kept by the field's query library. Nothing is fetched on its own: no
 * retries, no refetching on focus, reconnection or mount (the client is never mounted). A reply
 * read is stale at once, so it asks the service unless the same key is on its way, which it then
 * joins. Records watched by a page stay while it watches them.
 */
export class QueryStore {
  private readonly client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        // Replies are read as they come, not from here: they are kept only a little while.
        gcTime: 30_000,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
    },
  });

  read<T>(key: ReplyKey, ask: () => Promise<T>): Promise<T> {
    return this.client.query({ queryKey: key, queryFn: ask });
  }

  /** Watches the records of `key`, read by `fetch`; `changed` runs on each change of them. */
  watch<T>(key: ReplyKey, fetch: (signal: AbortSignal) => Promise<T>, changed: () => void): WatchedRecords<T> {
    const observer = new QueryObserver<T, Error, T, T, ReplyKey>(this.client, {
      queryKey: key,
      queryFn: ({ signal }) => fetch(signal),
      enabled: false,
      staleTime: Infinity,
      gcTime: unwatchedMs,
      structuralSharing: keepSame,
    });
    const close = observer.subscribe(changed);
    return {
      data: () => observer.getCurrentResult().data,
      load: async () => {
        await observer.refetch({ cancelRefetch: false, throwOnError: true });
        return observer.getCurrentResult().data;
      },
      change: (update) => this.client.setQueryData<T>(key, (data) => (data === undefined ? data : update(data))),
      close,
    };
  }

  /**
   * Watches a paged list under `key`: `fetchPage` reads the page from a start, and `nextStart`
   * says where the page after the given ones starts (undefined: they are all).
   */
  watchPages<Page>(
    key: ReplyKey,
    fetchPage: (start: number, signal: AbortSignal) => Promise<Page>,
    nextStart: (pages: Page[]) => number | undefined,
    changed: () => void,
  ): WatchedPages<Page> {
    type Pages = InfiniteData<Page, number>;
    const options = {
      queryKey: key,
      queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => fetchPage(pageParam, signal),
      initialPageParam: 0,
      getNextPageParam: (_last: Page, pages: Page[]) => nextStart(pages),
      enabled: false,
      staleTime: Infinity,
      gcTime: unwatchedMs,
      structuralSharing: keepSame,
    };
    const observer = new InfiniteQueryObserver<Page, Error, Pages, ReplyKey, number>(this.client, options);
    const close = observer.subscribe(changed);
    return {
      data: () => observer.getCurrentResult().data,
      loadFirst: async () => {
        // A next page on its way belongs to the list before it began again: it is not joined.
        const state = this.client.getQueryCache().find({ queryKey: key, exact: true })?.state;
        const onItsWay = state?.fetchStatus === 'fetching' && state.fetchMeta?.fetchMore !== undefined;
        if (onItsWay) await this.client.cancelQueries({ queryKey: key, exact: true });
        // One page from the start, not every page shown: the list begins again.
        await this.client.infiniteQuery({ ...options, pages: 1, staleTime: 0 });
        return observer.getCurrentResult().data;
      },
      loadNext: async () => {
        await observer.fetchNextPage({ cancelRefetch: false, throwOnError: true });
        return observer.getCurrentResult().data;
      },
      change: (update) => this.client.setQueryData<Pages>(key, (data) => (data === undefined ? data : update(data))),
      close,
    };
  }

  /** Marks the kept replies of an area as outdated. */
  invalidate(area: string): void {
    void this.client.invalidateQueries({ queryKey: [area], refetchType: 'none' });
  }

  clear(): void {
    this.client.clear();
  }
}
