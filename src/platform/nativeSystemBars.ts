import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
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
 * Android paints the status bar itself, in the colour given here; the navigation bar keeps the
 * theme's colour from the native project. On iOS the page runs under the status bar and
 * index.html paints this colour behind it. Portrait is fixed by the native projects themselves
 * (manifest and Info.plist), so there is nothing to lock here.
 */
export const nativeSystemBars: SystemBars = {
  showOnlyBottom: () => StatusBar.hide(),
  showBoth: () => StatusBar.show(),
  setColor: async (color) => {
    document.documentElement.style.setProperty('--system-bars-color', color);
    // "Dark" bars carry light icons.
    await StatusBar.setStyle({ style: luminance(color) < 0.4 ? Style.Dark : Style.Light });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  },
  lockPortrait: async () => {},
};
