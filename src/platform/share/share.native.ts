import { Share } from 'react-native';

import { settings } from '@/config/settings';

import type { Sharing } from './contract';

// A phone shares the web app's address, which opens the app where it is installed.
export const sharing: Sharing = {
  async share({ title, path }) {
    const url = `${settings.WEB_URL.replace(/\/+$/, '')}${path}`;
    try {
      // Android reads the message, iOS the url.
      const result = await Share.share({ title, message: url, url });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
