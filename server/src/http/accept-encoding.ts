/**
 * Chooses a response encoding by reading the Accept-Encoding header into a map of weights, then
 * taking the first offered encoding whose weight is above 0. The order of `offered` decides, not
 * the larger weight: "gzip;q=1, br;q=0.5" gives br.
 */
export type Encoding = 'br' | 'gzip';

/** The encoding to answer in, Brotli before gzip, among those the Accept-Encoding header allows. */
export function preferredEncoding(
  header: string | string[] | undefined,
  offered: readonly Encoding[] = ['br', 'gzip'],
): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  for (const encoding of offered) {
    // A named entry beats the wildcard even at 0: "br;q=0, *" gives gzip.
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > 0) return encoding;
  }
  return null;
}
