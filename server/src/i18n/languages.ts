/** The languages the backend writes its messages in; English when a request names none of them. */
export const LANGUAGES = ['en', 'es', 'fr', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'en';

const isLanguage = (code: string): code is Language =>
  (LANGUAGES as readonly string[]).includes(code);

/** The most preferred of our languages in an Accept-Language header ("fr-CA,fr;q=0.9,en;q=0.5"). */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { language: Language; q: number } | null = null;
  for (const part of text.split(',')) {
    const [tag, ...params] = part.trim().split(';');
    const primary = tag.trim().toLowerCase().split('-')[0];
    if (!isLanguage(primary)) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    // The first of equal weights wins, as the header lists them in order of preference.
    if (Number.isFinite(q) && q > 0 && (best === null || q > best.q))
      best = { language: primary, q };
  }
  return best?.language ?? FALLBACK_LANGUAGE;
}
