// Draws the app's own pictures (logo, app icon, favicon, onboarding and help pictures) from simple
// shapes and writes them beside this script. Run: node assets/generate-images.mjs
import { createRequire } from 'node:module';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

/**
 * Output paths hang from this folder, so the script can be started from anywhere.
 */
const here = dirname(fileURLToPath(import.meta.url));
const SAMPLES = 4; // 4 × 4 samples per pixel smooth the edges

const brand = [0x5d, 0x31, 0xf5, 255];
const accent = [0xd0, 0xfb, 0x6a, 255];
const white = [255, 255, 255, 255];
const ink = [0x14, 0x38, 0x5a, 255];
const grey = [0x91, 0x95, 0xa1, 255];
/**
 * Alpha 60 of 255 is about 24 %, so whatever is painted beneath shows through.
 */
const softBrand = [0x5d, 0x31, 0xf5, 60];

// Shapes answer whether a point lies inside them.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Angles are in degrees from the positive x axis. As y grows downwards, positive angles turn
 * clockwise, and -40 to 40 is an arc opening around the right-hand side. The range cannot cross
 * ±180, because `atan2` jumps there; the defaults cover the full ring.
 */
const ring =
  (cx, cy, inner, outer, fromDeg = -180, toDeg = 180) =>
  (x, y) => {
    const d2 = (x - cx) ** 2 + (y - cy) ** 2;
    const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    return d2 >= inner * inner && d2 <= outer * outer && angle >= fromDeg && angle <= toDeg;
  };
/**
 * Measures how far the point lies beyond an inner box that is smaller by `radius` on all sides,
 * and accepts up to `radius`. For (20, 40, 200, 160, 24) the left edge's middle (20, 120) gives qx
 * 24 and is inside, while the corner (20, 40) gives hypot(24, 24) ≈ 33.9 and is cut off.
 */
const roundedRect = (left, top, width, height, radius) => (x, y) => {
  const qx = Math.abs(x - (left + width / 2)) - (width / 2 - radius);
  const qy = Math.abs(y - (top + height / 2)) - (height / 2 - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) <= radius;
};
/**
 * Casts a ray to the right and flips `inside` at each edge it crosses; an odd count means the
 * point is within.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  // `j` trails `i` and starts at the last point, which closes the outline without repeating the
  // first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test passes just for edges that span y, so a horizontal edge never reaches the
    // division by yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * `t` is the nearest place on the segment, clamped to 0..1, which rounds the ends. The two ends
 * must differ: a zero length makes `t` NaN and no point counts as inside.
 */
const capsule = (x1, y1, x2, y2, r) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
};

/** Paints [shape, colour] layers in order onto a width × height canvas; returns RGBA bytes. */
function paint(width, height, layers, background = [0, 0, 0, 0]) {
  const pixels = Buffer.alloc(width * height * 4);
  const step = 1 / SAMPLES;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of a 4 × 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          const x = px + (sx + 0.5) * step;
          const y = py + (sy + 0.5) * step;
          let colour = background;
          for (const [inside, layer] of layers) {
            if (!inside(x, y)) continue;
            // Source-over blending with straight, not premultiplied, colours. The soft brand over
            // opaque white gives a red of 93 × 0.235 + 255 × 0.765 ≈ 217, with alpha still 255.
            const alpha = layer[3] / 255;
            const base = colour[3] / 255;
            const out = alpha + base * (1 - alpha);
            colour =
              out === 0
                ? [0, 0, 0, 0]
                : [
                    (layer[0] * alpha + colour[0] * base * (1 - alpha)) / out,
                    (layer[1] * alpha + colour[1] * base * (1 - alpha)) / out,
                    (layer[2] * alpha + colour[2] * base * (1 - alpha)) / out,
                    out * 255,
                  ];
          }
          // Colours are averaged by their alpha, so transparent samples do not darken an edge. If
          // 4 of 16 samples hit an opaque shape, the pixel keeps the shape's exact colour and gets
          // alpha 64.
          const weight = colour[3] / 255;
          r += colour[0] * weight;
          g += colour[1] * weight;
          b += colour[2] * weight;
          a += weight;
        }
      }
      const offset = (py * width + px) * 4;
      const total = SAMPLES * SAMPLES;
      pixels[offset] = a ? Math.round(r / a) : 0;
      pixels[offset + 1] = a ? Math.round(g / a) : 0;
      pixels[offset + 2] = a ? Math.round(b / a) : 0;
      pixels[offset + 3] = Math.round((a / total) * 255);
    }
  }
  return pixels;
}

/**
 * The CRC-32 of every byte value, as PNG requires, precomputed so that `crc32` needs one lookup
 * per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; `>>> 0` makes this one unsigned, as `writeUInt32BE`
  // throws on negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // A PNG chunk's checksum covers its type and data but not its length, so those two are joined
  // first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  // PNG puts a filter byte before each row. The zeros from `alloc` already mean "no filter", so
  // rows are copied in one byte further on; a 48-pixel row takes 193 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function writePng(path, width, height, layers, background) {
  mkdirSync(dirname(join(here, path)), { recursive: true });
  writeFileSync(join(here, path), png(width, height, paint(width, height, layers, background)));
  console.log(`${path} ${width}x${height}`);
}

/**
 * Unlike `writePng`, this makes no folder, so `images/` has to exist already; the PNG calls before
 * it create it. JPEG keeps no transparency, so pass an opaque background.
 */
