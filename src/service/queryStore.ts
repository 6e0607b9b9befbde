import { QueryClient } from '@tanstack/query-core';
import type { ReplyKey } from './replyCache';

/**
 * The replies kept by the field's query library. Nothing is fetched on its own: no retries, no
 * refetching on focus, reconnection or mount (the client is never mounted); every read is stale
 * at once, so it asks the service unless the same key is on its way, which it then joins.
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

  /** Marks the kept replies of an area as outdated. */
  invalidate(area: string): void {
    void this.client.invalidateQueries({ queryKey: [area], refetchType: 'none' });
  }

  clear(): void {
    this.client.clear();
  }
}
