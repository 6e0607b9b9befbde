import { SystemBars as Bars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemBars } from './types';

/** Relative luminance of a #RRGGBB colour, 0 (black) to 1 (white). */
function luminance(color: string): number {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!match) return 0;
  const [r, g, b] = match.slice(1).map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The phone draws the app edge to edge: the bars are see-through, pages keep clear of them and
 * index.html paints the colour set here behind them. Portrait is fixed by the native projects
 * themselves (manifest and Info.plist), so there is nothing to lock here.
 */
export const nativeSystemBars: SystemBars = {
  showOnlyBottom: () => Bars.hide({ bar: SystemBarType.StatusBar }),
  showBoth: () => Bars.show(),
  setColor: async (color) => {
    document.documentElement.style.setProperty('--system-bars-color', color);
    // "Dark" bars carry light icons.
    await Bars.setStyle({ style: luminance(color) < 0.4 ? SystemBarsStyle.Dark : SystemBarsStyle.Light });
  },
  lockPortrait: async () => {},
};
