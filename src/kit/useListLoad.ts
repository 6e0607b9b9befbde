import { useCallback, useRef, useState } from 'react';

/** Where the latest start of a list stands: nothing asked yet, on its way, in, or failed. */
export type ListLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Follows the loads that start a list (its opening, a search, a retry, a pull) by the outcome
 * their page-state method hands back. Only the latest counts: an earlier one answering late
 * says nothing of the list now shown.
 */
export function useListLoad(): [state: ListLoadState, track: (load: Promise<boolean> | void) => Promise<boolean> | void] {
  const [state, setState] = useState<ListLoadState>('idle');
  const latest = useRef(0);
  const track = useCallback((load: Promise<boolean> | void) => {
    if (!load) return load;
    const turn = ++latest.current;
    setState('loading');
    return load.then(
      (loaded) => {
        if (turn === latest.current) setState(loaded ? 'loaded' : 'failed');
        return loaded;
      },
      () => {
        if (turn === latest.current) setState('failed');
        return false;
      },
    );
  }, []);
  return [state, track];
}