async function writeJpeg(path, width, height, layers, background) {
  // jimp-compact comes with Expo's image tools; only this one picture needs a JPEG encoder.
  const Jimp = createRequire(import.meta.url)('jimp-compact');
  const image = new Jimp({ data: paint(width, height, layers, background), width, height });
  await image.quality(85).writeAsync(join(here, path));
  console.log(`${path} ${width}x${height}`);
}

/** The logo mark: a lime disc with a play triangle and two sound waves, in a box of size s at (x, y). */
function logoMark(x, y, s) {
  // Turns fractions of the box into canvas coordinates, so the whole mark scales with `s`.
  const at = (fx, fy) => [x + fx * s, y + fy * s];
  return [
    [circle(...at(0.5, 0.5), 0.47 * s), accent],
    [polygon([at(0.3, 0.3), at(0.3, 0.7), at(0.6, 0.5)]), brand],
    [ring(...at(0.5, 0.5), 0.2 * s, 0.255 * s, -40, 40), brand],
    [ring(...at(0.5, 0.5), 0.3 * s, 0.355 * s, -40, 40), brand],
  ];
}

/**
 * All measures are fractions of the card's size. The order matters, since later layers cover
 * earlier ones: card, screen, play triangle, caption line.
 */
const videoCard = (left, top, width, height) => [
  [roundedRect(left, top, width, height, width * 0.08), white],
  [roundedRect(left + width * 0.06, top + height * 0.08, width * 0.88, height * 0.6, width * 0.05), softBrand],
  [
    polygon([
      [left + width * 0.44, top + height * 0.26],
      [left + width * 0.44, top + height * 0.5],
      [left + width * 0.6, top + height * 0.38],
    ]),
    brand,
  ],
  [capsule(left + width * 0.12, top + height * 0.8, left + width * 0.88, top + height * 0.8, height * 0.03), grey],
];

/**
 * The tail starts at 0.3 of the size below the centre, inside the body that ends at 0.35, so the
 * two join without a gap. The text lines are white and need a darker bubble.
 */
const speechBubble = (cx, cy, size, colour) => [
  [roundedRect(cx - size / 2, cy - size * 0.35, size, size * 0.7, size * 0.2), colour],
  [
    polygon([
      [cx - size * 0.2, cy + size * 0.3],
      [cx - size * 0.3, cy + size * 0.55],
      [cx, cy + size * 0.3],
    ]),
    colour,
  ],
  [capsule(cx - size * 0.25, cy - size * 0.08, cx + size * 0.25, cy - size * 0.08, size * 0.05), white],
  [capsule(cx - size * 0.25, cy + size * 0.12, cx + size * 0.1, cy + size * 0.12, size * 0.05), white],
];

const waves = (left, cy, width, height, colour) =>
  Array.from({ length: 9 }, (_, i) => {
    const x = left + (i + 0.5) * (width / 9);
    // The sine gives uneven but repeatable bars between 30 % and 100 % of the height. The first is
    // 0.3 + 0.7 × sin(0.4) ≈ 0.57, so 46 of 80 pixels before the round caps.
    const bar = height * (0.3 + 0.7 * Math.abs(Math.sin(i * 1.3 + 0.4)));
    return [capsule(x, cy - bar / 2, x, cy + bar / 2, width / 40), colour];
  });

writePng('logo.png', 300, 300, logoMark(0, 0, 300));
// Offset and size centre the mark: 192 + 640 + 192 = 1024. Change them together.
writePng('images/icon.png', 1024, 1024, logoMark(192, 192, 640), brand);
writePng('images/favicon.png', 48, 48, logoMark(4, 4, 40), brand);
// Android draws the adaptive icon's foreground on the brand background and crops it to its own shape.
writePng('images/adaptive-icon.png', 1024, 1024, logoMark(288, 288, 448));

writePng('images/onboard1.png', 786, 786, [
  ...videoCard(173, 180, 440, 360),
  ...speechBubble(600, 170, 150, brand),
  ...speechBubble(190, 600, 130, ink),
]);
writePng('images/onboard2.png', 786, 786, [
  [circle(393, 393, 250), softBrand],
  ...speechBubble(280, 330, 200, brand),
  ...speechBubble(510, 470, 200, ink),
  ...waves(190, 650, 400, 80, brand),
]);
writePng('images/onboard3.png', 786, 786, [
  ...videoCard(123, 150, 540, 440),
  ...waves(193, 690, 400, 100, brand),
  [circle(640, 160, 70), accent],
  [
    polygon([
      [612, 160],
      [640, 110],
      [668, 160],
      [640, 210],
    ]),
    brand,
  ],
]);
writePng('images/support_image1.png', 240, 60, waves(0, 30, 240, 56, accent));
writePng('images/support_image2.png', 480, 480, [
  [circle(300, 300, 180), [255, 255, 255, 50]],
  ...speechBubble(260, 250, 220, accent),
  [circle(390, 380, 55), white],
  [
    polygon([
      [370, 380],
      [390, 340],
      [410, 380],
      [390, 420],
    ]),
    brand,
  ],
]);
writePng('icons/gallery.png', 240, 240, [
  [roundedRect(20, 40, 200, 160, 24), softBrand],
  [circle(80, 95, 22), accent],
  [
    polygon([
      [40, 190],
      [105, 110],
      [150, 165],
      [175, 140],
      [205, 190],
    ]),
    brand,
  ],
]);
await writeJpeg(
  'images/lypsync_sheet.jpg',
  1179,
  687,
  [[circle(900, 120, 260), [255, 255, 255, 40]], ...videoCard(180, 90, 520, 430), ...waves(760, 360, 300, 220, accent)],
  brand,
);
