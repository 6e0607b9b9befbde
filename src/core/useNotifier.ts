import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Notifier } from './Notifier';

/** Redraws the calling component whenever `notifier` notifies. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current++;
        onChange();
      }),
    [notifier],
  );
  const read = () => version.current;
  // The same read when the first screen is drawn at build time and when the page takes it over.
  useSyncExternalStore(subscribe, read, read);
  return notifier;
}

/**
 * Redraws the caller only when `select(notifier)` changes (compared with Object.is), so a
 * keystroke stored in one field does not redraw widgets that show other fields. `select`
 * must hand back a field as it is (or a primitive), never a fresh object.
 */
export function useNotifierSelect<T extends Notifier, R>(notifier: T, select: (n: T) => R): R {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
