/** The link schemes the app hands to the system; any other link is refused. */
const OPENABLE = /^(tel|geo|maps|comgooglemaps|https?):/i;

export const isOpenableLink = (url: string): boolean => OPENABLE.test(url.trim());

export const refused = (url: string): Error => new Error(`Refusing to open link: ${url}`);
