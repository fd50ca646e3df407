// Small MP4 files built in code, so tests and benchmarks never need sample media from elsewhere.
import { randomBytes } from 'node:crypto';

function box(type, ...contents) {
  const body = Buffer.concat(contents);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8, 0);
  header.write(type, 4, 'latin1');
  return Buffer.concat([header, body]);
}

function movieHeader(durationMs) {
  const mvhd = Buffer.alloc(100);
  mvhd.writeUInt32BE(1000, 12); // time scale: milliseconds
  mvhd.writeUInt32BE(durationMs, 16);
  mvhd.writeUInt32BE(0x00010000, 20); // rate 1.0
  mvhd.writeUInt16BE(0x0100, 24); // volume 1.0
  // Identity matrix.
  mvhd.writeUInt32BE(0x00010000, 36);
  mvhd.writeUInt32BE(0x00010000, 52);
  mvhd.writeUInt32BE(0x40000000, 68);
  mvhd.writeUInt32BE(1, 96); // next track id
  return box('mvhd', mvhd);
}

/**
 * A well-formed ISO base media file (ftyp, moov with a movie header, mdat) whose media bytes are random:
 * enough for the service's checks, and every file differs so checksums tell them apart.
 * @param {number} payloadBytes size of the random media data
 * @param {number} durationMs length written in the movie header
 * @returns {Buffer}
 */
export function tinyMp4(payloadBytes = 4096, durationMs = 2000) {
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isomiso2mp41', 'latin1'),
  );
  return Buffer.concat([ftyp, box('moov', movieHeader(durationMs)), box('mdat', randomBytes(payloadBytes))]);
}
