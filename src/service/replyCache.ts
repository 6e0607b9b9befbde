import type { Session } from './Session';
import { loadCode } from '../core/loadCode';
import type { QueryStore } from './queryStore';
import { never } from './requestPath';

/** The areas of the service whose replies a write can change. */
export type Area = 'bills' | 'employees' | 'notifications' | 'companies' | 'fixed';

/** A reply's key: its area, then what the request is made of (its path and body). */
export type ReplyKey = readonly [Area, ...unknown[]];

/**
 * The one cache of the service's replies of a session. A read joins a read of the same key on
 * its way instead of asking twice; the latest reply of a key is the one kept. A write marks
 * its areas changed: a read after it never joins one sent before it (the key carries the
 * area's count of writes), and a page that loaded before it is stale. The end of the session
 * drops everything kept, and a reply still on its way then changes nothing.
 *
 * The query library comes with the service access, after the sign-in page; the requests asked
 * before it is in go out at once, unjoined.
 */
export class ReplyCache {
  private store: Promise<QueryStore> | undefined;
  /** The library once in; until then requests go out at once, unjoined, in the order asked. */
  private ready: QueryStore | undefined;
  private writes = new Map<Area, number>();
  /** Replies read ahead of the page that shows them, each kept for that page's first read of its key. */
  private ahead = new Map<string, { reply: Promise<unknown>; era: number; at: number }>();
  private readingAhead = false;

  /** `store`: the library already in (tests), else it is loaded. */
  constructor(
    private readonly session: Session,
    store?: QueryStore,
  ) {
    session.on('ended', () => this.drop());
    if (store) {
      this.ready = store;
      this.store = Promise.resolve(store);
    }
    void this.whenLoaded().catch(() => {});
  }

  /** Resolves once the library is in and reads are joined. */
  async whenLoaded(): Promise<void> {
    await this.loaded();
  }

  /** The library, where the records pages watch are kept. */
  library(): Promise<QueryStore> {
    return this.loaded();
  }

  /** The library if it is in: a page's load then asks in the same task. */
  loadedLibrary(): QueryStore | undefined {
    return this.ready;
  }

  /** How many writes of the area were accepted (or went unanswered) in this session. */
  writesOf(area: Area): number {
    return this.writes.get(area) ?? 0;
  }

  private loaded(): Promise<QueryStore> {
    return (this.store ??= loadCode(() => import('./queryStore')).then(
      (m) => (this.ready = new m.QueryStore()),
      (error: unknown) => {
        this.store = undefined; // the next read asks for it again
        throw error;
      },
    ));
  }

  /** Every request is sent from here or from `read`, at once: they leave in the order asked in. */
  send<T>(ask: () => Promise<T>): Promise<T> {
    return ask();
  }

  /**
   * A read of `key`: joins the one on its way, else asks the service with `ask`. The first
   * screen's reads do not wait for the library: they go out unjoined while it comes.
   */
  read<T>(key: ReplyKey, ask: () => Promise<T>): Promise<T> {
    const era = this.session.era;
    const [area, ...rest] = key;
    const stamped = [area, this.writes.get(area) ?? 0, ...rest] as unknown as ReplyKey;
    const id = JSON.stringify(stamped);
    const kept = this.ahead.get(id);
    const fresh = kept !== undefined && kept.era === era && Date.now() - kept.at <= keptAheadMs;
    // Read ahead twice, the first is kept; read for its page, it is handed over once.
    if (this.readingAhead && fresh) return kept.reply as Promise<T>;
    if (!this.readingAhead) {
      this.ahead.delete(id);
      if (fresh) return kept.reply as Promise<T>;
    }
    const store = this.ready;
    const reply = store
      ? store.read(stamped, ask).then(
          (answer) => (this.session.era === era ? answer : never<T>()),
          // Dropped with the session: the reply belongs to a session that is gone.
          (error: unknown) => (this.session.era === era ? Promise.reject(error) : never<T>()),
        )
      : this.send(ask);
    if (this.readingAhead) this.ahead.set(id, { reply, era, at: Date.now() });
    return reply;
  }

  /**
   * Runs `reads` (reads of the service access) ahead of the page that will show them: each
   * reply, answered or not by then, is handed to that page's first read of the same key, so
   * the page neither waits for a round trip nor asks twice. A write or the end of the session
   * drops what is kept, and so does time.
   */
  readAhead(reads: () => void): void {
    this.readingAhead = true;
    try {
      reads();
    } finally {
      this.readingAhead = false;
    }
  }

  /** A write was accepted: what its areas showed is outdated. */
  wrote(areas: readonly Area[]): void {
    this.ahead.clear();
    for (const area of areas) {
      this.writes.set(area, (this.writes.get(area) ?? 0) + 1);
      this.ready?.invalidate(area);
    }
  }

  private drop(): void {
    this.ahead.clear();
    this.writes.clear();
    this.ready?.clear();
  }
}

/** How long a reply read ahead waits for its page: a page opened later asks afresh. */
const keptAheadMs = 10_000;

const caches = new WeakMap<Session, ReplyCache>();

/** The cache of a session: one per session, shared by every service-access object made for it. */
export function replyCacheOf(session: Session): ReplyCache {
  let cache = caches.get(session);
  if (!cache) caches.set(session, (cache = new ReplyCache(session)));
  return cache;
}
