/* eslint-disable no-bitwise -- field arithmetic and bit packing are what a QR encoder does */
/**
 * A small QR code encoder for the fixtures and the browser tests: a text in
 * byte mode at error correction level M, versions 1 to 6 (up to 106 bytes),
 * the mask with the lowest penalty. It draws the code as a grayscale PNG and
 * as a Y4M video frame for Chromium's fake camera.
 */
import zlib from 'node:zlib';

// Level M, versions 1 to 6.
const ECC_PER_BLOCK = [10, 16, 26, 18, 24, 16];
/**
 * Correction blocks per version, read at version - 1 like the table above. Version 4 has 100
 * codewords and 2 blocks with 18 correction codewords each, which leaves 64 for data.
 */
const BLOCKS = [1, 1, 1, 2, 2, 4];
/**
 * Centre coordinates used for both axes. From version 2 they make four pairs, three of which fall
 * on finder patterns, so one alignment pattern is drawn.
 */
const ALIGNMENT = [[], [6, 18], [6, 22], [6, 26], [6, 30], [6, 34]];
const LEVEL_M_BITS = 0;
export const MAX_VERSION = ECC_PER_BLOCK.length;

const sizeOf = version => 17 + 4 * version;

/** Codewords of the version: its modules less those of the function patterns, in bytes. */
function rawCodewords(version) {
  // The square less finders, separators, timing and format modules. Version 1 gives 208 modules,
  // 26 codewords. Version information, which codes carry from version 7, is not subtracted.
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const alignments = Math.floor(version / 7) + 2;
    modules -= (25 * alignments - 10) * alignments - 55;
  }
  // Versions 2 to 6 leave 7 modules over, too few for a codeword: version 2 has 359, so 44
  // codewords.
  return Math.floor(modules / 8);
}

const dataCodewords = version =>
  rawCodewords(version) - ECC_PER_BLOCK[version - 1] * BLOCKS[version - 1];

// Reed-Solomon over GF(256) with the polynomial 0x11D.
function multiply(x, y) {
  // Shift-and-add from y's highest bit, reducing whenever the shift carries into bit 8. For 0x80
  // times 2, the shift gives 0x100, which the polynomial brings back to 0x1d.
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Generator polynomial with the roots 1, 2, 4 and so on, highest power first and its leading 1
 * left out. Degree 2 gives [3, 2], for x² + 3x + 2.
 */
function divisor(degree) {
  const result = new Array(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = multiply(result[j], root);
      if (j + 1 < degree) {
        result[j] ^= result[j + 1];
      }
    }
    root = multiply(root, 0x02);
  }
  return result;
}

/**
 * Polynomial division as a shift register: the byte leaving at the front, combined with the next
 * data byte, says how much of the divisor to cancel. What remains is the block's correction
 * codewords.
 */
function remainder(data, div) {
  const result = new Array(div.length).fill(0);
  for (const byte of data) {
    const factor = byte ^ result.shift();
    result.push(0);
    div.forEach((coefficient, i) => {
      result[i] ^= multiply(coefficient, factor);
    });
  }
  return result;
}

/** The data codewords: mode, count, bytes, terminator and padding. */
function encodeData(bytes, version) {
  // In bits. The caller picks a version that holds the text; nothing here cuts off bytes that do
  // not fit.
  const capacity = dataCodewords(version) * 8;
  const bits = [];
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      bits.push((value >>> i) & 1);
    }
  };
  put(0b0100, 4);
  // The count field is 8 bits wide in byte mode up to version 9; a larger version would need 16.
  put(bytes.length, 8);
  bytes.forEach(byte => put(byte, 8));
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  // The XOR alternates the two pad bytes, 0xec and 0x11. A 12-byte text in version 1 fills 14 of
  // 16 codewords, so it gets one of each.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) {
    put(pad, 8);
  }
  const codewords = [];
  for (let i = 0; i < bits.length; i += 8) {
    codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));
  }
  return codewords;
}

