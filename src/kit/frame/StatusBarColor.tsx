import { useEffect, useRef } from 'react';
import { holdStatusBarColor, statusBarColor } from './statusBarPainter';

/**
 * A bar of no height whose only effect is the status-bar colour above its screen. Where the page
 * runs under the status bar (a phone in full-screen mode), the safe-area strip takes the colour.
 */
export function StatusBarColor() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => holdStatusBarColor(ref.current!), []);
  return <div ref={ref} aria-hidden style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0, background: statusBarColor }} />;
}
