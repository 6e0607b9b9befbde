import type { AppContext } from '../core/AppContext';
import type { ApiData } from './ApiData';
import type { DeclaredRead } from './readReply';
import type { ServiceReply } from './replies';
import type { ReplyKey } from './replyCache';
import type { WatchedPages } from './queryStore';
import { KeptView, type Watch } from './keptView';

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

interface Watching<Args, Item> extends Watch {
  args: Args;
  pages: WatchedPages<Page<Item>>;
}

/**
 * What one page shows of a paged list: the pages kept in the data layer under the key its
 * arguments make, shared with every page of the same key. The next page starts after the items
 * kept, so a deletion made after a reply moves it one earlier, as the service's list closed up.
 * A write of the read's area starts a new key; `forget` empties what this page shows, and a load
 * asked before it lands nowhere here.
 */
export class KeptPages<Args extends readonly unknown[], Item> extends KeptView<Watching<Args, Item>> {
  /** The latest load failed on a body that did not read as a page (not for want of a reply). */
  unreadable = false;
  private flat: { of: unknown; items: Item[] } = { of: undefined, items: noItems };

  constructor(
    api: ApiData,
    private readonly paged: PagedRead<Args, Item>,
  ) {
    super(api, paged.read.key[0]);
  }

  /** The items this page shows, every page of them in order. */
  get items(): Item[] {
    const pages = this.shownWatch?.pages.data();
    if (!pages) return noItems;
    if (this.flat.of !== pages) this.flat = { of: pages, items: pages.pages.length === 1 ? pages.pages[0].items : pages.pages.flatMap((page) => page.items) };
    return this.flat.items;
  }

  /** The items shown, as a screen reads them (`useKept`): none before the list's first page. */
  get data(): Item[] | undefined {
    return this.shownWatch?.pages.data() ? this.items : undefined;
  }

  /** The arguments of the list shown. */
  get args(): Args | undefined {
    return this.shownWatch?.args;
  }

  /** The last page shown was shorter than asked: there is nothing after it. */
  get reachedEnd(): boolean {
    const pages = this.shownWatch?.pages.data()?.pages;
    return pages !== undefined && pages.length > 0 && !pages[pages.length - 1].full;
  }

  /**
   * The list of `args` from its first page. What is shown stays until the page comes. A load of
   * the same list on its way is joined. Resolves true once the page is shown.
   */
  loadFirst(context: AppContext, ...args: Args): Promise<boolean> {
    return this.track(
      context,
      [this.paged.read.key[1], ...args],
      (key, id, under) => this.watching(key, id, under, args),
      (target) => target.pages.loadFirst(),
    );
  }

  /** The page after those shown; joins one on its way. True at once when there is none. */
  loadNext(context: AppContext): Promise<boolean> {
    const shown = this.shownWatch;
    if (!shown) return Promise.resolve(false);
    if (this.reachedEnd) return Promise.resolve(true);
    // The next page of the list shown, under the key it was read under.
    return this.track(
      context,
      [this.paged.read.key[1], ...shown.args],
      () => shown,
      (target) => target.pages.loadNext(),
      shown,
    );
  }

  /** Takes the first item that `matches` out of the pages kept, wherever they are shown; false when none did. */
  removeFirst(matches: (item: Item) => boolean): boolean {
    const records = this.shownWatch?.pages;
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

  protected tookFailure(error: unknown): void {
    this.unreadable = error instanceof NotRead && error.unreadable;
  }

  private watching(key: ReplyKey, id: string, under: number, args: Args): Watching<Args, Item> | Promise<Watching<Args, Item>> {
    const { read, pageSize, readInSteps, stepsByPage } = this.paged;
    const store = this.api.replies.loadedLibrary();
    if (!store) return this.api.replies.library().then(() => this.watching(key, id, under, args));
    const size = pageSize(...args);
    const watching: Watching<Args, Item> = {
      id,
      under,
      args,
      context: undefined as unknown as AppContext,
      close: () => pages.close(),
      pages: undefined as unknown as WatchedPages<Page<Item>>,
    };
    const pages = store.watchPages<Page<Item>>(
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
      (kept) => {
        const last = kept[kept.length - 1];
        if (!last?.full) return undefined;
        return stepsByPage ? kept.length * size : kept.reduce((count, page) => count + page.items.length, 0);
      },
      () => {
        if (this.shownWatch === watching) this.notifyListeners();
      },
    );
    watching.pages = pages;
    return watching;
  }
}
