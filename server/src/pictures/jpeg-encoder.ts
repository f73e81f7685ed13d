/*
 * Turns a canvas into a complete JPEG file in memory. encodeJpeg writes the headers, then walks
 * the picture in 8x8 blocks, left to right and top to bottom, and hands each block's Y, Cb and Cr
 * samples to encodeBlock, which transforms, quantises and writes them to one shared BitWriter. The
 * decoder knows only the tables in the headers, so the same tables must be used for encoding. DC
 * values are stored as differences from the previous block of the same component, which makes the
 * block order part of the format.
 */
import type { Canvas } from './canvas.ts';

/** Baseline JPEG (YCbCr 4:4:4) for generated pictures. */

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/** ZIGZAG[k] = natural (row-major) index of the k-th coefficient in zigzag order. */
const ZIGZAG: number[] = (() => {
  // Here s is row plus column, constant along a diagonal; the order begins 0, 1, 8, 16, 9, 2.
  const order: number[] = [];
  for (let s = 0; s < 15; s++) {
    const cells: number[] = [];
    for (let r = 0; r < 8; r++) {
      const c = s - r;
      if (c >= 0 && c < 8) cells.push(r * 8 + c);
    }
    // Even diagonals run upwards (bottom-left to top-right), odd ones downwards.
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Indexed by sample x * 8 + frequency u, and used for both passes of the transform.
 */
const COS: Float64Array = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

/**
 * Quality 85 gives scale 30, so a base value of 16 becomes floor(530 / 100) = 5. The lower bound
 * of 1 prevents division by zero in encodeBlock; the upper bound of 255 keeps each entry in one
 * byte.
 */
function scaledTable(base: number[], quality: number): number[] {
  const q = Math.min(95, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Huffman tables where every symbol has the same code length: simple and always valid.
 * DC: categories 0-11 in 4 bits. AC: EOB, ZRL and every run/size pair with size 1-10 in 8 bits.
 */
interface Huffman {
  counts: number[]; // 16 entries: codes of length 1..16
  symbols: number[];
  code: Map<number, { bits: number; length: number }>;
}

/**
 * A symbol's code is its position in the list, because a decoder rebuilds codes of one length by
 * counting up from zero. DC category 3 is thus 0011. The list must be shorter than 2^length, as
 * JPEG reserves the all-ones code.
 */
function uniformTable(symbols: number[], length: number): Huffman {
  const counts = new Array<number>(16).fill(0);
  counts[length - 1] = symbols.length;
  const code = new Map<number, { bits: number; length: number }>();
  symbols.forEach((s, i) => code.set(s, { bits: i, length }));
  return { counts, symbols, code };
}

const DC_TABLE = uniformTable([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 4);
const AC_TABLE = (() => {
  // Run 2 with size 3 becomes symbol 0x23, at position 2 + 2 * 10 + 2 = 24.
  const symbols = [0x00, 0xf0];
  for (let run = 0; run < 16; run++)
    for (let size = 1; size <= 10; size++) symbols.push((run << 4) | size);
  return uniformTable(symbols, 8);
})();

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(bits: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((bits >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A bare 0xff in the scan data would be read as the start of a marker.
    if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }

  finish(): Buffer {
    // Between 1 and 7 bits are missing here, and going through write applies the stuffing to the
    // last byte too.
    if (this.count > 0) this.write(0x7f, 8 - this.count); // pad with ones
    return Buffer.from(this.bytes);
  }
}

/**
 * Number of bits in the magnitude: 0 gives 0, while 5 and -5 both give 3.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

function writeValue(out: BitWriter, v: number, size: number): void {
  // With size 3, 5 is written as 101 and -5 as -5 + 7 = 2, or 010; a leading zero bit marks a
  // negative value.
  if (size > 0) out.write(v >= 0 ? v : v + (1 << size) - 1, size);
}

/**
 * Scratch space shared by all encodeBlock calls, which is fine because each call refills it before
 * reading it.
 */
const rows = new Float64Array(64);

function encodeBlock(out: BitWriter, block: Float64Array, q: number[], previousDc: number): number {
  // Separable 2-D DCT: along each row, then along each column.
  for (let y = 0; y < 8; y++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + v];
      rows[y * 8 + v] = sum * (v === 0 ? Math.SQRT1_2 : 1);
    }
  }
  const coefficients = new Int32Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + v] * COS[y * 8 + u];
      const natural = u * 8 + v;
      // A flat block of 100 reaches 800 here for its DC term, and a table entry of 5 turns that
      // into 160.
      coefficients[natural] = Math.round((0.25 * (u === 0 ? Math.SQRT1_2 : 1) * sum) / q[natural]);
    }
  }
  const dc = coefficients[0];
  const diff = dc - previousDc;
  const dcSize = category(diff);
  const dcCode = DC_TABLE.code.get(dcSize)!;
  out.write(dcCode.bits, dcCode.length);
  writeValue(out, diff, dcSize);

  let run = 0;
  for (let k = 1; k < 64; k++) {
    const v = coefficients[ZIGZAG[k]];
    if (v === 0) {
      run++;
      continue;
    }
    // A symbol can hold a run of at most 15. After 20 zeros, one ZRL stands for 16 and the
    // remaining 4 go into the next symbol.
    while (run > 15) {
      const zrl = AC_TABLE.code.get(0xf0)!;
      out.write(zrl.bits, zrl.length);
      run -= 16;
    }
    const size = category(v);
    const c = AC_TABLE.code.get((run << 4) | size)!;
    out.write(c.bits, c.length);
    writeValue(out, v, size);
    run = 0;
  }
  // Zeros at the end are covered by EOB alone. If coefficient 63 is non-zero, the block is already
  // full and must not get one.
  if (run > 0) {
    const eob = AC_TABLE.code.get(0x00)!;
    out.write(eob.bits, eob.length);
  }
  return dc;
}

/**
 * The length counts its own two bytes but not the marker: a 14-byte body is stored as 16.
 */
function segment(marker: number, body: number[]): Buffer {
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...body]);
}

function huffmanSegment(tableClass: number, id: number, t: Huffman): Buffer {
  return segment(0xc4, [(tableClass << 4) | id, ...t.counts, ...t.symbols]);
}

export function encodeJpeg(canvas: Canvas, quality = 85): Buffer {
  const { width, height, pixels } = canvas;
  const lq = scaledTable(LUMA_Q, quality);
  const cq = scaledTable(CHROMA_Q, quality);
  const head = Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...ZIGZAG.map((i) => lq[i]), 0x01, ...ZIGZAG.map((i) => cq[i])]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    huffmanSegment(0, 0, DC_TABLE),
    huffmanSegment(1, 0, AC_TABLE),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ]);

  const out = new BitWriter();
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const dc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        // Blocks past the border repeat the last row or column. At width 10, the second block
        // reads columns 8, 9, 9 and so on; the decoder crops to the size in the header.
        const py = Math.min(height - 1, by + y);
        for (let x = 0; x < 8; x++) {
          const px = Math.min(width - 1, bx + x);
          const i = (py * width + px) * 3;
          const r = pixels[i];
          const g = pixels[i + 1];
          const b = pixels[i + 2];
          blocks[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blocks[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blocks[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // The component order must match the scan header: Y, Cb, Cr.
      dc[0] = encodeBlock(out, blocks[0], lq, dc[0]);
      dc[1] = encodeBlock(out, blocks[1], cq, dc[1]);
      dc[2] = encodeBlock(out, blocks[2], cq, dc[2]);
    }
  }
  return Buffer.concat([head, out.finish(), Buffer.from([0xff, 0xd9])]);
}
