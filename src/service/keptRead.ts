import type { AppContext } from '../core/AppContext';
import type { ApiData } from './ApiData';
import type { DeclaredRead } from './readReply';
import type { ServiceReply } from './replies';
import type { ReplyKey } from './replyCache';
import type { WatchedRecords } from './queryStore';
import { KeptView, type Watch } from './keptView';

export type { KeptState } from './keptView';

/** A reply that is not the records (no reply, a refusal, a body that does not read). */
class NotRead extends Error {
  constructor(readonly unanswered: boolean) {
    super();
  }
}

interface Watching<T> extends Watch {
  records: WatchedRecords<T>;
}

/**
 * What one page shows of one declared read: the records kept in the data layer under the key
 * its arguments make, shared with every page that reads the same key, so a change made after a
 * reply (a deletion) shows wherever they are shown. A load joins one of the same key on its way;
 * a write of the read's area starts a new key, so nothing read before it is joined or kept as
 * current. `forget` empties what this page shows, and a load asked before it lands nowhere here.
 */
export class KeptRead<Args extends readonly unknown[], T, Reply = ServiceReply> extends KeptView<Watching<T>> {
  /** The latest load failed for want of a reply (none came), not on a refusal or a body that did not read. */
  unanswered = false;

  constructor(
    api: ApiData,
    private readonly read: DeclaredRead<Args, T, Reply>,
  ) {
    super(api, read.key[0]);
  }

  /** The records this page shows: those of its latest load since it last forgot. */
  get data(): T | undefined {
    return this.shownWatch?.records.data();
  }

  /** Resolves true once the records of `args` are shown, false when they could not be had (or the page forgot meanwhile). */
  load(context: AppContext, ...args: Args): Promise<boolean> {
    return this.track(
      context,
      [this.read.key[1], ...args],
      (key, id, under) => this.watching(key, id, under, context, args),
      (target) =>
        target.records.load().then((data) => {
          if (data === undefined) throw new NotRead(false);
        }),
    );
  }

  /** Changes the kept records after the service agreed to a change: every page showing them sees it. */
  update(change: (data: T) => T): void {
    this.shownWatch?.records.change(change);
  }

  protected tookFailure(error: unknown): void {
    this.unanswered = error instanceof NotRead && error.unanswered;
  }

  /** A new watch of the records of `args` under the writes so far. */
  private watching(key: ReplyKey, id: string, under: number, context: AppContext, args: Args): Watching<T> | Promise<Watching<T>> {
    const store = this.api.replies.loadedLibrary();
    if (!store) {
      // The request leaves now, not once the library is in: its reply is handed to the read then.
      this.api.replies.readAhead(() => void this.read.ask(this.api, context, ...args).catch(() => {}));
      return this.api.replies.library().then(() => this.watching(key, id, under, context, args));
    }
    const watching: Watching<T> = {
      id,
      under,
      context,
      close: () => records.close(),
      records: undefined as unknown as WatchedRecords<T>,
    };
    const records = store.watch(
      key,
      async () => {
        const reply = await this.read.ask(this.api, watching.context, ...args).catch(() => null);
        const data = this.read.parse(reply);
        if (data === undefined) throw new NotRead(reply === null);
        return data;
      },
      () => {
        if (this.shownWatch === watching) this.notifyListeners();
      },
    );
    watching.records = records;
    return watching;
  }
}
