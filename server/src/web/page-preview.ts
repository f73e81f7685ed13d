/** What a link preview reads from an announcement record (the JSON the listing sends). */
export interface PreviewSource {
  title: string;
  description: string;
  price: number | null;
  priceBadge: { badge: string | null } | null;
  images: { file_name: string | null }[];
}

const SITE = 'Sukano';
/** Previews cut descriptions short anyway; this keeps the page small. */
const DESCRIPTION_CHARS = 200;

/** The announcement an address of the app names: its detail and every page under it. */
export function announcementOfPage(urlPath: string): number | null {
  const match = /^\/announcement\/([0-9]{1,15})(?:\/[^?#]*)?$/.exec(urlPath);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** One line: previews show no line breaks, and control characters have no place in HTML. */
function oneLine(text: string): string {
  return text.replace(/[\p{Cc}\s]+/gu, ' ').trim();
}

function shortened(text: string): string {
  const chars = [...text];
  return chars.length <= DESCRIPTION_CHARS
    ? text
    : `${chars
        .slice(0, DESCRIPTION_CHARS - 1)
        .join('')
        .trimEnd()}…`;
}

export function priceText(price: number | null, badge: string | null | undefined): string | null {
  if (price === null) return null;
  const amount = Number.isInteger(price) ? String(price) : price.toFixed(2);
  return badge ? `${amount} ${badge}` : amount;
}

/**
 * The app's page with the announcement's Open Graph and Twitter tags in its head, so a pasted
 * link shows a preview without running the app. `pageUrl` is the detail's absolute address.
 */
export function withPreview(indexHtml: string, record: PreviewSource, pageUrl: string): string {
  const title = oneLine(record.title);
  const price = priceText(record.price, record.priceBadge?.badge);
  const description = shortened(
    [price, oneLine(record.description)].filter((part) => part).join(' · '),
  );
  const image = record.images.find((i) => i.file_name)?.file_name ?? null;
  const tags: [string, string, string][] = [
    ['property', 'og:site_name', SITE],
    ['property', 'og:type', 'product'],
    ['property', 'og:title', title],
    ['property', 'og:description', description],
    ['property', 'og:url', pageUrl],
    ...(image ? ([['property', 'og:image', image]] as [string, string, string][]) : []),
    ['name', 'twitter:card', image ? 'summary_large_image' : 'summary'],
    ['name', 'twitter:title', title],
    ['name', 'twitter:description', description],
    ...(image ? ([['name', 'twitter:image', image]] as [string, string, string][]) : []),
    ['name', 'description', description],
  ];
  const head =
    tags
      .map(([kind, name, content]) => `<meta ${kind}="${name}" content="${escapeHtml(content)}">`)
      .join('\n') + `\n<link rel="canonical" href="${escapeHtml(pageUrl)}">\n`;
  // Replacements are functions: a "$&" in a title is text, not a pattern.
  const titled = indexHtml.replace(
    /<title>[^<]*<\/title>/i,
    () => `<title>${escapeHtml(`${SITE} — ${title}`)}</title>`,
  );
  // A page without a head gets its tags at the top: still read by every preview fetcher.
  return /<\/head>/i.test(titled)
    ? titled.replace(/<\/head>/i, () => `${head}</head>`)
    : head + titled;
}
