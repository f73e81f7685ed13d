/*
 * Draws the pictures of the demo data: category icons, announcement photos, avatars and language
 * flags. Each exported function sets up its own Drawing, paints from back to front, so that later
 * shapes cover earlier ones, and answers the encoded PNG or JPEG. Icons and photos share drawGlyph
 * for the subject and differ in its colours, size and backdrop. shade derives lighter and darker
 * tones from a base colour, and what varies in a photo comes from a generator seeded by category
 * and variant, so equal arguments give an equal drawing.
 */
import type { CategoryDef } from './demo-data.ts';
import { Prng } from './prng.ts';
import { Drawing, type Rgb } from './svg-drawing.ts';

const WHITE: Rgb = [255, 255, 255];

/**
 * Below 1, f scales each channel towards black; from 1 up, f - 1 is the share of the way to white.
 * A channel of 100 becomes 50 with 0.5, stays 100 with 1 and becomes 178 with 1.5 (100 + 155 ×
 * 0.5, rounded). The clamp matters for an f below 0 or above 2.
 */
function shade(c: Rgb, f: number): Rgb {
  return c.map((v) =>
    Math.max(0, Math.min(255, Math.round(f >= 1 ? v + (255 - v) * (f - 1) : v * f))),
  ) as unknown as Rgb;
}

