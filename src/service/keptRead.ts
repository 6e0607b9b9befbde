import { Notifier } from '../core/Notifier';
import type { AppContext } from '../core/AppContext';
import type { ApiData } from './ApiData';
import type { DeclaredRead } from './readReply';
import type { ServiceReply } from './replies';
import type { ReplyKey } from './replyCache';
import { never } from './requestPath';
import type { WatchedRecords } from './queryStore';

/** Where a page's records stand: nothing asked yet, on their way, in, or the latest load failed. */
export type KeptState = 'idle' | 'loading' | 'loaded' | 'failed';

/** A reply that is not the records (no reply, a refusal, a body that does not read). */
class NotRead extends Error {
  constructor(readonly unanswered: boolean) {
    super();
  }
}

/**
 * What one page shows of one declared read: the records kept in the data layer under the key
 * its arguments make, shared with every page that reads the same key, so a change made after a
 * reply (a deletion) shows wherever they are shown. A load joins one of the same key on its way;
 * a write of the read's area starts a new key, so nothing read before it is joined or kept as
 * current. `forget` empties what this page shows, and a load asked before it lands nowhere here.
 */
export class KeptRead<Args extends readonly unknown[], T, Reply = ServiceReply> extends Notifier {
  state: KeptState = 'idle';
  /** The latest load failed for want of a reply (none came), not on a refusal or a body that did not read. */
  unanswered = false;
  /** The outcome of the latest load while it is on its way. */
  pending: Promise<boolean> | undefined;
  private watched: Watching<T> | undefined;
  /** Loads asked before the latest `forget` belong to a visit that is over. */
  private round = 0;
  private shown = false;
  /** The key of the latest load asked: only its records land. */
  private wanted = '';
  /** The writes of the area when the page last forgot, for a page that shows nothing yet. */
  private forgotUnder: number;

  constructor(
    private readonly api: ApiData,
    private readonly read: DeclaredRead<Args, T, Reply>,
  ) {
    super();
    this.forgotUnder = api.replies.writesOf(read.key[0]);
  }

  /** The records this page shows: those of its latest load since it last forgot. */
  get data(): T | undefined {
    return this.shown ? this.watched?.records.data() : undefined;
  }

  /** Whether a write of the area was accepted since what is shown was asked. */
  isStale(): boolean {
    const writes = this.api.replies.writesOf(this.read.key[0]);
    return this.shown && this.watched ? this.watched.under !== writes : this.forgotUnder !== writes;
  }

  /** Resolves true once the records of `args` are shown, false when they could not be had (or the page forgot meanwhile). */
  load(context: AppContext, ...args: Args): Promise<boolean> {
    const load = this.loadNow(context, args).finally(() => {
      if (this.pending === load) this.pending = undefined;
    });
    this.pending = load;
    return load;
  }

  private async loadNow(context: AppContext, args: Args): Promise<boolean> {
    const round = this.round;
    const era = this.api.loginData.era;
    this.state = 'loading';
    this.notifyListeners();
    const [area, name] = this.read.key;
    const under = this.api.replies.writesOf(area);
    const key: ReplyKey = [area, under, name, ...args];
    const id = JSON.stringify(key);
    this.wanted = id;
    const made = this.watching(key, id, under, context, args);
    // The library in, the request leaves in this task.
    const target = made instanceof Promise ? await made.catch(() => undefined) : made;
    let loaded = false;
    let unanswered = false;
    if (target && round === this.round && !this.disposed) {
      target.context = context;
      loaded = await target.records.load(false).then(
        (data) => data !== undefined,
        (error: unknown) => ((unanswered = error instanceof NotRead && error.unanswered), false),
      );
    }
    // Only the latest load lands: records of arguments left since, or asked before a write, never replace newer ones.
    // A reply of a session that ended changes nothing at all.
    if (this.api.loginData.era !== era) return never<boolean>();
    const current = round === this.round && !this.disposed && this.wanted === id;
    if (current && loaded && target) this.show(target);
    // A watch that shows nothing would keep its records for good.
    else if (target && target !== this.watched) target.records.close();
    if (!current) return false;
    this.state = loaded ? 'loaded' : 'failed';
    this.unanswered = unanswered;
    this.notifyListeners();
    return loaded;
  }

  /** Changes the kept records after the service agreed to a change: every page showing them sees it. */
  update(change: (data: T) => T): void {
    if (this.shown) this.watched?.records.change(change);
  }

  /** Empties what this page shows; a load on its way lands nowhere here. */
  forget(): void {
    this.round++;
    this.pending = undefined;
    this.shown = false;
    this.state = 'idle';
    this.unanswered = false;
    this.forgotUnder = this.api.replies.writesOf(this.read.key[0]);
    this.notifyListeners();
  }

  /**
   * Back left the page during its load: its reply lands nowhere, and the page is stale, so a
   * page below showing the same object loads its own when it is shown again.
   */
  abandon(): void {
    this.forget();
    this.forgotUnder = -1;
  }

  override dispose(): void {
    this.watched?.records.close();
    this.watched = undefined;
    super.dispose();
  }

  private show(target: Watching<T>): void {
    if (this.watched !== target) {
      this.watched?.records.close();
      this.watched = target;
    }
    this.shown = true;
  }

  /** The records of `args` under the writes so far: those shown when it is their key, else a new watch. */
  private watching(key: ReplyKey, id: string, under: number, context: AppContext, args: Args): Watching<T> | Promise<Watching<T>> {
    if (this.watched?.id === id) return this.watched;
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
      records: store.watch(
        key,
        async () => {
          const reply = await this.read.ask(this.api, watching.context, ...args).catch(() => null);
          const data = this.read.parse(reply);
          if (data === undefined) throw new NotRead(reply === null);
          return data;
        },
        () => {
          if (this.watched === watching && this.shown) this.notifyListeners();
        },
      ),
    };
    return watching;
  }
}

interface Watching<T> {
  id: string;
  /** The writes of the area when its records were asked: a later write makes them outdated. */
  under: number;
  /** The context of the latest load: a failure is reported where it was asked. */
  context: AppContext;
  records: WatchedRecords<T>;
}
