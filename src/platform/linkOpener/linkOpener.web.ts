import type { LinkOpener } from './contract';
import { isOpenableLink, refused } from './schemes';

const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * A browser has no map application: a "geo:"/"maps:" link's query ("lat,lng(label)"
 * or "label@lat,lng") becomes a search on the web map, at the point's coordinates.
 */
export const webMapAddress = (url: string): string | null => {
  const match = /^(?:geo|maps):[^?]*\?q=(.*)$/i.exec(url.trim());
  if (match === null) return null;
  let query: string;
  try {
    query = decodeURIComponent(match[1]);
  } catch {
    query = match[1];
  }
  const point = /(-?\d+(?:\.\d+)?(?:e-?\d+)?),\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)/i.exec(query);
  return MAP_SEARCH + encodeURIComponent(point === null ? query : `${point[1]},${point[2]}`);
};

// With "noopener" the browser returns no handle, so an opened tab cannot be confirmed.
const openInNewTab = (address: string): void => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

export const linkOpener: LinkOpener = {
  async openURL(url) {
    if (typeof window === 'undefined' || !isOpenableLink(url)) throw refused(url);
    if (/^tel:/i.test(url)) {
      // The dialler (or the browser's handler for phone links) takes over this page's link.
      window.location.assign(url);
      return;
    }
    if (/^comgooglemaps:/i.test(url)) throw refused(url);
    openInNewTab(webMapAddress(url) ?? url);
  },
  async canOpenURL(url) {
    return typeof window !== 'undefined' && isOpenableLink(url) && !/^comgooglemaps:/i.test(url);
  },
};