/** A simple silhouette of the category's subject, centred at (cx, cy) with size s. */
function drawGlyph(
  c: Drawing,
  glyph: CategoryDef['glyph'],
  cx: number,
  cy: number,
  s: number,
  ink: Rgb,
  hole: Rgb,
): void {
  // Positions are fractions of s measured from the centre, with y growing downwards, so a glyph
  // scales as a whole. hole is painted over the ink instead of being cut out of it, so hole shapes
  // must come after the ink they interrupt.
  switch (glyph) {
    case 'car':
      c.rect(cx - s * 0.5, cy - s * 0.05, s, s * 0.28, ink);
      c.rect(cx - s * 0.28, cy - s * 0.28, s * 0.56, s * 0.25, ink);
      c.circle(cx - s * 0.28, cy + s * 0.24, s * 0.12, ink);
      c.circle(cx + s * 0.28, cy + s * 0.24, s * 0.12, ink);
      break;
    case 'house':
      c.triangle(cx - s * 0.5, cy - s * 0.05, cx, cy - s * 0.5, cx + s * 0.5, cy - s * 0.05, ink);
      c.rect(cx - s * 0.36, cy - s * 0.06, s * 0.72, s * 0.5, ink);
      c.rect(cx - s * 0.09, cy + s * 0.16, s * 0.18, s * 0.28, hole);
      break;
    case 'phone':
      c.rect(cx - s * 0.25, cy - s * 0.45, s * 0.5, s * 0.9, ink);
      c.rect(cx - s * 0.19, cy - s * 0.36, s * 0.38, s * 0.64, hole);
      c.circle(cx, cy + s * 0.36, s * 0.04, hole);
      break;
    case 'sofa':
      c.rect(cx - s * 0.45, cy - s * 0.2, s * 0.9, s * 0.3, ink);
      c.rect(cx - s * 0.55, cy - s * 0.05, s * 0.2, s * 0.35, ink);
      c.rect(cx + s * 0.35, cy - s * 0.05, s * 0.2, s * 0.35, ink);
      c.rect(cx - s * 0.4, cy + s * 0.1, s * 0.8, s * 0.2, ink);
      c.rect(cx - s * 0.45, cy + s * 0.3, s * 0.08, s * 0.1, ink);
      c.rect(cx + s * 0.37, cy + s * 0.3, s * 0.08, s * 0.1, ink);
      break;
    case 'shirt':
      c.rect(cx - s * 0.25, cy - s * 0.35, s * 0.5, s * 0.75, ink);
      // The two sleeves, each sharing its inner edge with the body. The triangle in hole colour
      // after them forms the neckline.
      c.triangle(
        cx - s * 0.25,
        cy - s * 0.35,
        cx - s * 0.55,
        cy - s * 0.05,
        cx - s * 0.25,
        cy + s * 0.05,
        ink,
      );
      c.triangle(
        cx + s * 0.25,
        cy - s * 0.35,
        cx + s * 0.55,
        cy - s * 0.05,
        cx + s * 0.25,
        cy + s * 0.05,
        ink,
      );
      c.triangle(cx - s * 0.1, cy - s * 0.36, cx, cy - s * 0.22, cx + s * 0.1, cy - s * 0.36, hole);
      break;
    case 'briefcase':
      c.rect(cx - s * 0.48, cy - s * 0.22, s * 0.96, s * 0.62, ink);
      c.rect(cx - s * 0.18, cy - s * 0.38, s * 0.36, s * 0.18, ink);
      c.rect(cx - s * 0.1, cy - s * 0.3, s * 0.2, s * 0.08, hole);
      c.rect(cx - s * 0.48, cy + s * 0.02, s * 0.96, s * 0.04, hole);
      break;
    case 'wrench':
      // The smaller disc lies inside the larger one but off its centre, which leaves a ring that
      // is thinnest at the upper left.
      c.circle(cx - s * 0.25, cy - s * 0.25, s * 0.22, ink);
      c.circle(cx - s * 0.33, cy - s * 0.33, s * 0.1, hole);
      // The slanting handle is a rectangle made of two triangles that share the long diagonal, so
      // a change to one of the shared corners has to be made in both.
      c.triangle(
        cx - s * 0.3,
        cy - s * 0.12,
        cx - s * 0.12,
        cy - s * 0.3,
        cx + s * 0.45,
        cy + s * 0.27,
        ink,
      );
      c.triangle(
        cx - s * 0.3,
        cy - s * 0.12,
        cx + s * 0.27,
        cy + s * 0.45,
        cx + s * 0.45,
        cy + s * 0.27,
        ink,
      );
      break;
    case 'people':
      c.circle(cx - s * 0.22, cy - s * 0.2, s * 0.14, ink);
      c.circle(cx + s * 0.22, cy - s * 0.2, s * 0.14, ink);
      c.ellipse(cx - s * 0.22, cy + s * 0.25, s * 0.22, s * 0.22, ink);
      c.ellipse(cx + s * 0.22, cy + s * 0.25, s * 0.22, s * 0.22, ink);
      // Covers the lower part of both bodies, so that they end in a straight edge.
      c.rect(cx - s * 0.5, cy + s * 0.3, s, s * 0.2, hole);
      break;
    case 'ball':
      c.circle(cx, cy, s * 0.42, ink);
      c.rect(cx - s * 0.42, cy - s * 0.03, s * 0.84, s * 0.06, hole);
      c.rect(cx - s * 0.03, cy - s * 0.42, s * 0.06, s * 0.84, hole);
      break;
  }
}

/**
 * The category's icon: its glyph in white on a disc of its colour, the corners transparent so
 * that the disc alone shows on a dark screen as on a light one.
 */
export function categoryIcon(
  category: Pick<CategoryDef, 'colour' | 'glyph'>,
  size = 96,
): Promise<Buffer> {
  const c = new Drawing(size, size, null);
  c.circle(size / 2, size / 2, size * 0.48, category.colour);
  // At the default size s is 53.76 and the disc's radius 46.08, which keeps the glyph inside the
  // disc. Passing the disc's colour as hole makes the holes look cut through.
  drawGlyph(c, category.glyph, size / 2, size / 2, size * 0.56, WHITE, category.colour);
  return c.toPng();
}

