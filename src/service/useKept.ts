import { useCallback, useSyncExternalStore } from 'react';
import type { Notifier } from '../core/Notifier';
import type { KeptState } from './keptRead';

/** Records a page keeps in the data layer, as a screen reads them. */
export interface Kept<T> extends Notifier {
  readonly state: KeptState;
  readonly data: T | undefined;
}

/** What a screen shows of its kept records: where their latest load stands, the records, and the way to ask again. */
export interface KeptView<T> {
  state: KeptState;
  data: T | undefined;
  reload: () => Promise<boolean>;
}

/**
 * The one way a screen reads records kept for its page: it redraws when their state or the
 * records change, and nothing else of the page state.
 */
export function useKept<T>(kept: Kept<T>, reload: () => Promise<boolean>): KeptView<T> {
  const subscribe = useCallback((onChange: () => void) => kept.addListener(onChange), [kept]);
  const state = useSyncExternalStore(
    subscribe,
    () => kept.state,
    () => kept.state,
  );
  const data = useSyncExternalStore(
    subscribe,
    () => kept.data,
    () => kept.data,
  );
  return { state, data, reload };
}