/** Splits the data into blocks, adds each block's correction and interleaves them. */
function interleave(data, version) {
  const blockCount = BLOCKS[version - 1];
  const eccLength = ECC_PER_BLOCK[version - 1];
  const raw = rawCodewords(version);
  // In versions 1 to 6 the codewords divide evenly, so all blocks are short. Version 6 has 172 in
  // 4 blocks: 43 each, 27 of data and 16 of correction.
  const shortBlocks = blockCount - (raw % blockCount);
  const shortLength = Math.floor(raw / blockCount);
  const div = divisor(eccLength);
  const blocks = [];
  for (let i = 0, at = 0; i < blockCount; i++) {
    const block = data.slice(at, at + shortLength - eccLength + (i < shortBlocks ? 0 : 1));
    at += block.length;
    // Computed before the placeholder is added, since an extra zero in the block would change the
    // correction.
    const ecc = remainder(block, div);
    if (i < shortBlocks) {
      // A placeholder that gives short blocks the length of long ones, so that the correction
      // codewords line up by index below.
      block.push(0);
    }
    blocks.push([...block, ...ecc]);
  }
  const result = [];
  for (let i = 0; i < blocks[0].length; i++) {
    blocks.forEach((block, j) => {
      // Skips the placeholder, which sits at index 27 in version 6.
      if (i !== shortLength - eccLength || j >= shortBlocks) {
        result.push(block[i]);
      }
    });
  }
  return result;
}

/**
 * The position in this list is the mask number written into the format bits, so the order must
 * stay. x is the column and y the row.
 */
const MASKS = [
  (x, y) => (x + y) % 2 === 0,
  (x, y) => y % 2 === 0,
  x => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/** The grid of one version, with its function patterns placed and marked. */
function functionGrid(version) {
  const size = sizeOf(version);
  const dark = Array.from({length: size}, () => new Array(size).fill(false));
  const fixed = Array.from({length: size}, () => new Array(size).fill(false));
  // Marks the module as fixed too, which keeps codewords and masks off it.
  const set = (x, y, value) => {
    dark[y][x] = value;
    fixed[y][x] = true;
  };
  // The timing lines run the full width here; the finders drawn next overwrite their ends, so this
  // order matters.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ]) {
    // Nine by nine, to include the light separator at distance 4; the part outside the grid is
    // clipped. Distance 2 is the light ring inside the finder.
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x >= 0 && x < size && y >= 0 && y < size) {
          const distance = Math.max(Math.abs(dx), Math.abs(dy));
          set(x, y, distance !== 2 && distance !== 4);
        }
      }
    }
  }
  const centres = ALIGNMENT[version - 1];
  const last = centres.length - 1;
  centres.forEach((cx, i) =>
    centres.forEach((cy, j) => {
      const onFinder = (i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0);
      if (onFinder) {
        return;
      }
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
        }
      }
    }),
  );
  // Reserves the format modules before any codeword is placed. The mask is not known yet, so
  // encodeQr draws the real bits over these.
  drawFormat(set, size, 0);
  return {size, dark, fixed};
}

/**
 * Writes level and mask twice, so that one damaged copy does not lose them. The setter decides
 * whether the modules are also marked as fixed.
 */
function drawFormat(set, size, mask) {
  const data = (LEVEL_M_BITS << 3) | mask;
  let rem = data;
  // Ten steps of division leave the 10 check bits of the BCH code.
  for (let i = 0; i < 10; i++) {
    rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  }
  // The fixed XOR keeps the strip from being all light: level M with mask 0 has 15 zero bits,
  // which become 0x5412.
  const bits = ((data << 10) | rem) ^ 0x5412;
  const bit = i => ((bits >>> i) & 1) === 1;
  for (let i = 0; i <= 5; i++) {
    set(8, i, bit(i));
  }
  // Bits 6 to 8 turn the corner around the top left finder, stepping over the timing lines in row
  // and column 6.
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) {
    set(14 - i, 8, bit(i));
  }
  for (let i = 0; i < 8; i++) {
    set(size - 1 - i, 8, bit(i));
  }
  for (let i = 8; i < 15; i++) {
    set(8, size - 15 + i, bit(i));
  }
  // This module is dark in every code and carries no data.
  set(8, size - 8, true);
}

