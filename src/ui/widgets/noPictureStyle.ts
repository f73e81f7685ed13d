import { StyleSheet } from 'react-native';

import { useScheme } from '@/theme/themeColors';

const styles = StyleSheet.create({ dimmed: { opacity: 0.4 } });

/**
 * The built-in no-picture artwork is light grey: on the dark look it would be the brightest
 * thing on the screen, so it is dimmed into the surface under it.
 */
export const useNoPictureStyle = () => (useScheme() === 'dark' ? styles.dimmed : undefined);
