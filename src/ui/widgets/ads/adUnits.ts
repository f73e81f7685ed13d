import { Platform } from 'react-native';

import { settings } from '@/config/settings';

/** The units of the platform the app runs on: iOS has its own, every other platform uses Android's. */
export const adUnits = Platform.OS === 'ios' ? settings.ads.ios : settings.ads.android;

/** The one size the home grid's banner slots accept. */
export const BANNER_SLOT_SIZE = '150x200';
export const BANNER_SLOT_HEIGHT = 200;
