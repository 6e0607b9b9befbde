import { Notifier } from '../core/Notifier';
import type { AppContext } from '../core/AppContext';
import type { ApiData } from './ApiData';
import type { Area, ReplyKey } from './replyCache';
import { never } from './requestPath';

/** Where a page's records stand: nothing asked yet, on their way, in, or the latest load failed. */
export type KeptState = 'idle' | 'loading' | 'loaded' | 'failed';

/** A page's watch of the records of one key. */
export interface Watch {
  readonly id: string;
  /** The writes of the area when its records were asked: a later write makes them outdated. */
  readonly under: number;
  /** The context of the latest load: a failure is reported where it was asked. */
  context: AppContext;
  close(): void;
}

/**
 * What one page shows of records kept in the data layer: the watch of the key its latest
 * shown load made, whether it shows it, and the rules of which load lands. Only the latest load
 * lands: records of arguments left since, or asked before a write, never replace newer ones;
 * `forget` makes every load asked before it land nowhere; a reply of a session that ended
 * changes nothing at all.
 */
export abstract class KeptView<W extends Watch> extends Notifier {
  state: KeptState = 'idle';
  /** The outcome of the latest load while it is on its way. */
  pending: Promise<boolean> | undefined;
  /** The watch this page shows, while it shows one. */
  protected watched: W | undefined;
  protected shown = false;
  /** Loads asked before the latest `forget` belong to a visit that is over. */
  private round = 0;
  /** The key of the latest load asked: only its records land. */
  private wanted = '';
  /** The writes of the area when the page last forgot, for a page that shows nothing yet. */
  private forgotUnder: number;

  constructor(
    protected readonly api: ApiData,
    private readonly area: Area,
  ) {
    super();
    this.forgotUnder = api.replies.writesOf(area);
  }

  /** The watch shown, or none. */
  protected get shownWatch(): W | undefined {
    return this.shown ? this.watched : undefined;
  }

  /** Whether a write of the area was accepted since what is shown was asked. */
  isStale(): boolean {
    const writes = this.api.replies.writesOf(this.area);
    return this.shown && this.watched ? this.watched.under !== writes : this.forgotUnder !== writes;
  }

  /** Empties what this page shows; a load on its way lands nowhere here. */
  forget(): void {
    this.round++;
    this.pending = undefined;
    this.shown = false;
    this.state = 'idle';
    this.tookFailure(undefined);
    this.forgotUnder = this.api.replies.writesOf(this.area);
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
    this.watched?.close();
    this.watched = undefined;
    super.dispose();
  }

  /** What a failed load of this page says (undefined: the latest load did not fail). */
  protected abstract tookFailure(error: unknown): void;

  /**
   * Loads under `parts` (the read's name and arguments): through the watch shown when `shown` is
   * given, else through the watch of their key, made by `watch` (at once when the library is in,
   * so the request leaves in this task). Resolves true once its records are shown.
   */
  protected track(
    context: AppContext,
    parts: readonly unknown[],
    watch: (key: ReplyKey, id: string, under: number) => W | Promise<W>,
    fetch: (target: W) => Promise<unknown>,
    shown?: W,
  ): Promise<boolean> {
    const load = this.loadNow(context, parts, watch, fetch, shown).finally(() => {
      if (this.pending === load) this.pending = undefined;
    });
    this.pending = load;
    return load;
  }

  private async loadNow(
    context: AppContext,
    parts: readonly unknown[],
    watch: (key: ReplyKey, id: string, under: number) => W | Promise<W>,
    fetch: (target: W) => Promise<unknown>,
    shown: W | undefined,
  ): Promise<boolean> {
    const round = this.round;
    const era = this.api.loginData.era;
    this.state = 'loading';
    this.notifyListeners();
    const under = shown?.under ?? this.api.replies.writesOf(this.area);
    const key: ReplyKey = [this.area, under, ...parts];
    const id = JSON.stringify(key);
    this.wanted = id;
    const made = shown ?? (this.watched?.id === id ? this.watched : watch(key, id, under));
    const target = made instanceof Promise ? await made.catch(() => undefined) : made;
    let loaded = false;
    let failure: unknown;
    if (target && round === this.round && !this.disposed) {
      target.context = context;
      await fetch(target).then(
        () => (loaded = true),
        (error: unknown) => (failure = error ?? new Error('failed')),
      );
    }
    if (this.api.loginData.era !== era) return never<boolean>();
    const current = round === this.round && !this.disposed && this.wanted === id;
    if (current && loaded && target) this.show(target);
    // A watch that shows nothing would keep its records for good.
    else if (target && target !== this.watched) target.close();
    if (!current) return false;
    this.state = loaded ? 'loaded' : 'failed';
    this.tookFailure(loaded ? undefined : failure);
    this.notifyListeners();
    return loaded;
  }

  private show(target: W): void {
    if (this.watched !== target) {
      this.watched?.close();
      this.watched = target;
    }
    this.shown = true;
  }
}
