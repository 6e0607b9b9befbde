import { useEffect, useRef } from 'react';
import { holdStatusBarColor } from './statusBarPainter';

/**
 * A bar of no height whose only effect is the status-bar colour above its screen (the page keeps
 * clear of the bars, which show the colour behind them).
 */
export function StatusBarColor() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => holdStatusBarColor(ref.current!), []);
  return <div ref={ref} aria-hidden />;
}
