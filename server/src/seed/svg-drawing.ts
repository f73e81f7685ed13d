/*
 * Builds a picture as a list of SVG elements and encodes it as JPEG or PNG. Each drawing call
 * appends markup to one shared list, and SVG paints in document order, so a later shape covers an
 * earlier one and backgrounds must come first. Exporting reads the lists without clearing them, so
 * a drawing can be exported repeatedly or extended afterwards.
 */
import sharp from 'sharp';

export type Rgb = readonly [number, number, number];

const colour = (c: Rgb) => `rgb(${c.map((v) => Math.round(v)).join(',')})`;
/**
 * Keeps two decimals: 12.3456 becomes 1234.56, then 1235, then "12.35".
 */
const num = (n: number) => String(Math.round(n * 100) / 100);

/** Shapes collected as SVG and rasterised by sharp: the demo pictures come out the same on every run. */
export class Drawing {
  readonly width: number;
  readonly height: number;
  private readonly defs: string[] = [];
  private readonly shapes: string[] = [];

  /** With a `null` background, what no shape covers stays transparent. */
  constructor(width: number, height: number, background: Rgb | null = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    // Needs width and height already set, since `fill` reads them.
    if (background !== null) this.fill(background);
  }

  /**
   * Erases nothing: earlier shapes stay in the list, hidden under the new rectangle.
   */
  fill(c: Rgb): void {
    this.rect(0, 0, this.width, this.height, c);
  }

  /** Top-to-bottom blend between two colours. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    // Taken before the push, so ids run g0, g1, … and stay unique within the drawing.
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${colour(top)}"/><stop offset="1" stop-color="${colour(bottom)}"/></linearGradient>`,
    );
    this.shapes.push(`<rect width="${this.width}" height="${this.height}" fill="url(#${id})"/>`);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    this.shapes.push(
      `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" fill="${colour(c)}"/>`,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb): void {
    this.shapes.push(
      `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${colour(c)}"/>`,
    );
  }

  circle(cx: number, cy: number, r: number, c: Rgb): void {
    this.ellipse(cx, cy, r, r, c);
  }

  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: Rgb): void {
    const points = [ax, ay, bx, by, cx, cy].map(num).join(' ');
    this.shapes.push(`<polygon points="${points}" fill="${colour(c)}"/>`);
  }

  toSvg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.shapes.join('')}</svg>`
    );
  }

  /**
   * JPEG has no alpha channel; a drawing with a `null` background keeps its transparency only
   * through `toPng`.
   */
  toJpeg(quality: number): Promise<Buffer> {
    return sharp(Buffer.from(this.toSvg())).jpeg({ quality }).toBuffer();
  }

  toPng(): Promise<Buffer> {
    return sharp(Buffer.from(this.toSvg())).png({ compressionLevel: 9 }).toBuffer();
  }
}
