import { Notifier } from '../core/Notifier';
import type { AppContext } from '../core/AppContext';
import type { ApiData } from './ApiData';
import type { DeclaredRead } from './readReply';
import type { ServiceReply } from './replies';
import type { ReplyKey } from './replyCache';
import { never } from './requestPath';
import type { WatchedPages } from './queryStore';
import type { KeptState } from './keptRead';

/** One page as it came: its items, and whether it was as long as asked (so more may follow). */
interface Page<Item> {
  items: Item[];
  full: boolean;
}

/** A reply that is not a page: `unreadable` when its body did not read as one. */
class NotRead extends Error {
  constructor(readonly unreadable: boolean) {
    super();
  }
}

/** How a paged list is read: the declared read of a page from a start, and the page size of its arguments. */
export interface PagedRead<Args extends readonly unknown[], Item> {
  read: DeclaredRead<readonly [start: number, ...Args], Item[]>;
  pageSize: (...args: Args) => number;
  /**
   * Reads a page in steps that leave the browser free between them; throws when the body does
   * not read as a page, resolves undefined for no reply or a refusal.
   */
  readInSteps?: (reply: ServiceReply | null, wanted: () => boolean) => Promise<Item[] | undefined>;
  /**
   * Each page starts a whole page size after the one before, whatever it held, and only an
   * empty page ends the list (a service whose pages are numbered, not its items).
   */
  stepsByPage?: boolean;
}

const noItems: never[] = [];

/**
 * What one page shows of a paged list: the pages kept in the data layer under the key its
 * arguments make, shared with every page of the same key. The next page starts after the items
 * kept, so a deletion made after a reply moves it one earlier, as the service's list closed up.
 * A write of the read's area starts a new key; `forget` empties what this page shows, and a load
 * asked before it lands nowhere here.
 */
export class KeptPages<Args extends readonly unknown[], Item> extends Notifier {
  state: KeptState = 'idle';
  /** The latest load failed on a body that did not read as a page (not for want of a reply). */
  unreadable = false;
  /** The outcome of the latest load while it is on its way. */
  pending: Promise<boolean> | undefined;
  private watched: Watching<Args, Item> | undefined;
  private round = 0;
  private shown = false;
  /** The key of the latest load asked: only its pages land. */
  private wanted = '';
  private forgotUnder: number;
  private flat: { of: unknown; items: Item[] } = { of: undefined, items: noItems };

  constructor(
    private readonly api: ApiData,
    private readonly paged: PagedRead<Args, Item>,
  ) {
    super();
    this.forgotUnder = api.replies.writesOf(paged.read.key[0]);
  }

  /** The items this page shows, every page of them in order. */
  get items(): Item[] {
    const pages = this.shown ? this.watched?.pages.data() : undefined;
    if (!pages) return noItems;
    if (this.flat.of !== pages) this.flat = { of: pages, items: pages.pages.length === 1 ? pages.pages[0].items : pages.pages.flatMap((page) => page.items) };
    return this.flat.items;
  }

  /** The items shown, as a screen reads them (`useKept`): none before the list's first page. */
  get data(): Item[] | undefined {
    return this.shown && this.watched?.pages.data() ? this.items : undefined;
  }

  /** The arguments of the list shown. */
  get args(): Args | undefined {
    return this.shown ? this.watched?.args : undefined;
  }

  /** The last page shown was shorter than asked: there is nothing after it. */
  get reachedEnd(): boolean {
    const pages = this.shown ? this.watched?.pages.data()?.pages : undefined;
    return pages !== undefined && pages.length > 0 && !pages[pages.length - 1].full;
  }

  isStale(): boolean {
    const writes = this.api.replies.writesOf(this.paged.read.key[0]);
    return this.shown && this.watched ? this.watched.under !== writes : this.forgotUnder !== writes;
  }

  /**
   * The list of `args` from its first page. What is shown stays until the page comes. A load of
   * the same list on its way is joined. Resolves true once the page is shown.
   */
  loadFirst(context: AppContext, ...args: Args): Promise<boolean> {
    return this.track(context, args, (target) => target.pages.loadFirst(false));
  }

  /** The page after those shown; joins one on its way. True at once when there is none. */
  loadNext(context: AppContext): Promise<boolean> {
    const shown = this.shown ? this.watched : undefined;
    if (!shown) return Promise.resolve(false);
    if (this.reachedEnd) return Promise.resolve(true);
    // The next page of the list shown, under the key it was read under.
    return this.track(context, shown.args, (target) => target.pages.loadNext(), shown);
  }

