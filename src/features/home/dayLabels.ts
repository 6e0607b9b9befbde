import { fontStack } from '../../theme/palette';

export const levelSize = 12;
export const slantedSize = 10;
export const slant = 45;
/** The days' axis where the names stand level. */
const levelAxisHeight = 25;

type Measure = (text: string, size: number) => number;

let measuring: CanvasRenderingContext2D | null | undefined;
/** The width a day's name takes at a size, in the app's font (a rough figure where there is no canvas). */
function textWidth(text: string, size: number): number {
  if (measuring === undefined) measuring = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!measuring) return text.length * size * 0.6;
  measuring.font = `${size}px ${fontStack}`;
  return measuring.measureText(text).width;
}

/**
 * The widest name at a size. A loop, not a spread into `Math.max`: a reply may hold more days
 * than a call takes arguments, and the chart must still draw.
 */
function widest(labels: readonly string[], size: number, measure: Measure): number {
  let most = 0;
  for (const label of new Set(labels)) most = Math.max(most, measure(label, size));
  return most;
}

/**
 * How the days' names are written under their columns: level where the longest fits its
 * column, otherwise smaller and slanted (a 360 screen lost Thursday), so that no day is dropped.
 */
export function dayLabels(labels: readonly string[], columnWidth: number, measure: Measure = textWidth) {
  if (widest(labels, levelSize, measure) + 6 <= columnWidth) return { height: levelAxisHeight, slanted: false };
  const radians = (slant * Math.PI) / 180;
  // The slanted name's own height, the tick and a little air.
  const height = Math.ceil(widest(labels, slantedSize, measure) * Math.sin(radians) + slantedSize * Math.cos(radians)) + 12;
  return { height, slanted: true };
}
