import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Drawn at build time there is no window: a size of nothing, as before the first measure. */
const unmeasured: ScreenSize = { width: 0, height: 0 };
let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

/**
 * Reads the window once and then only when it says it changed: reading its size while a screen
 * mounts can make the browser lay the page out there and then, and every reader reads it twice.
 */
function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // One snapshot object per size, so readers redraw only when the size really changes.
  if (!current || width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function onResize(): void {
  const before = current;
  if (measure() !== before) for (const listener of listeners) listener();
}

function snapshot(): ScreenSize {
  if (current) return current;
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  return measure();
}

const serverSnapshot = (): ScreenSize => current ?? unmeasured;

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The logical size of the screen (the window), redrawing the caller when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}
