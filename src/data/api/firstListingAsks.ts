// The page's own script, run before the app's bundle has arrived: it sends the home screen's two
// first listing requests as the app will send them, so their answers and the first pictures are on
// their way while the bundle loads. The export step builds it into a file of its own, so it
// imports nothing at run time and reads the device records the way the app's stores do.
import type { EarlyAnswer, EarlyAsk } from '@/platform/firstAnswers/contract';

type Read = (key: string) => string | null;

/** A request of the home screen: the address and the bearer header it will carry. */
export interface ListingAsk {
  address: string;
  authorization: string | null;
}

// Absent, null, false, 0 and "" are not sent.
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const parsed = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The stored user's id; "" for a record without one, null when nobody is stored. */
const signedInId = (read: Read): string | number | null => {
  const user = parsed(read('@AuthUser'));
  if (user === null || typeof user !== 'object') return null;
  return isRecord(user) && isId(user.id) ? user.id : '';
};

const preferredLanguage = (read: Read): Record<string, unknown> | null => {
  const list = parsed(read('@Languages'));
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).find((language) => language.isPrefered === true) ?? null;
};

const preferredLanguageId = (read: Read): string | number | null => {
  const preferred = preferredLanguage(read);
  return preferred !== null && isId(preferred.id) ? preferred.id : null;
};

const position = (read: Read): (string | undefined)[] => {
  const text = read('@Preferences');
  return text === null ? ['0', '0'] : text.split(';');
};

/** The home list's first page, then the featured list, as the app asks for them at start. */
export const firstListingAsks = (read: Read, baseUrl: string): ListingAsk[] => {
  const userId = signedInId(read);
  const langId = preferredLanguageId(read);
  const [latitude, longitude] = position(read);
  const authorization = userId === null ? null : `Bearer ${read('@AuthToken')}`;
  const ask = (onlyFeatured: 0 | 1): ListingAsk => {
    const query = new URLSearchParams();
    const put = (name: string, value: unknown) => {
      if (value !== undefined && value !== null) query.append(name, String(value));
    };
    put('offset', 0);
    put('limit', 40);
    put('filterLatitude', latitude);
    put('filterLongitude', longitude);
    for (const [name, value] of [
      ['onlyFeatured', onlyFeatured],
      ['userId', userId],
      ['langId', langId],
    ] as const) {
      if (isSet(value)) put(name, value);
    }
    const base = baseUrl.replace(/\/+$/, '');
    return { address: `${base}/get-announcements?${query.toString()}`, authorization };
  };
  return [ask(0), ask(1)];
};

/** The first pictures of a listing answer, as the grid shows them. */
const firstPictures = (answer: EarlyAnswer | null, count: number): string[] => {
  if (answer === null || answer.status < 200 || answer.status > 299) return [];
  const list = parsed(answer.text);
  if (!Array.isArray(list)) return [];
  return list
    .filter((item) => isRecord(item) && item.uploaded_by != null)
    .slice(0, count)
    .map((item) => {
      const images = (item as Record<string, unknown>).images;
      const first: unknown = Array.isArray(images) ? images[0] : undefined;
      return isRecord(first) && typeof first.file_name === 'string' ? first.file_name : '';
    })
    .filter((uri) => uri !== '');
};

// The grid's first row: the largest pictures on the first screen.
const FIRST_ROW = 2;

type Page = Pick<Window, 'fetch' | 'localStorage' | 'location' | 'document'> & {
  Image: typeof Image;
  __sukanoEarlyAsks?: EarlyAsk[];
  /** Held so that none is collected while it loads. */
  __sukanoEarlyPictures?: HTMLImageElement[];
};

const preloadScript = (page: Page, href: string) => {
  const link = page.document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  page.document.head.appendChild(link);
};

// The grid draws the same addresses: the pictures come from the page's memory cache.
const preloadPictures = (page: Page, uris: string[]) => {
  page.__sukanoEarlyPictures = uris.map((uri) => {
    const picture = new page.Image();
    picture.fetchPriority = 'high';
    picture.src = uri;
    return picture;
  });
};

/**
 * Sends the home screen's first requests when the page opens on it, and leaves them for the app;
 * on any page, fetches the catalogue of a stored language other than the start one. `catalogues`:
 * the address of each catalogue the bundle fetches on demand, by language code.
 */
export const askFirstListing = (
  page: Page,
  baseUrl: string,
  catalogues: Record<string, string> = {},
): void => {
  const read: Read = (key) => {
    try {
      return page.localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  const code = preferredLanguage(read)?.code;
  const catalogue = typeof code === 'string' ? catalogues[code.toLowerCase()] : undefined;
  if (catalogue !== undefined) preloadScript(page, catalogue);
  if (page.location.pathname !== '/') return;
  const asks = firstListingAsks(read, baseUrl).map(({ address, authorization }): EarlyAsk => {
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    if (authorization !== null) headers.Authorization = authorization;
    const answer = page.fetch(address, { headers }).then(
      async (response): Promise<EarlyAnswer> => {
        const kept: Record<string, string> = {};
        response.headers.forEach((value, name) => (kept[name] = value));
        return { status: response.status, text: await response.text(), headers: kept };
      },
      () => null,
    );
    return { address, authorization, answer: answer.catch(() => null) };
  });
  page.__sukanoEarlyAsks = asks;
  void asks[0].answer.then((answer) => preloadPictures(page, firstPictures(answer, FIRST_ROW)));
};