  /** Takes the first item that `matches` out of the pages kept, wherever they are shown; false when none did. */
  removeFirst(matches: (item: Item) => boolean): boolean {
    const records = this.shown ? this.watched?.pages : undefined;
    const data = records?.data();
    if (!records || !data) return false;
    const at = data.pages.findIndex((page) => page.items.some(matches));
    if (at < 0) return false;
    records.change((old) => {
      const pages = [...old.pages];
      const items = pages[at].items;
      const index = items.findIndex(matches);
      pages[at] = { ...pages[at], items: [...items.slice(0, index), ...items.slice(index + 1)] };
      return { ...old, pages };
    });
    return true;
  }

  forget(): void {
    this.round++;
    this.pending = undefined;
    this.shown = false;
    this.state = 'idle';
    this.unreadable = false;
    this.forgotUnder = this.api.replies.writesOf(this.paged.read.key[0]);
    this.notifyListeners();
  }

  /** Back left the page during its load: its replies land nowhere, and a page below loads its own. */
  abandon(): void {
    this.forget();
    this.forgotUnder = -1;
  }

  override dispose(): void {
    this.watched?.pages.close();
    this.watched = undefined;
    super.dispose();
  }

  private track(
    context: AppContext,
    args: Args,
    fetch: (target: Watching<Args, Item>) => Promise<unknown>,
    shown?: Watching<Args, Item>,
  ): Promise<boolean> {
    const load = this.loadNow(context, args, fetch, shown).finally(() => {
      if (this.pending === load) this.pending = undefined;
    });
    this.pending = load;
    return load;
  }

  private async loadNow(
    context: AppContext,
    args: Args,
    fetch: (target: Watching<Args, Item>) => Promise<unknown>,
    shown: Watching<Args, Item> | undefined,
  ): Promise<boolean> {
    const round = this.round;
    const era = this.api.loginData.era;
    this.state = 'loading';
    this.notifyListeners();
    const [area, name] = this.paged.read.key;
    const under = shown?.under ?? this.api.replies.writesOf(area);
    const key: ReplyKey = [area, under, name, ...args];
    const id = JSON.stringify(key);
    this.wanted = id;
    const made = shown ?? this.watching(key, id, under, args);
    // The library in, the request leaves in this task.
    const target = made instanceof Promise ? await made.catch(() => undefined) : made;
    let loaded = false;
    let unreadable = false;
    if (target && round === this.round && !this.disposed) {
      target.context = context;
      await fetch(target).then(
        () => (loaded = true),
        (error: unknown) => (unreadable = error instanceof NotRead && error.unreadable),
      );
    }
    // Only the latest load lands: pages of a list left since, or asked before a write, never replace newer ones.
    // A reply of a session that ended changes nothing at all.
    if (this.api.loginData.era !== era) return never<boolean>();
    const current = round === this.round && !this.disposed && this.wanted === id;
    if (current && loaded && target) this.show(target);
    else if (target && target !== this.watched) target.pages.close();
    if (!current) return false;
    this.state = loaded ? 'loaded' : 'failed';
    this.unreadable = unreadable;
    this.notifyListeners();
    return loaded;
  }

  private show(target: Watching<Args, Item>): void {
    if (this.watched !== target) {
      this.watched?.pages.close();
      this.watched = target;
    }
    this.shown = true;
  }

  private watching(key: ReplyKey, id: string, under: number, args: Args): Watching<Args, Item> | Promise<Watching<Args, Item>> {
    const { read, pageSize, readInSteps, stepsByPage } = this.paged;
    if (this.watched?.id === id) return this.watched;
    const store = this.api.replies.loadedLibrary();
    if (!store) return this.api.replies.library().then(() => this.watching(key, id, under, args));
    const size = pageSize(...args);
    const watching: Watching<Args, Item> = {
      id,
      under,
      args,
      context: undefined as unknown as AppContext,
      pages: store.watchPages<Page<Item>>(
        key,
        async (start, signal) => {
          const reply = await read.ask(this.api, watching.context, start, ...args).catch(() => null);
          let items: Item[] | undefined;
          if (readInSteps) {
            try {
              items = await readInSteps(reply, () => !signal.aborted && !this.disposed);
            } catch {
              throw new NotRead(true);
            }
          } else items = read.parse(reply);
          if (items === undefined) throw new NotRead(false);
          return { items, full: stepsByPage ? items.length > 0 : items.length >= size };
        },
        (pages) => {
          const last = pages[pages.length - 1];
          if (!last?.full) return undefined;
          return stepsByPage ? pages.length * size : pages.reduce((count, page) => count + page.items.length, 0);
        },
        () => {
          if (this.watched === watching && this.shown) this.notifyListeners();
        },
      ),
    };
    return watching;
  }
}

interface Watching<Args, Item> {
  id: string;
  /** The writes of the area when the pages were asked: a later write makes them outdated. */
  under: number;
  args: Args;
  /** The context of the latest load: a failure is reported where it was asked. */
  context: AppContext;
  pages: WatchedPages<Page<Item>>;
}
