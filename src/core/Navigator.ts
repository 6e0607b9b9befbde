import { Notifier } from './Notifier';
import type { DialogSpec } from './dialogs';

/**
 * Each route's argument type, filled in by the app's route table (a declaration of this
 * interface there), so every push is checked against it without this layer knowing the records.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** The routes that may be opened with no arguments. */
export type PlainRoute = { [N in RouteName]: undefined extends RouteArgs[N] ? N : never }[RouteName];

/** The argument after a route's name: one that may be left out is optional. */
export type ArgsOf<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

/** A page of the stack: its route's name with that route's arguments. */
export type PageEntry<N extends RouteName = RouteName> = N extends RouteName ? { kind: 'page'; key: number; name: N; args: RouteArgs[N] } : never;

export interface DialogEntry {
  kind: 'dialog';
  key: number;
  shows: DialogSpec;
  /** Whether a tap outside (or the back action) may close it. */
  dismissible: boolean;
  /**
   * A screen's loading wait: back closes it together with its page, and this runs first, so
   * the load's reply lands nowhere.
   */
  leftByBack?: () => void;
}

export type StackEntry = PageEntry | DialogEntry;

/** Screens that want to know when they are covered and shown again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The app-wide observer of page routes, keyed by the page entry a screen lives on. */
export class RouteObserver {
  readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(pageKey: number, aware: RouteAware): void {
    let set = this.subscribers.get(pageKey);
    if (!set) this.subscribers.set(pageKey, (set = new Set()));
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Called by the navigator when `covered` stops being the top page. */
  pageCovered(covered: PageEntry): void {
    for (const aware of this.subscribers.get(covered.key) ?? []) aware.didPushNext?.();
  }

  /** Called by the navigator when `shown` becomes the top page again. */
  pageShownAgain(shown: PageEntry): void {
    for (const aware of this.subscribers.get(shown.key) ?? []) aware.didPopNext?.();
  }
}

let routeObserverInstance: RouteObserver | undefined;
/** The one observer of the navigator, made on first use. */
export function routeObserver(): RouteObserver {
  return (routeObserverInstance ??= new RouteObserver());
}

/**
 * Entry keys are unique for the whole run, across navigators: a restart makes a new navigator,
 * and a key it hands out must never name an entry (or a route subscription) of the old one.
 */
let nextEntryKey = 1;

function pageEntry<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): PageEntry {
  return { kind: 'page', key: nextEntryKey++, name, args } as PageEntry;
}

/**
 * One stack of pages and dialogs. Every push hands back a promise that settles with the
 * value given to `pop` when that very entry leaves the stack (replaced or popped alike).
 */
export class Navigator extends Notifier {
  private stack: StackEntry[] = [];
  private waiting = new Map<number, (value: unknown) => void>();
  private opening: ((page: PageEntry) => void) | undefined;

