import { encodePng } from './png';
import { Canvas, circle, ellipse, hsl, polygon, roundedRect, segment, type Rgb, type Shape } from './raster';

const white: Rgb = [255, 255, 255];
const shade: Rgb = [0, 0, 0];
/** "#0002" over the card: black at 2/15. */
const shadeOpacity = 2 / 15;

type Stroke = [Shape, Rgb, number];

/** One drawing per product category, in white on the card (the same figures as the other pictures). */
const categoryShapes: Record<number, Stroke[]> = {
  1: [
    [roundedRect(150, 60, 100, 170, 16), white, 0.9],
    [circle(200, 210, 9), shade, shadeOpacity],
  ],
  2: [
    [roundedRect(175, 55, 50, 35, 6), white, 1],
    [roundedRect(140, 90, 120, 140, 30), white, 0.9],
  ],
  3: [
    [ellipse(200, 190, 110, 45), white, 0.9],
    [roundedRect(120, 120, 160, 70, 12), white, 0.9],
  ],
  4: [
    [
      polygon([
        [140, 70], [200, 95], [260, 70], [320, 120], [285, 160], [265, 145],
        [265, 235], [135, 235], [135, 145], [115, 160], [80, 120],
      ]),
      white,
      0.9,
    ],
  ],
  5: [
    [circle(200, 150, 85), white, 0.9],
    [segment(115, 150, 285, 150, 10), shade, shadeOpacity],
    [segment(200, 65, 200, 235, 10), shade, shadeOpacity],
  ],
  6: [
    [roundedRect(110, 140, 180, 20, 8), white, 1],
    [roundedRect(95, 105, 35, 90, 10), white, 1],
    [roundedRect(270, 105, 35, 90, 10), white, 1],
  ],
};

export const productPictureSize = 400;

/** A product's picture as PNG: its colour from the id, its figure from the category. */
export function productPng(id: number, category: number): Buffer {
  const canvas = new Canvas(productPictureSize, productPictureSize);
  const hue = (id * 47) % 360;
  canvas.diagonalGradient(hsl(hue, 70, 55), hsl((hue + 40) % 360, 70, 38));
  // The figures were laid out above a caption; without one they sit in the middle.
  for (const [shape, color, opacity] of categoryShapes[category] ?? categoryShapes[1]) {
    canvas.fill((x, y) => shape(x, y - 50), color, opacity);
  }
  return encodePng(canvas.width, canvas.height, canvas.rgb);
}
