/*
 * Drives the navigation stack through its public calls: a case builds its own navigator, pushes
 * pages and dialogs, then checks what is left on the stack, how promises settled and what
 * observers or listeners heard. Stacks are mostly compared as lists of names, bottom entry first.
 * Promises a case does not follow are marked `void`; those it follows are awaited after the entry
 * has left, since they settle only then.
 */
import { Navigator, RouteObserver } from './Navigator';

/**
 * A name outside this set makes a push throw and `hasRoute` answer false; a navigator built
 * without a set takes any name at run time. The refusal case needs '/Products' to stay out of it.
 */
const routes = new Set(['/LoginN', '/Home', '/Bills', '/EditBill']);

/**
 * Dialogs get a prefix, so a dialog type can never pass for a page name in a comparison.
 */
function names(navigator: Navigator): string[] {
  return navigator.entries.map((e) => (e.kind === 'page' ? e.name : `dialog:${e.shows.type}`));
}

describe('Navigator', () => {
  it('pushes and pops pages and dialogs on one stack', () => {
    const navigator = new Navigator('/Home', routes);
    void navigator.pushNamed('/Bills');
    void navigator.showDialog({ type: 'spinner' }, { dismissible: false });
    expect(names(navigator)).toEqual(['/Home', '/Bills', 'dialog:spinner']);
    expect(navigator.topPage.name).toBe('/Bills');
    // `pop` takes the spinner away although it is not dismissible: that flag is read by `back`
    // alone.
    navigator.pop();
    navigator.pop();
    expect(names(navigator)).toEqual(['/Home']);
    expect(navigator.pop()).toBe(false); // the root stays
  });

  it('settles the promise of a route with the value it was popped with, only when it leaves', async () => {
    const navigator = new Navigator('/Home', routes);
    let settled = false;
    // The flag is set in the `then` callback, so it shows when the promise settled, while `closed`
    // carries on the value it settled with.
    const closed = navigator.pushNamed<'/EditBill', string>('/EditBill', { id: 7 }).then((v) => {
      settled = true;
      return v;
    });
    void navigator.showDialog({ type: 'alert', text: 'x' }, { dismissible: true });
    navigator.pop(); // the alert, not the page
    // One microtask turn is enough: had the first pop resolved the page's promise, its callback
    // would already be queued ahead of this one and `settled` would be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    navigator.pop('saved');
    expect(await closed).toBe('saved');
    expect(navigator.topPage.name).toBe('/Home');
  });

  it('replaces the top page and any dialog over it, settling what it removed', async () => {
    const navigator = new Navigator('/LoginN', routes);
    const dialog = navigator.showDialog({ type: 'spinner' }, { dismissible: false });
    // The top page stands at index 0 with the spinner at 1, so both are cut out and the new page
    // takes index 0. A root page that `pop` refuses to remove can still be replaced this way.
    void navigator.pushReplacementNamed('/Home');
    expect(names(navigator)).toEqual(['/Home']);
    expect(await dialog).toBeUndefined();
  });

  it('removes an entry below the top without touching the ones above', () => {
    const navigator = new Navigator('/Home', routes);
    void navigator.showDialog({ type: 'alert', text: 'a' }, { dismissible: true });
    // Read before the spinner is pushed: the length is 2 here, so index `second - 1` is 1, the
    // alert, even once a third entry stands above it.
    const second = navigator.entries.length;
    void navigator.showDialog({ type: 'spinner' }, { dismissible: false });
    expect(navigator.remove(navigator.entries[second - 1].key)).toBe(true);
    expect(names(navigator)).toEqual(['/Home', 'dialog:spinner']);
  });

  it('lets the back action close dismissible entries only', () => {
    const navigator = new Navigator('/Home', routes);
    void navigator.pushNamed('/Bills');
    void navigator.showDialog({ type: 'upgrade' }, { dismissible: false });
    // With no `leftByBack` and `dismissible` false, `back` refuses and leaves the stack as it was.
    // After the dialog is popped the top is a page, which `back` closes like a plain pop.
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(['/Home', '/Bills', 'dialog:upgrade']);
    navigator.pop();
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['/Home']);
  });

  // The columns are the page under the spinner, whether the spinner carries `leftByBack`, the
  // stack after `back`, and how often that callback ran. In the root row `back` returns before
  // telling the load, hence 0.
  it.each([
    ["a screen's loading wait: back closes it with its screen, the load told first", '/Bills', true, ['/Home'], 1],
    ['the root page cannot go with it', '/Home', true, ['/Home', 'dialog:spinner'], 0],
    ['the wait of a send stays', '/Bills', false, ['/Home', '/Bills', 'dialog:spinner'], 0],
  ])('%s', (_name, page, isLoad, after, abandoned) => {
    const navigator = new Navigator('/Home', routes);
    if (page === '/Bills') void navigator.pushNamed('/Bills');
    let told = 0;
    // Left undefined, the spinner is an ordinary dialog that may not be dismissed, so `back` stops
    // at it and its page stays too.
    const leftByBack = isLoad ? () => void told++ : undefined;
    void navigator.showDialog({ type: 'spinner' }, { dismissible: false, leftByBack });
    navigator.back();
    expect(names(navigator)).toEqual(after);
    expect(told).toBe(abandoned);
  });

  it('restarts from a single page, settling every promise', async () => {
    const navigator = new Navigator('/Home', routes);
    const page = navigator.pushNamed('/Bills');
    void navigator.showDialog({ type: 'drawer' }, { dismissible: true });
    // The page's promise must settle here, as its entry is gone and no later pop could reach it.
    navigator.reset('/LoginN');
    expect(names(navigator)).toEqual(['/LoginN']);
    await expect(page).resolves.toBeUndefined();
  });

  it('refuses routes whose screen it does not have', () => {
    const navigator = new Navigator('/Home', routes);
    // The route is checked before a promise or an entry is made, so the error is thrown at the
    // call itself and is not a rejection.
    expect(() => navigator.pushNamed('/Products')).toThrow();
    expect(navigator.hasRoute('/Bills')).toBe(true);
    expect(navigator.hasRoute('/Products')).toBe(false);
  });

  it('takes each route only with the arguments the route table gives it', () => {
    // No route set is given, so '/JoinReq' passes at run time and only the types restrict the
    // pushes below.
    const navigator = new Navigator('/Home');
    // Never called: each line fails the type check once the table stops refusing it.
    const refused = [
      // @ts-expect-error a route that is not in the table
      () => navigator.pushNamed('/Nowhere'),
      // @ts-expect-error a bill to edit needs its number
      () => navigator.pushNamed('/EditBill'),
      // @ts-expect-error the number is a number, not its text
      () => navigator.pushReplacementNamed('/EditEmployee', { id: '3' }),
      // @ts-expect-error a product's page takes the product
      () => navigator.pushNamed('/ProductDetail', {}),
      // @ts-expect-error a route without arguments takes none
      () => navigator.pushNamed('/Bills', { id: 3 }),
      // @ts-expect-error a start needs a route that takes no arguments
      () => new Navigator('/EditBill'),
    ];
    void refused;
    void navigator.pushNamed('/EditBill', { id: 7 });
    void navigator.pushNamed('/JoinReq', {});
    expect(navigator.entries.map((e) => e.kind === 'page' && [e.name, e.args])).toEqual([['/Home', undefined], ['/EditBill', { id: 7 }], ['/JoinReq', {}]]);
  });

  it('tells subscribed screens when their page is covered and shown again', () => {
    const observer = new RouteObserver();
    const navigator = new Navigator('/Home', routes, observer);
    const seen: string[] = [];
    const home = navigator.topPage;
    // The subscription hangs on the entry's key, not on the route's name, so another '/Home' entry
    // would not trigger it.
    observer.subscribe(home.key, { didPushNext: () => seen.push('covered'), didPopNext: () => seen.push('shown') });
    void navigator.pushNamed('/Bills');
    void navigator.showDialog({ type: 'alert', text: '' }, { dismissible: true });
    navigator.pop(); // a dialog leaving shows no page again
    navigator.pop();
    expect(seen).toEqual(['covered', 'shown']);
  });

  it('removes a page with its own dialogs and shows the page below again', async () => {
    const observer = new RouteObserver();
    const navigator = new Navigator('/Home', routes, observer);
    const seen: string[] = [];
    observer.subscribe(navigator.topPage.key, { didPushNext: () => seen.push('home covered'), didPopNext: () => seen.push('home shown') });
    void navigator.pushNamed('/Bills');
    const bills = navigator.topPage;
    // The stack grows to home, bills, alert, edit, spinner. Removing bills at index 1 takes the
    // dialogs after it up to the next page, so indexes 1 and 2 go and edit stays.
    const alert = navigator.showDialog({ type: 'alert', text: 'of bills' }, { dismissible: true });
    void navigator.pushNamed('/EditBill', { id: 1 });
    const edit = navigator.topPage;
    void navigator.showDialog({ type: 'spinner' }, { dismissible: false });

    // A page below the top goes with its alert; the page the user sees stays, nothing is shown again.
    expect(navigator.remove(bills.key)).toBe(true);
    expect(names(navigator)).toEqual(['/Home', '/EditBill', 'dialog:spinner']);
    expect(await alert).toBeUndefined();
    // Home was covered once, by bills; pushing edit covered bills, which has no subscriber here.
    expect(seen).toEqual(['home covered']);

    // The page the user sees goes with its spinner: the observer hears that home is on top again.
    navigator.remove(edit.key);
    expect(names(navigator)).toEqual(['/Home']);
    expect(seen).toEqual(['home covered', 'home shown']);
  });

  it('tells of a page pushed before anything is drawn for it, and a failing listener stops no push', () => {
    const navigator = new Navigator('/Home', routes);
    const told: string[] = [];
    navigator.addListener(() => told.push('drawn'));
    const stop = navigator.tellOpeningTo((page) => told.push(page.name));
    void navigator.pushNamed('/Bills');
    void navigator.pushReplacementNamed('/EditBill', { id: 4 });
    // Both kinds of push tell the opening listener first and the drawing listeners second, so the
    // names and 'drawn' alternate.
    expect(told).toEqual(['/Bills', 'drawn', '/EditBill', 'drawn']);
    // There is one slot for this listener, so this call displaces the first one. Its error is
    // swallowed inside the push, which still adds the page and notifies.
    navigator.tellOpeningTo(() => {
      throw new Error('no code');
    });
    void navigator.pushNamed('/Bills');
    expect(names(navigator)).toEqual(['/Home', '/EditBill', '/Bills']);
    stop(); // another listener took over: stopping the first leaves it
    told.length = 0;
    // Only pushes tell of an opening; a pop just notifies the drawing listeners.
    navigator.pop();
    expect(told).toEqual(['drawn']);
  });

  it('never hands out a key twice, even across navigators', () => {
    const first = new Navigator('/Home', routes);
    void first.showDialog({ type: 'spinner' }, { dismissible: false });
    // Keys come from one counter shared by the module. The second navigator's start page used one
    // up before the reset dropped it, so the three entries left hold distinct keys with a gap.
    const second = new Navigator('/Home', routes);
    second.reset('/LoginN');
    const keys = [...first.entries, ...second.entries].map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
