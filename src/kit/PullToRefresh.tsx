import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../core/i18n';
import styles from './PullToRefresh.module.css';

/** How far the sign comes down, in pixels, before letting go refreshes; the finger travels twice that. */
export const pullThreshold = 64;
const maxPull = 96;
const signSize = 36;

export interface PullToRefreshProps {
  /** Starts the list anew; the sign turns until it settles. */
  onRefresh: () => Promise<unknown>;
  /** true: this box is the one that scrolls (the list inside does not scroll itself). */
  scroll?: boolean;
  children: ReactNode;
}

/** Whether nothing between the touched element and the page is scrolled down: only then is a pull a pull. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The phone's pull gesture over a list: pulled down from its top, a small sign follows the
 * finger, and letting go past the mark refreshes the list while a small ring turns. The
 * listeners are passive and the sign is moved by hand, so a pull redraws nothing of the list.
 */
export function PullToRefresh({ onRefresh, scroll = false, children }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const sign = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    let mounted = true;
    const place = (pulled: number) => {
      const style = sign.current?.style;
      if (!style) return;
      style.transform = `translate(-50%, ${pulled - signSize}px) rotate(${pulled * 4}deg)`;
      style.opacity = String(Math.min(1, pulled / pullThreshold));
    };
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && !busy.current && atTop(event.target) ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      distance = Math.max(0, Math.min((event.touches[0].clientY - startY) / 2, maxPull));
      place(distance);
    };
    const onEnd = (event: TouchEvent) => {
      if (startY === undefined) return;
      const reached = event.type === 'touchend' && distance >= pullThreshold;
      startY = undefined;
      distance = 0;
      place(0);
      if (!reached || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => refresh.current())
        .catch(() => {})
        .then(() => {
          busy.current = false;
          if (mounted) setRefreshing(false);
        });
    };
    const options = { passive: true };
    element.addEventListener('touchstart', onStart, options);
    element.addEventListener('touchmove', onMove, options);
    element.addEventListener('touchend', onEnd, options);
    element.addEventListener('touchcancel', onEnd, options);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={box} className={styles.box}>
      {refreshing ? (
        <div className={`${styles.sign} ${styles.turning}`}>
          <CircularProgress size={20} aria-label={tr('refreshing')} className={styles.progress} />
        </div>
      ) : (
        <div ref={sign} aria-hidden className={`${styles.sign} ${styles.waiting}`}>
          <svg width="20" height="20" viewBox="0 0 24 24" className={styles.arrow}>
            <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
          </svg>
        </div>
      )}
      {scroll ? <div className={styles.scroller}>{children}</div> : children}
    </div>
  );
}
