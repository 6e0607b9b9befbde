import { useEffect, useRef, type ReactNode } from 'react';
import { afterNextFrame } from '../afterNextFrame';
import { returnFocus } from '../frame/focusReturn';
import styles from './ProgressOverlay.module.css';

/**
 * The screen-wide scrim with a progress sign in its middle, shown while a request the user waits
 * for is under way: it takes every tap and keeps the keyboard, so nothing under it is pressed
 * twice. It is far lighter than a dialog, which it opens for nearly every request: it moves focus
 * in once its frame is drawn (moving it inside the mounting makes the browser work out the new
 * styles there and then), has nothing to trap but the Tab key, and gives the focus back where it
 * was when it goes.
 */
export function ProgressOverlay({ label, zIndex, children }: { label: string; zIndex: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const overlay = ref.current!;
    // A field that keeps the focus would take the keys typed while waiting.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    const cancelFocus = afterNextFrame(() => {
      if (overlay.isConnected) overlay.focus({ preventScroll: true });
    });
    return () => {
      cancelFocus();
      returnFocus(focused);
    };
  }, []);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-busy="true"
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Tab') event.preventDefault();
      }}
      className={styles.overlay}
      style={{ zIndex }}
    >
      {children}
    </div>
  );
}
