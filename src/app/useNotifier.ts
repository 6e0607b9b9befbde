/*
 * Turns notifications into React redraws: each one raises a per-component counter, and the changed
 * snapshot makes React draw again.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Notifier } from './Notifier';

/** Redraws the calling component whenever `notifier` notifies. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  const version = useRef(0);
  // Stable per notifier, because a new function would make React resubscribe after each draw.
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current++;
        onChange();
      }),
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return notifier;
}
