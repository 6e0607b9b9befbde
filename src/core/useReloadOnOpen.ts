import { useEffect } from 'react';
import type { AppContext } from './AppContext';

/** A screen's list that starts empty and loads afresh. */
export interface Reloadable {
  clear(): void;
  fetchData(context: AppContext): void;
}

/** Empties the list and loads it again each time the screen opens, once the first frame is up. */
export function useReloadOnOpen(data: Reloadable, context: AppContext) {
  useEffect(() => {
    const timer = setTimeout(() => {
      data.clear();
      data.fetchData(context);
    }, 1);
    return () => clearTimeout(timer);
  }, [data, context]);
}
