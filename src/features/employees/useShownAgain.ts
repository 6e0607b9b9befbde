import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePage } from '../../core/hooks';
import { routeObserver } from '../../core/Navigator';

/** Runs `onShown` whenever the page the caller is drawn on becomes the top page again. */
export function useShownAgain(onShown: () => void): void {
  const pageKey = usePage().key;
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const observer = routeObserver();
    const aware = { didPopNext: () => latest.current() };
    observer.subscribe(pageKey, aware);
    return () => observer.unsubscribe(aware);
  }, [pageKey]);
}
