/*
 * Checks a link's scheme before React Native's Linking sees it, so a refused link never reaches
 * the system.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './contract';
import { isOpenableLink, refused } from './schemes';

export const linkOpener: LinkOpener = {
  async openURL(url) {
    if (!isOpenableLink(url)) throw refused(url);
    await Linking.openURL(url);
  },
  async canOpenURL(url) {
    return isOpenableLink(url) && Linking.canOpenURL(url);
  },
};
