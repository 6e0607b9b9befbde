import type { BackAction, BackHandler } from './types';

const guardState = { ovraBack: true };

function onGuardEntry(): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && (state as { ovraBack?: unknown }).ovraBack === true;
}

/**
 * The browser's back: one guard entry of the history stands for "the app has something to
 * close". It is pushed only while that is so and taken back when it stops being so (also one
 * left over from before a reload or a restart), so back on the root page leaves the app's
 * history as in any site.
 */
export function webBackAction(): BackAction {
  // A guard being taken back by the app itself: its popstate is not the user's back. Shared by
  // every attachment: one detached and attached again before that popstate (React's development
  // double effects, a restart) must not take a second step back, out of the app.
  let dropping = false;
  return {
    attach(handler: BackHandler) {
      const sync = () => {
        if (handler.wanted()) {
          if (!onGuardEntry()) history.pushState(guardState, '');
        } else if (onGuardEntry() && !dropping) {
          dropping = true;
          history.back();
        }
      };
      const onPop = () => {
        if (dropping) dropping = false;
        else handler.back();
        sync(); // a refused back (a dialog that may not be dismissed) keeps its guard
      };
      window.addEventListener('popstate', onPop);
      sync();
      return { changed: sync, detach: () => window.removeEventListener('popstate', onPop) };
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
