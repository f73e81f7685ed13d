/** The house advertisements' pictures, drawn as SVG from fixed texts and colours. */

export type AdKind = 'banner' | 'fullscreen';

/**
 * Sizes in SVG user units, also sent to the client with the picture's address. The coordinates in
 * `adSvg` are written for exactly these numbers: the banner centres its text at x=75, half of 150,
 * and the full screen at x=180, half of 360. Changing a size means moving the drawing too.
 */
export const AD_SIZES: Record<AdKind, { width: number; height: number }> = {
  // The banner fills one grid cell of the home screen's ad slot.
  banner: { width: 150, height: 200 },
  fullscreen: { width: 360, height: 640 },
};

/**
 * The position in this list is the variant number that appears in picture addresses. Reordering or
 * inserting entries changes what an existing address draws and which picture a unit gets.
 */
const VARIANTS = [
  {
    from: '#1f6feb',
    to: '#58a6ff',
    accent: '#ffd33d',
    line: 'Vende lo que ya no usas',
    sub: 'Publica tu anuncio gratis',
  },
  {
    from: '#8a3ffc',
    to: '#d12771',
    accent: '#ffffff',
    line: 'Chollos cerca de ti',
    sub: 'Miles de anuncios en tu zona',
  },
  {
    from: '#0e8a16',
    to: '#3fb950',
    accent: '#fff8c5',
    line: 'Tu barrio, tu mercado',
    sub: 'Compra y vende con Sukano',
  },
] as const;

export const VARIANT_COUNT = VARIANTS.length;

/** A stable variant per ad unit, so one unit always shows the same picture. */
export function variantOf(unitId: string): number {
  // A 32-bit hash in the FNV-1a manner: xor in one UTF-16 unit, then multiply. `Math.imul` keeps
  // the low 32 bits, where a plain product would lose precision beyond 2^53.
  let h = 2166136261;
  for (let i = 0; i < unitId.length; i++) h = Math.imul(h ^ unitId.charCodeAt(i), 16777619);
  // `>>> 0` reads the signed result as unsigned. With h = -1 the remainder is 4294967295 % 3 = 0;
  // without the shift it would be -1, which is no index.
  return (h >>> 0) % VARIANTS.length;
}

/**
 * The caller must pass a variant from 0 to `VARIANT_COUNT` - 1. Beyond that `v` is undefined and
 * reading its colours throws.
 */
export function adSvg(kind: AdKind, variant: number): string {
  const v = VARIANTS[variant];
  const { width, height } = AD_SIZES[kind];
  const defs =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${v.from}"/><stop offset="1" stop-color="${v.to}"/></linearGradient></defs>`;
  const font = 'font-family="Helvetica, Arial, sans-serif"';
  // The texts and colours go into the markup unescaped, which works because they are constants
  // without `<`, `&` or quotes. New wording with such characters would need escaping.
  const body =
    kind === 'banner'
      ? `<circle cx="75" cy="52" r="30" fill="${v.accent}"/>` +
        `<text x="75" y="63" text-anchor="middle" ${font} font-size="32" font-weight="700" fill="${v.from}">S</text>` +
        `<text x="75" y="112" text-anchor="middle" ${font} font-size="11" font-weight="700" fill="#ffffff">${v.line}</text>` +
        `<text x="75" y="132" text-anchor="middle" ${font} font-size="9" fill="#ffffff">${v.sub}</text>` +
        `<rect x="40" y="154" width="70" height="26" rx="13" fill="${v.accent}"/>` +
        `<text x="75" y="171" text-anchor="middle" ${font} font-size="12" font-weight="700" fill="${v.from}">Ver</text>`
      : `<circle cx="180" cy="210" r="86" fill="${v.accent}"/>` +
        `<text x="180" y="238" text-anchor="middle" ${font} font-size="84" font-weight="700" fill="${v.from}">S</text>` +
        `<text x="180" y="360" text-anchor="middle" ${font} font-size="34" font-weight="700" fill="#ffffff">Sukano</text>` +
        `<text x="180" y="410" text-anchor="middle" ${font} font-size="21" fill="#ffffff">${v.line}</text>` +
        `<text x="180" y="442" text-anchor="middle" ${font} font-size="16" fill="#ffffff">${v.sub}</text>` +
        `<rect x="90" y="520" width="180" height="48" rx="24" fill="${v.accent}"/>` +
        `<text x="180" y="551" text-anchor="middle" ${font} font-size="19" font-weight="700" fill="${v.from}">Descubrir</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs}<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`
  );
}