/**
 * Fills the free modules in column pairs from the right, going up and down in turn, highest bit of
 * each codeword first.
 */
function placeCodewords({size, dark, fixed}, codewords) {
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line. Moving the loop variable itself makes the remaining
    // pairs 5-4, 3-2 and 1-0.
    if (right === 6) {
      right = 5;
    }
    for (let vertical = 0; vertical < size; vertical++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vertical : vertical;
        // Leftover modules stay light here, but they are not fixed, so the mask still applies to
        // them.
        if (!fixed[y][x] && i < codewords.length * 8) {
          dark[y][x] = ((codewords[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
      }
    }
  }
}

/** The usual penalty: long runs, 2×2 blocks, finder-like runs and an unbalanced count. */
function penalty(dark) {
  const size = dark.length;
  let score = 0;
  const lines = [];
  for (let i = 0; i < size; i++) {
    lines.push(dark[i]);
    lines.push(dark.map(row => row[i]));
  }
  const finderLike = /10111010000|00001011101/g;
  for (const line of lines) {
    let run = 1;
    // Runs one step past the end so that a run touching the edge is scored too. A run of 5 costs 3
    // and a run of 7 costs 5.
    for (let i = 1; i <= size; i++) {
      if (i < size && line[i] === line[i - 1]) {
        run++;
      } else {
        if (run >= 5) {
          score += 3 + (run - 5);
        }
        run = 1;
      }
    }
    score += 40 * (line.map(Number).join('').match(finderLike) ?? []).length;
  }
  // Squares may overlap: a solid area of 3 by 3 holds four of them and costs 12.
  for (let y = 0; y + 1 < size; y++) {
    for (let x = 0; x + 1 < size; x++) {
      const value = dark[y][x];
      if (value === dark[y][x + 1] && value === dark[y + 1][x] && value === dark[y + 1][x + 1]) {
        score += 3;
      }
    }
  }
  const darkCount = dark.flat().filter(Boolean).length;
  const total = size * size;
  // Ten points for each full 5% away from half dark. With 265 of 441 modules dark, about 60%, that
  // is 20.
  score += 10 * Math.floor(Math.abs(darkCount * 20 - total * 10) / total);
  return score;
}

/** The modules of the text's code: rows of booleans, true for dark. */
export function encodeQr(text) {
  const bytes = [...Buffer.from(text, 'utf8')];
  // The smallest version that fits. Mode, count and terminator take 4 + 8 + 4 bits, hence the 2
  // extra bytes: version 1 holds 14 bytes of text.
  const version = [1, 2, 3, 4, 5, 6].find(v => bytes.length + 2 <= dataCodewords(v));
  if (version === undefined) {
    throw new RangeError(`Text of ${bytes.length} bytes is too long for a code up to version 6`);
  }
  const codewords = interleave(encodeData(bytes, version), version);
  let best = null;
  MASKS.forEach((test, mask) => {
    // A fresh grid for each mask, because masking flips the modules in place.
    const grid = functionGrid(version);
    placeCodewords(grid, codewords);
    for (let y = 0; y < grid.size; y++) {
      for (let x = 0; x < grid.size; x++) {
        if (!grid.fixed[y][x] && test(x, y)) {
          grid.dark[y][x] = !grid.dark[y][x];
        }
      }
    }
    // Drawn before scoring, as the penalty counts the format modules too.
    drawFormat((x, y, value) => (grid.dark[y][x] = value), grid.size, mask);
    const score = penalty(grid.dark);
    // On a tie the lower mask number wins, so the same text gives the same picture.
    if (best === null || score < best.score) {
      best = {score, modules: grid.dark};
    }
  });
  return best.modules;
}

/**
 * In modules on each side, the light margin the QR standard asks for; readers may miss a code
 * without it.
 */
export const QUIET_ZONE = 4;

/** A grayscale picture of the code: `scale` pixels per module, with the quiet zone. */
export function qrPixels(modules, scale) {
  // Version 1 at scale 8 gives (21 + 8) * 8 = 232 pixels. The scale must be a whole number.
  const side = (modules.length + 2 * QUIET_ZONE) * scale;
  const pixels = Buffer.alloc(side * side, 255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) {
        return;
      }
      for (let dy = 0; dy < scale; dy++) {
        const start = ((y + QUIET_ZONE) * scale + dy) * side + (x + QUIET_ZONE) * scale;
        pixels.fill(0, start, start + scale);
      }
    }),
  );
  return {side, pixels};
}

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // XOR yields signed numbers in JavaScript; the shift makes the entry unsigned.
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  // Unsigned again, because writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The text's code as an 8-bit grayscale PNG. */
export function qrPng(text, scale = 8) {
  const {side, pixels} = qrPixels(encodeQr(text), scale);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Bit depth 8, colour type 0 for grayscale, then default compression and filtering, not
  // interlaced.
  header.set([8, 0, 0, 0, 0], 8);
  // Each row starts with a filter byte; the zero left by the allocation means unfiltered.
  const rows = Buffer.alloc(side * (side + 1));
  for (let y = 0; y < side; y++) {
    pixels.copy(rows, y * (side + 1) + 1, y * side, (y + 1) * side);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Reads back a PNG written by `qrPng`: its side and grayscale pixels. */
export function readQrPng(png) {
  // The width, after the signature (8 bytes), chunk length (4) and type (4). The picture is
  // square, so the height is not read.
  const side = png.readUInt32BE(16);
  let at = 8;
  const data = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    // Length, type and checksum take 12 bytes around the data. The checksum is not verified.
    at += 12 + length;
  }
  const rows = zlib.inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(side * side);
  for (let y = 0; y < side; y++) {
    // Drops the filter byte without undoing any filter, so a PNG saved again by another tool may
    // come out wrong.
    rows.copy(pixels, y * side, y * (side + 1) + 1, (y + 1) * (side + 1));
  }
  return {side, pixels};
}

const SCENE_LUMA = 96;

/**
 * A Y4M video for Chromium's fake camera (`--use-file-for-fake-video-capture`),
 * which plays it in a loop: `blankFrames` of a grey scene, then `codeFrames`
 * of the scene with the code on a white card in its middle.
 */
export function qrY4m(
  text,
  {width = 640, height = 480, fps = 30, blankFrames = 0, codeFrames = 2} = {},
) {
  const modules = encodeQr(text);
  // Card and quiet zone take at most 80% of the shorter side. A version 4 code in 640 by 480 gets
  // floor(384 / 41) = 9 pixels per module, a card of 369.
  const scale = Math.floor((Math.min(width, height) * 0.8) / (modules.length + 2 * QUIET_ZONE));
  const {side, pixels} = qrPixels(modules, scale);
  const luma = Buffer.alloc(width * height, SCENE_LUMA);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  for (let y = 0; y < side; y++) {
    pixels.copy(luma, (top + y) * width + left, y * side, (y + 1) * side);
  }
  // Two colour planes at half the width and height, 128 being neutral. Width and height must
  // therefore be even.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frameHead = Buffer.from('FRAME\n', 'ascii');
  const blank = Buffer.concat([frameHead, Buffer.alloc(width * height, SCENE_LUMA), chroma]);
  const code = Buffer.concat([frameHead, luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii'),
    ...new Array(blankFrames).fill(blank),
    ...new Array(codeFrames).fill(code),
  ]);
}
