'use strict';
// Sample map tiles, drawn on request: 256 × 256 PNG pictures of a made-up street grid in the usual
// XYZ (Web Mercator) numbering, so the keyless web map has something to draw offline. They show no
// real place. Streets are laid out in world coordinates, so they meet across tile edges and keep
// their places from one zoom level to the next; each tile is labelled "SAMPLE TILE" with its z/x/y.
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');

const SIZE = 256;
const MAX_ZOOM = 22;

/** @typedef {ArrayLike<number>} Colour red, green, blue */

const COLOURS = {
  ground: [238, 240, 234],
  building: [226, 222, 214],
  park: [207, 229, 196],
  water: [190, 218, 240],
  casing: [206, 200, 188],
  street: [255, 255, 255],
  avenue: [252, 232, 168],
  edge: [196, 200, 190],
  ink: [80, 88, 80],
  labelGround: [255, 255, 255],
};

// A 3 × 5 pixel font for the labels, a row of three bits per line.
/** @type {Record<string, string>} */
const GLYPHS = {
  0: '111101101101111',
  1: '010110010010111',
  2: '111001111100111',
  3: '111001111001111',
  4: '101101111001001',
  5: '111100111001111',
  6: '111100111101111',
  7: '111001010010010',
  8: '111101111101111',
  9: '111101111001111',
  A: '010101111101101',
  E: '111100110100111',
  I: '111010010010111',
  L: '100100100100111',
  M: '101111111101101',
  P: '110101110100100',
  S: '011100010001110',
  T: '111010010010010',
  V: '101101101101010',
  '/': '001001010100100',
  '-': '000000111000000',
  ' ': '000000000000000',
};

/** CRC-32 as PNG chunks use it. */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * An RGB picture as PNG bytes.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array} rgb three bytes a pixel, row by row
 */
function encodePng(width, height, rgb) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 (none) before each row.
    rows[y * (width * 3 + 1)] = 0;
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A whole number from a block's place, the same for every tile that shows the block. */
/** @param {number} a @param {number} b @param {number} c */
function hash(a, b, c) {
  let h = (a * 73856093) ^ (b * 19349663) ^ (c * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return (h ^ (h >>> 15)) >>> 0;
}

/**
 * The tile at zoom `z`, column `x` and row `y` as PNG bytes, or undefined when there is no such tile.
 * @param {number} z
 * @param {number} x
 * @param {number} y
 */
function sampleTile(z, x, y) {
  const count = 2 ** z;
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM || !Number.isInteger(x) || !Number.isInteger(y)) return undefined;
  if (x < 0 || x >= count || y < 0 || y >= count) return undefined;

  const rgb = new Uint8Array(SIZE * SIZE * 3);
  /** @type {(px: number, py: number, colour: Colour) => void} */
  const set = (px, py, colour) => {
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    rgb.set(colour, (py * SIZE + px) * 3);
  };
  /** @type {(x0: number, y0: number, x1: number, y1: number, colour: Colour) => void} */
  const fill = (x0, y0, x1, y1, colour) => {
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(SIZE, Math.ceil(y1)); py += 1)
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(SIZE, Math.ceil(x1)); px += 1) set(px, py, colour);
  };

  // Streets of level k stand every 2^-k of the world's width; a level is drawn from the zoom at
  // which its streets are at least 64 pixels apart, the coarsest two as avenues.
  const finest = z + 2;
  const spacing = SIZE * 2 ** (z - finest); // pixels between the finest streets
  const first = { x: x * SIZE, y: y * SIZE };
  const blocks = SIZE / spacing;
  fill(0, 0, SIZE, SIZE, COLOURS.ground);

  // Blocks between the finest streets: most built up, some parks, a few ponds.
  for (let by = 0; by < blocks; by += 1) {
    for (let bx = 0; bx < blocks; bx += 1) {
      const column = first.x / spacing + bx;
      const row = first.y / spacing + by;
      const kind = hash(column, row, finest) % 10;
      const colour = kind < 6 ? COLOURS.building : kind < 9 ? COLOURS.park : COLOURS.water;
      fill(bx * spacing + 6, by * spacing + 6, (bx + 1) * spacing - 6, (by + 1) * spacing - 6, colour);
    }
  }

  /** @param {number} index @returns {boolean} */
  const isAvenue = (index) => index % 4 === 0;
  // Casings first, then streets, then avenues over both, so crossings look the same from every tile.
  /** @type {(avenues: boolean, colour: Colour, half: number) => void} */
  const streets = (avenues, colour, half) => {
    for (let i = 0; i <= blocks; i += 1) {
      const at = i * spacing;
      if (isAvenue(first.x / spacing + i) === avenues) fill(at - half, 0, at + half, SIZE, colour);
      if (isAvenue(first.y / spacing + i) === avenues) fill(0, at - half, SIZE, at + half, colour);
    }
  };
  streets(false, COLOURS.casing, 4);
  streets(true, COLOURS.casing, 6);
  streets(false, COLOURS.street, 3);
  streets(true, COLOURS.avenue, 5);

  /**
   * @param {string} text
   * @param {number} left
   * @param {number} top
   * @param {number} scale
   */
  const label = (text, left, top, scale) => {
    const width = text.length * 4 * scale + scale;
    fill(left - scale, top - scale, left + width, top + 6 * scale, COLOURS.labelGround);
    [...text].forEach((char, n) => {
      const glyph = GLYPHS[char] ?? GLYPHS[' '] ?? '';
      for (let bit = 0; bit < 15; bit += 1) {
        if (glyph[bit] !== '1') continue;
        const gx = left + (n * 4 + (bit % 3)) * scale;
        const gy = top + Math.floor(bit / 3) * scale;
        fill(gx, gy, gx + scale, gy + scale, COLOURS.ink);
      }
    });
  };

  // Each avenue crossing this tile is named by its number, where it enters.
  for (let i = 0; i < blocks; i += 1) {
    const column = first.x / spacing + i;
    const row = first.y / spacing + i;
    if (isAvenue(row)) label(`AV ${(row / 4) % 1000}`, SIZE / 2 + 12, i * spacing + 9, 2);
    if (isAvenue(column)) label(`ST ${(column / 4) % 1000}`, i * spacing + 10, SIZE - 40, 2);
  }

  // The tile's own edges, faintly, and what it is.
  for (let n = 0; n < SIZE; n += 2) {
    set(n, 0, COLOURS.edge);
    set(0, n, COLOURS.edge);
  }
  label('SAMPLE TILE', 8, 10, 2);
  label(`${z}/${x}/${y}`, 8, 26, 2);

  return encodePng(SIZE, SIZE, rgb);
}

module.exports = { sampleTile, encodePng, TILE_SIZE: SIZE };
