import { Platform } from 'react-native';

import { linkOpener } from '@/platform/linkOpener/linkOpener';

const DEFAULT_LABEL = 'MyLabel';

/** The two links tried, in order: Google Maps first, the platform's own maps second. */
export const mapLinks = (
  os: string,
  latitude: number,
  longitude: number,
  label: string,
): [string, string] => {
  const prefix = `${os === 'ios' ? 'maps' : 'geo'}:0,0?q=`;
  const point = `${String(latitude)},${String(longitude)}`;
  // The label is outside input (the seller's name): encoded, it cannot add query members, a
  // fragment, or close the parentheses that delimit it.
  const safeLabel = encodeURIComponent(label).replace(/\(/g, '%28').replace(/\)/g, '%29');
  const first =
    os === 'ios'
      ? `comgooglemaps://?center=${point}&q=${point}&zoom=14&views=traffic`
      : `${prefix}${point}(${safeLabel})`;
  return [first, `${prefix}${safeLabel}@${point}`];
};

const labelOrDefault = (label: string | null | undefined): string =>
  label === undefined || label === null || label === '' ? DEFAULT_LABEL : label;

/** Opens an outside map application at the point; returns at once, the opening goes on. */
export const openMap = (latitude: number, longitude: number, label?: string | null): void => {
  const [first, second] = mapLinks(Platform.OS, latitude, longitude, labelOrDefault(label));
  void linkOpener.openURL(first).then(
    () => console.log('Google Maps opened'),
    () => {
      console.log('Google Maps not installed');
      return linkOpener.openURL(second).then(
        () => console.log('Apple Maps opened'),
        () => console.log('Apple Maps not installed'),
      );
    },
  );
};
