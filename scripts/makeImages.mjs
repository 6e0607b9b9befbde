// Draws the app's own pictures (logo, placeholder, back arrow, the phones' icons and launch
// screens) from one drawing of the mark and writes them as PNG files: `node scripts/makeImages.mjs`.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(width, height, rgba) {
  // Opaque pictures are written without an alpha channel (the store icon must have none).
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) { opaque = false; break; }
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      for (let c = 0; c < channels; c++) raw[row + 1 + x * channels + c] = rgba[from + c];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Paints shapes (functions of x, y giving true inside) in order onto a width x height picture,
 * 4x4 supersampled where a pixel's corners disagree. The shapes live in a unit square of side
 * `scale` x the shorter side, centred: 1 draws them edge to edge on a square picture.
 */
function draw(width, height, layers, scale = 1) {
  const out = Buffer.alloc(width * height * 4);
  const side = Math.min(width, height) * scale;
  const ox = (width - side) / 2;
  const oy = (height - side) / 2;
  const s = 4;
  const at = (inside, px, py) => inside((px - ox) / side, (py - oy) / side);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { inside, color } of layers) {
        const corners = at(inside, x, y) + at(inside, x + 1, y) + at(inside, x, y + 1) + at(inside, x + 1, y + 1);
        let hits;
        if (corners === 0 || corners === 4) hits = corners === 4 ? s * s : 0;
        else {
          hits = 0;
          for (let j = 0; j < s; j++) for (let i = 0; i < s; i++) if (at(inside, x + (i + 0.5) / s, y + (j + 0.5) / s)) hits++;
        }
        const cov = (hits / (s * s)) * (color[3] / 255);
        if (cov === 0) continue;
        const na = cov + a * (1 - cov);
        r = (color[0] * cov + r * a * (1 - cov)) / na;
        g = (color[1] * cov + g * a * (1 - cov)) / na;
        b = (color[2] * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      const o = (y * width + x) * 4;
      out[o] = Math.round(r);
      out[o + 1] = Math.round(g);
      out[o + 2] = Math.round(b);
      out[o + 3] = Math.round(a * 255);
    }
  }
  return png(width, height, out);
}
const square = (size, layers, scale) => draw(size, size, layers, scale);

const violet = [0x2f, 0x29, 0x51, 255];
const orange = [0xfb, 0x96, 0x0c, 255];
const white = [255, 255, 255, 255];
const roundedSquare = (r) => (x, y) => {
  const dx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const dy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  return dx * dx + dy * dy <= r * r;
};
const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= outer && d >= inner;
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
// The mark: an "O" whose ring carries a parcel dot, as a delivery on its way round.
const mark = (ringColor, dotColor) => [
  { inside: ring(0.5, 0.52, 0.3, 0.19), color: ringColor },
  { inside: disc(0.72, 0.28, 0.085), color: dotColor },
];

const everywhere = () => true;
const appIcon = (size) => square(size, [{ inside: everywhere, color: violet }, ...mark(white, orange)]);
// A launcher may cut an icon to any shape inside the central circle of 80%: the mark is drawn
// smaller on a full-bleed ground so no shape clips it.
const maskableIcon = (size) => square(size, [{ inside: everywhere, color: violet }, ...mark(white, orange)], 0.75);
// The launch screen: the white mark small in the middle of the violet.
const splash = (width, height) => draw(width, height, [{ inside: everywhere, color: violet }, ...mark(white, orange)], 0.32);

const files = {
  'public/icons/icon-192.png': appIcon(192),
  'public/icons/icon-512.png': appIcon(512),
  'public/icons/maskable-192.png': maskableIcon(192),
  'public/icons/maskable-512.png': maskableIcon(512),
  'assets/images/logo.png': square(256, [{ inside: roundedSquare(0.22), color: violet }, ...mark(white, orange)]),
  'assets/images/logo2.png': square(256, mark(violet, orange)),
  'assets/logo/white_logo.png': square(256, mark(white, white)),
  'assets/logo/placeholder.png': square(256, [
    { inside: () => true, color: [0xe9, 0xe9, 0xf0, 255] },
    { inside: (x, y) => y > 0.62 - (0.5 - Math.abs(x - 0.42)) * 0.7 && y < 0.72 && x > 0.18 && x < 0.82, color: [0xb8, 0xb6, 0xc8, 255] },
    { inside: disc(0.68, 0.36, 0.07), color: [0xb8, 0xb6, 0xc8, 255] },
  ]),
  'assets/icon/back_arrow.png': square(64, [
    { inside: (x, y) => x > 0.2 && x < 0.85 && Math.abs(y - 0.5) < 0.06, color: [0, 0, 0, 255] },
    { inside: (x, y) => Math.abs(y - 0.5) < 0.3 - Math.abs(x - 0.2) * 0 && x > 0.15 && Math.abs(Math.abs(y - 0.5) - (x - 0.15)) < 0.06 && x < 0.5, color: [0, 0, 0, 255] },
  ]),
};
// The phones' icons and launch screens, from the same mark.
const android = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, k] of Object.entries(densities)) {
  files[`${android}/mipmap-${name}/ic_launcher.png`] = appIcon(48 * k);
  files[`${android}/mipmap-${name}/ic_launcher_round.png`] = square(48 * k, [{ inside: disc(0.5, 0.5, 0.5), color: violet }, ...mark(white, orange)]);
  // Adaptive icons: the launcher crops the outer third, so the mark sits in the middle 61 %.
  files[`${android}/mipmap-${name}/ic_launcher_foreground.png`] = square(108 * k, mark(white, orange), 0.61);
  files[`${android}/drawable-port-${name}/splash.png`] = splash(320 * k, 480 * k);
  files[`${android}/drawable-land-${name}/splash.png`] = splash(480 * k, 320 * k);
}
files[`${android}/drawable/splash.png`] = splash(480, 320);
const ios = 'ios/App/App/Assets.xcassets';
files[`${ios}/AppIcon.appiconset/AppIcon-512@2x.png`] = appIcon(1024);
const iosSplash = splash(2732, 2732);
for (const suffix of ['', '-1', '-2']) files[`${ios}/Splash.imageset/splash-2732x2732${suffix}.png`] = iosSplash;

for (const [path, data] of Object.entries(files)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
