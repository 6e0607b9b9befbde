/** A tiny drawing surface for the demo pictures: a gradient and a few filled shapes, smoothed at the edges. */

export type Rgb = readonly [number, number, number];

/** A shape's signed distance at a point: negative inside, in pixels. */
export type Shape = (x: number, y: number) => number;

/**
 * Hue is in degrees, saturation and lightness in percent, and the channels come back rounded to 0
 * to 255. hsl(0, 70, 55) has a = 0.315, so red is 255 * 0.865, rounded to 221, and green and blue
 * are 60.
 */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export const roundedRect =
  (x: number, y: number, w: number, h: number, r: number): Shape =>
  (px, py) => {
    // Taking the absolute offset from the centre folds four corners into one; qx and qy then
    // measure from the rectangle shrunk by r on each side.
    const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
    const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (px, py) =>
    Math.hypot(px - cx, py - cy) - r;

/** Close enough to a true distance for shapes as round as these. */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (px, py) => {
    const k = Math.hypot((px - cx) / rx, (py - cy) / ry);
    // k is 1 on the outline, so this is 0 there and minus the smaller radius at the centre.
    return (k - 1) * Math.min(rx, ry);
  };

export const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (px, py) => {
    const dx = bx - ax;
    const dy = by - ay;
    // Clamping t to 0..1 rounds off the ends. The two end points must differ, or this divides zero
    // by zero.
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - (ax + t * dx), py - (ay + t * dy)) - width / 2;
  };

export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  return (px, py) => {
    let inside = false;
    let nearest = Infinity;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // An edge counts only when its ends lie on different sides of py, so a horizontal edge is
      // skipped and never divides by zero, and an odd number of crossings means inside.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      nearest = Math.min(nearest, segment(xi, yi, xj, yj, 0)(px, py));
    }
    return inside ? -nearest : nearest;
  };
};

export class Canvas {
  readonly rgb: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Uint8Array(width * height * 3);
  }

  /** From `from` at the top left to `to` at the bottom right. */
  diagonalGradient(from: Rgb, to: Rgb): void {
    // The last pixel has x + y equal to this span, so t ends at exactly 1; for 400 by 400 it is
    // 798.
    const span = this.width + this.height - 2;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x + y) / span;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[i + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      }
    }
  }

  fill(shape: Shape, color: Rgb, opacity = 1): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Measured at the pixel's centre: on the outline half is covered, half a pixel further in
        // all of it, half a pixel further out none.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
        if (coverage === 0) continue;
        const i = (y * this.width + x) * 3;
        // Blends with what is already there, so later fills lie over earlier ones.
        for (let c = 0; c < 3; c++) this.rgb[i + c] = Math.round(this.rgb[i + c] * (1 - coverage) + color[c] * coverage);
      }
    }
  }
}