/** A "photo" of an announcement: the category's subject in front of a coloured backdrop. */
export function announcementPhoto(
  category: Pick<CategoryDef, 'id' | 'colour' | 'glyph'>,
  variant: number,
): Promise<Buffer> {
  // Gives each category and variant its own seed while variants stay below 1000: category 3 with
  // variant 2 gives 3002.
  const rnd = new Prng(category.id * 1000 + variant);
  const w = 480;
  const h = 360;
  const c = new Drawing(w, h);
  // The order of the rnd calls belongs to the result: adding, dropping or moving one changes the
  // random values that come after it in this picture.
  c.verticalGradient(
    shade(category.colour, 1.55 + rnd.next() * 0.2),
    shade(category.colour, 0.75 + rnd.next() * 0.2),
  );
  for (let i = 0; i < 5; i++) {
    c.circle(
      rnd.int(0, w),
      rnd.int(0, h),
      rnd.int(20, 70),
      shade(category.colour, 1.2 + rnd.next() * 0.5),
    );
  }
  // The ground begins at 0.78 of the height, 280.8 of 360, and comes after the circles to cover
  // what reaches below that line.
  c.rect(0, h * 0.78, w, h * 0.22, shade(category.colour, 0.55));
  // Ink factors of 0.35 to 0.6 give a dark subject, against 1.6 for the light holes.
  const ink = shade(category.colour, 0.35 + rnd.next() * 0.25);
  // The widest glyphs reach 0.55 of s, 121 pixels, to each side. Shifted by up to 60 from the
  // middle at 240, they stay between 59 and 421 of the 480 pixels.
  drawGlyph(
    c,
    category.glyph,
    w / 2 + rnd.int(-60, 60),
    h * 0.52,
    220,
    ink,
    shade(category.colour, 1.6),
  );
  return c.toJpeg(82);
}

export function avatar(colour: Rgb, index: number): Promise<Buffer> {
  const size = 200;
  const c = new Drawing(size, size, shade(colour, 1.6));
  const skin: Rgb[] = [
    [241, 194, 158],
    [224, 172, 105],
    [198, 134, 66],
    [141, 85, 36],
  ];
  // The shoulders are centred at 205, just below the 200 pixel canvas, so only their upper part
  // shows. The head then covers some of them, and the hair, drawn last, covers the top of the
  // head.
  c.ellipse(100, 205, 78, 70, colour);
  // The index wraps around the four tones, so 5 takes the second one.
  c.circle(100, 88, 44, skin[index % skin.length]);
  c.ellipse(100, 52, 46, 20, shade(colour, 0.4));
  return c.toJpeg(85);
}

/** Small flags for the language list. */
export function languageFlag(code: string): Promise<Buffer> {
  const w = 60;
  const h = 40;
  const c = new Drawing(w, h, WHITE);
  switch (code) {
    case 'es':
      c.rect(0, 0, w, h, [198, 11, 30]);
      c.rect(0, h / 4, w, h / 2, [255, 196, 0]);
      break;
    case 'en':
      c.rect(0, 0, w, h, [1, 33, 105]);
      // The white bars are wider than the red ones laid over them, which leaves a white border:
      // 9.6 against 5.6 pixels across, 2 on each side.
      c.rect(0, h * 0.38, w, h * 0.24, WHITE);
      c.rect(w * 0.4, 0, w * 0.2, h, WHITE);
      c.rect(0, h * 0.43, w, h * 0.14, [200, 16, 46]);
      c.rect(w * 0.44, 0, w * 0.12, h, [200, 16, 46]);
      break;
    case 'fr':
      // Only the outer thirds are painted; the middle one is the white background.
      c.rect(0, 0, w / 3, h, [0, 35, 149]);
      c.rect((2 * w) / 3, 0, w / 3, h, [237, 41, 57]);
      break;
    // A code without a case of its own ends here as well. The crescent is a white disc partly
    // covered by a smaller one in the background's green, shifted 4 to the right and 1 up.
    default:
      c.rect(0, 0, w, h, [0, 122, 61]);
      c.circle(w / 2, h / 2, 11, WHITE);
      c.circle(w / 2 + 4, h / 2 - 1, 9, [0, 122, 61]);
  }
  return c.toPng();
}
