import { useEffect, useRef } from 'react';
import { useShownAgain } from './useShownAgain';

/**
 * The one way a screen loads its list: 1 ms after it opens (once the first frame, which may
 * still show what an earlier visit left, is up), and again each time its page comes back on
 * top while what it shows went stale meanwhile (a write accepted by the service, from any
 * screen). A page shown again with nothing changed keeps what it shows.
 */
export function usePageLoad(load: () => void, isStale: () => boolean, reloadWhenStale: () => void = load): void {
  const latest = useRef({ load, isStale, reloadWhenStale });
  useEffect(() => {
    latest.current = { load, isStale, reloadWhenStale };
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current.load(), 1);
    return () => clearTimeout(timer);
  }, [load]);
  useShownAgain(() => {
    if (latest.current.isStale()) latest.current.reloadWhenStale();
  });
}
