import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

// One snapshot object per size, so readers redraw only when the size really changes.
function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

const serverSnapshot = (): ScreenSize => current;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The logical size of the screen (the window), redrawing the caller when it changes. */
export function useScreenSize(): ScreenSize {
  // Drawn at build time there is no window: a size of nothing, as before the first measure.
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}
