import { platform } from '../../platform';
import { palette } from '../../theme/palette';
import { afterNextFrame } from '../afterNextFrame';

/** The colour of the status bar on the screens that ask for it. */
export const statusBarColor = palette.statusBar;

const holders = new Set<Element>();
let observer: MutationObserver | undefined;
let painted: string | undefined;
let scheduled = false;

// Covered pages stay mounted but hidden, so what counts is whether a holder is on show.
function shown(element: Element): boolean {
  if (!element.isConnected) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true;
}

function paint(): void {
  const color = [...holders].some(shown) ? statusBarColor : palette.primary;
  if (color === painted) return;
  let bars;
  try {
    bars = platform().systemBars;
  } catch {
    return; // no device services chosen (a widget drawn on its own): nothing to paint
  }
  painted = color;
  void bars.setColor(color).catch(() => {
    painted = undefined;
  });
}

/**
 * Paints once the browser has drawn the frame that shows the change: asking whether a holder is
 * on show in the middle of a screen's mounting would make the browser work out the new page's
 * styles there and then, inside the task that mounts it. Changes within a frame paint once.
 */
function schedulePaint(): void {
  if (scheduled) return;
  scheduled = true;
  afterNextFrame(() => {
    scheduled = false;
    paint();
  });
}

/** While `element` is on show the status bar takes the colour; otherwise the app's primary. */
export function holdStatusBarColor(element: Element): () => void {
  holders.add(element);
  if (!observer && typeof MutationObserver !== 'undefined') {
    // A covered page's frame switches these along with its visibility.
    observer = new MutationObserver(schedulePaint);
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  }
  schedulePaint();
  return () => {
    holders.delete(element);
    if (holders.size === 0) {
      observer?.disconnect();
      observer = undefined;
    }
    schedulePaint();
  };
}

/** Paints again whatever the screens on show ask for, after someone else set the bar's colour. */
export function repaintStatusBar(): void {
  painted = undefined;
  schedulePaint();
}
