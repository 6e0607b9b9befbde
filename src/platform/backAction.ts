import type { BackAction, BackHandler } from './types';

/**
 * At most this many guard entries stand ready: backs pressed quicker than the app can renew them
 * (twice within a frame, or while a page is being drawn) each land on one of them.
 */
const maxGuards = 3;

/** How long after a back the guards it used are renewed: backs in a burst come closer than this. */
const backsSettleMs = 1000;

/** How deep the current entry stands among the guards: 0 on the app's own entry. */
function guardDepth(): number {
  const state: unknown = history.state;
  if (typeof state !== 'object' || state === null || (state as { ovraBack?: unknown }).ovraBack !== true) return 0;
  const depth = (state as { depth?: unknown }).depth;
  // A guard of an earlier version of the app, without its depth, is one deep.
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 1;
}

/**
 * The browser's back: guard entries of the history stand for "the app has something to close",
 * as many as it has to close for (up to `maxGuards`). Every popstate that is not the app's own
 * step is one back, whatever entry it lands on, so two backs close two entries however quickly
 * they follow each other: the second lands on a guard still there, not on the page before the
 * app. Guards are added while the app has more to close and taken back when it has less (also
 * ones left over from before a reload or a restart), so back on the root page leaves the app's
 * history as in any site.
 */
export function webBackAction(): BackAction {
  // Steps back the app takes itself, whose popstates are not the user's backs. Shared by every
  // attachment: one detached and attached again before that popstate (React's development
  // double effects, a restart) must not take a second step back, out of the app.
  let ownSteps = 0;
  return {
    attach(handler: BackHandler) {
      const wantedDepth = () => (handler.wanted() ? Math.min(maxGuards, Math.max(1, handler.backsWanted?.() ?? 1)) : 0);
      // Within a back, and until backs stop coming, guards are added only where none is left: a
      // new history entry cancels a back the browser has not carried out yet, so renewing them
      // at once would turn two quick backs into one.
      let handlingBack = false;
      let renewal: ReturnType<typeof setTimeout> | undefined;
      const sync = (lazily = handlingBack) => {
        // A step of the app's own is on its way: its popstate syncs again from where it lands.
        if (ownSteps > 0) return;
        const wanted = wantedDepth();
        let depth = guardDepth();
        if (depth > wanted) {
          // One step at a time: a back of the user's meanwhile must not take the app past its entry.
          ownSteps++;
          history.back();
          return;
        }
        const renewTo = lazily ? Math.min(wanted, 1) : wanted;
        while (depth < renewTo) history.pushState({ ovraBack: true, depth: ++depth }, '');
        if (depth < wanted) {
          clearTimeout(renewal);
          renewal = setTimeout(() => sync(false), backsSettleMs);
        }
      };
      const onPop = () => {
        handlingBack = true;
        try {
          if (ownSteps > 0) ownSteps--;
          else handler.back();
          sync(); // a refused back (a dialog that may not be dismissed) keeps a guard
        } finally {
          handlingBack = false;
        }
      };
      window.addEventListener('popstate', onPop);
      sync(false);
      return {
        changed: () => sync(),
        detach: () => {
          clearTimeout(renewal);
          window.removeEventListener('popstate', onPop);
        },
      };
    },
  };
}

/** A back action for tests: `press` acts as a phone's back button; `exits` counts the app leaving. */
export interface FakeBackAction extends BackAction {
  press(): void;
  readonly exits: number;
}

export function fakeBackAction(): FakeBackAction {
  let handler: BackHandler | undefined;
  let exits = 0;
  return {
    attach(next) {
      handler = next;
      return {
        changed: () => {},
        detach: () => {
          if (handler === next) handler = undefined;
        },
      };
    },
    press() {
      if (handler?.wanted()) handler.back();
      else exits++;
    },
    get exits() {
      return exits;
    },
  };
}
