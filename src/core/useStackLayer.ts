import { useContext, useEffect, useRef } from 'react';
import { AppContextScope } from './stateHooks';

/**
 * Holds a layer that a widget draws itself (a pick list, a drop-down menu) on the navigator's
 * stack while `open`, so the back action closes it first and never the page under it with the
 * edits typed there. `onClosed` runs when the stack lets it go (back, or its page leaving);
 * closing it from the widget takes its entry off the stack. Outside an app (a widget drawn
 * alone) there is no stack and the layer is the widget's alone.
 */
export function useStackLayer(open: boolean, onClosed: () => void): void {
  const navigator = useContext(AppContextScope)?.navigator;
  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    let gone = false;
    void navigator.showDialog({ type: 'layer' }, { dismissible: true }).then(() => {
      if (gone) return;
      gone = true;
      closedRef.current();
    });
    const key = navigator.top.key;
    return () => {
      if (gone) return;
      gone = true;
      navigator.remove(key);
    };
  }, [open, navigator]);
}
