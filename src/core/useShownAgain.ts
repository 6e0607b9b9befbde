import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAppContext, usePage } from './stateHooks';

/**
 * Calls `onShownAgain` each time the calling screen's page comes back on top after another
 * page covered it (a dialog over it does not count). Screens that share a state object with
 * a page opened above them use it to show that object's state again, as it now stands.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const { navigator } = useAppContext();
  const page = usePage();
  const callback = useRef(onShownAgain);
  useLayoutEffect(() => {
    callback.current = onShownAgain;
  });
  useEffect(() => {
    let onTop = navigator.topPage.key === page.key;
    return navigator.addListener(() => {
      const cameBack = !onTop && navigator.topPage.key === page.key;
      onTop = navigator.topPage.key === page.key;
      // After the update: the callback may open a dialog, which notifies again from in here.
      if (cameBack) callback.current();
    });
  }, [navigator, page]);
}
