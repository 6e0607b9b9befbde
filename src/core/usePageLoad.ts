import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RouteArgs, RouteName } from './Navigator';
import type { StateSource } from './stateHooks';
import type { AppContext } from './AppContext';
import { useShownAgain } from './useShownAgain';

/** A page's load; it may hand back what undoes what it left running (a timer). */
export type PageLoad = () => void | (() => void);

/** For a page that shows nothing the client can write. */
export const neverStale = () => false;

/**
 * The one way a screen loads its list: 1 ms after it opens (once the first frame, which may
 * still show what an earlier visit left, is up), and again each time its page comes back on
 * top while what it shows went stale meanwhile (a write accepted by the service, from any
 * screen). A page shown again with nothing changed keeps what it shows.
 *
 * `sendAhead` sends the opening load's requests without touching the page's state: it runs in
 * the task that draws the first frame, so the requests are on their way while that frame still
 * shows what the state held, and the load then takes their replies instead of asking again.
 */
export function usePageLoad(load: PageLoad, isStale: () => boolean, reloadWhenStale: () => void = load, sendAhead?: () => void): void {
  const latest = useRef({ isStale, reloadWhenStale, sendAhead });
  useLayoutEffect(() => {
    latest.current = { isStale, reloadWhenStale, sendAhead };
  });
  // Once for each load that is started below, never on a render of its own.
  useLayoutEffect(() => {
    latest.current.sendAhead?.();
  }, [load]);
  useEffect(() => {
    let undo: void | (() => void);
    const timer = setTimeout(() => (undo = load()), 1);
    return () => {
      clearTimeout(timer);
      undo?.();
    };
  }, [load]);
  useShownAgain(() => {
    if (latest.current.isStale()) latest.current.reloadWhenStale();
  });
}

/**
 * What a screen asks as it opens, sent ahead without touching any state: by the screen in its
 * first frame, and at the tap that opens it when its code is already in. A screen's module
 * exports it as `sendOpening`.
 */
export type SendOpening<N extends RouteName = RouteName> = (states: StateSource, context: AppContext, args: RouteArgs[N]) => void;
