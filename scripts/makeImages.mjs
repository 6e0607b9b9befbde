// Draws the app's own pictures (logo, placeholder, back arrow) and writes them as PNG files.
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
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints shapes (functions of x, y in 0..1 giving true inside) in order, 4x4 supersampled. */
function draw(size, layers) {
  const out = Buffer.alloc(size * size * 4);
  const s = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { inside, color } of layers) {
        let hits = 0;
        for (let j = 0; j < s; j++)
          for (let i = 0; i < s; i++) if (inside((x + (i + 0.5) / s) / size, (y + (j + 0.5) / s) / size)) hits++;
        const cov = (hits / (s * s)) * (color[3] / 255);
        if (cov === 0) continue;
        const na = cov + a * (1 - cov);
        r = (color[0] * cov + r * a * (1 - cov)) / na;
        g = (color[1] * cov + g * a * (1 - cov)) / na;
        b = (color[2] * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      const o = (y * size + x) * 4;
      out[o] = Math.round(r);
      out[o + 1] = Math.round(g);
      out[o + 2] = Math.round(b);
      out[o + 3] = Math.round(a * 255);
    }
  }
  return png(size, size, out);
}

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

const appIcon = (size) => draw(size, [{ inside: () => true, color: violet }, ...mark(white, orange)]);
// A launcher may cut an icon to any shape inside the central circle of 80%: the mark is drawn
// smaller on a full-bleed ground so no shape clips it.
const shrink = (layer, k) => ({ ...layer, inside: (x, y) => layer.inside(0.5 + (x - 0.5) / k, 0.5 + (y - 0.5) / k) });
const maskableIcon = (size) => draw(size, [{ inside: () => true, color: violet }, ...mark(white, orange).map((l) => shrink(l, 0.75))]);

const files = {
  'public/icons/icon-192.png': appIcon(192),
  'public/icons/icon-512.png': appIcon(512),
  'public/icons/maskable-192.png': maskableIcon(192),
  'public/icons/maskable-512.png': maskableIcon(512),
  'assets/images/logo.png': draw(256, [{ inside: roundedSquare(0.22), color: violet }, ...mark(white, orange)]),
  'assets/images/logo2.png': draw(256, mark(violet, orange)),
  'assets/logo/white_logo.png': draw(256, mark(white, white)),
  'assets/logo/placeholder.png': draw(256, [
    { inside: () => true, color: [0xe9, 0xe9, 0xf0, 255] },
    { inside: (x, y) => y > 0.62 - (0.5 - Math.abs(x - 0.42)) * 0.7 && y < 0.72 && x > 0.18 && x < 0.82, color: [0xb8, 0xb6, 0xc8, 255] },
    { inside: disc(0.68, 0.36, 0.07), color: [0xb8, 0xb6, 0xc8, 255] },
  ]),
  'assets/icon/back_arrow.png': draw(64, [
    { inside: (x, y) => x > 0.2 && x < 0.85 && Math.abs(y - 0.5) < 0.06, color: [0, 0, 0, 255] },
    { inside: (x, y) => Math.abs(y - 0.5) < 0.3 - Math.abs(x - 0.2) * 0 && x > 0.15 && Math.abs(Math.abs(y - 0.5) - (x - 0.15)) < 0.06 && x < 0.5, color: [0, 0, 0, 255] },
  ]),
};
for (const [path, data] of Object.entries(files)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
