import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes 8-bit RGB pixels, row after row, as a PNG file. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel data does not match the size');
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A cover for when no frame can be taken from the video: the brand purple, shaded by a hue drawn from
 * the order id so neighbouring rows differ, with a play mark in the accent green.
 */
export function generatedCover(seed: string, width = 320, height = 180): Buffer {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const tint = hash % 64;
  const pixels = Buffer.alloc(width * height * 3);
  const centreX = width / 2;
  const centreY = height / 2;
  const size = height / 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 3;
      const shade = (x + y) / (width + height);
      // A right-pointing triangle around the centre.
      const dx = x - (centreX - size / 2);
      const inPlayMark = dx >= 0 && dx <= size && Math.abs(y - centreY) <= (size - dx) / 1.6;
      if (inPlayMark) {
        pixels.set([0xd0, 0xfb, 0x6a], offset);
      } else {
        pixels.set(
          [Math.round(0x5d - 30 * shade + tint / 4), Math.round(0x31 + 20 * shade), Math.round(0xf5 - 60 * shade)],
          offset,
        );
      }
    }
  }
  return encodePng(width, height, pixels);
}