  constructor(
    initialRoute: PlainRoute,
    private readonly knownRoutes?: ReadonlySet<string>,
    private readonly observer?: RouteObserver,
  ) {
    super();
    this.stack.push(pageEntry(initialRoute));
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry {
    return this.stack[this.stack.length - 1];
  }

  /** The page the user sees (dialogs above it stay drawn over it). */
  get topPage(): PageEntry {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.kind === 'page') return entry;
    }
    throw new Error('navigator without a page');
  }

  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: ArgsOf<N>): Promise<T | undefined> {
    this.checkRoute(name);
    const covered = this.topPage;
    const entry = pageEntry(name, ...args);
    const done = this.track<T>(entry);
    this.stack.push(entry);
    this.observer?.pageCovered(covered);
    this.tellOpening(entry);
    this.notifyListeners();
    return done;
  }

  /**
   * `listener` is told of each page pushed, in the task of the push, before its screen is drawn:
   * what the screen will ask as it opens can leave at the tap. Hands back what stops it.
   */
  tellOpeningTo(listener: (page: PageEntry) => void): () => void {
    this.opening = listener;
    return () => {
      if (this.opening === listener) this.opening = undefined;
    };
  }

  private tellOpening(page: PageEntry): void {
    try {
      this.opening?.(page);
    } catch {
      // Sending ahead is a gain, never a condition: the screen asks for itself as it opens.
    }
  }

  /** Replaces the top page (and any dialog above it) with a new named route. */
  pushReplacementNamed<N extends RouteName, T = unknown>(name: N, ...args: ArgsOf<N>): Promise<T | undefined> {
    this.checkRoute(name);
    const entry = pageEntry(name, ...args);
    const done = this.track<T>(entry);
    const pageIndex = this.stack.lastIndexOf(this.topPage);
    const removed = this.stack.splice(pageIndex, this.stack.length - pageIndex, entry);
    for (const old of removed.reverse()) this.settle(old, undefined);
    this.tellOpening(entry);
    this.notifyListeners();
    return done;
  }

  showDialog<T = unknown>(shows: DialogSpec, options: { dismissible: boolean; leftByBack?: () => void }): Promise<T | undefined> {
    const entry: DialogEntry = { kind: 'dialog', key: nextEntryKey++, shows, dismissible: options.dismissible, leftByBack: options.leftByBack };
    const done = this.track<T>(entry);
    this.stack.push(entry);
    this.notifyListeners();
    return done;
  }

  /** Removes the top entry, page or dialog. The root page is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop()!;
    this.settle(entry, result);
    if (entry.kind === 'page') this.observer?.pageShownAgain(this.topPage);
    this.notifyListeners();
    return true;
  }

  /**
   * Removes a given entry wherever it stands (a dialog closing itself under a newer one). A page
   * takes its own dialogs (those above it, up to the next page) with it; when the page the user
   * saw goes, the page below is shown again.
   */
  remove(key: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index <= 0) return false;
    const entry = this.stack[index];
    let end = index + 1;
    if (entry.kind === 'page') while (end < this.stack.length && this.stack[end].kind === 'dialog') end++;
    const shownBefore = this.topPage;
    const removed = this.stack.splice(index, end - index);
    for (const old of removed.slice(1).reverse()) this.settle(old, undefined);
    this.settle(entry, result);
    if (this.topPage !== shownBefore) this.observer?.pageShownAgain(this.topPage);
    this.notifyListeners();
    return true;
  }

  /**
   * The system back action: closes the top entry unless it is a dialog that may not be
   * dismissed. A screen's loading wait goes with its screen (the root page stays).
   */
  back(): boolean {
    const top = this.top;
    if (top.kind === 'dialog' && top.leftByBack) {
      const page = this.topPage;
      const pageIndex = this.stack.indexOf(page);
      if (pageIndex === 0) return false;
      // Every wait of the page goes with it (the opening's, and a load it led to), each told.
      for (const entry of this.stack.slice(pageIndex + 1).reverse()) if (entry.kind === 'dialog') entry.leftByBack?.();
      return this.remove(page.key);
    }
    if (top.kind === 'dialog' && !top.dismissible) return false;
    return this.pop();
  }

  /** Forgets the whole history and starts again at `name`. */
  reset(name: PlainRoute): void {
    const removed = this.stack.splice(0, this.stack.length);
    this.stack.push(pageEntry(name));
    for (const old of removed.reverse()) this.settle(old, undefined);
    this.notifyListeners();
  }

  /** Whether this navigator has the route's screen: one made over part of the table (a test's) may not. */
  hasRoute(name: RouteName): boolean {
    return this.knownRoutes?.has(name) ?? true;
  }

  private checkRoute(name: string): void {
    if (this.knownRoutes && !this.knownRoutes.has(name)) throw new Error(`unknown route ${name}`);
  }

  private track<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(entry.key, resolve as (value: unknown) => void);
    });
  }

  private settle(entry: StackEntry, result: unknown): void {
    const resolve = this.waiting.get(entry.key);
    this.waiting.delete(entry.key);
    resolve?.(result);
  }
}
