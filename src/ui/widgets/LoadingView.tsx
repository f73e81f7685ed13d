import { Modal, ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { BlurView } from '@/platform/blur/blur';

/** A busy layer over the whole window, status bar included, that takes every touch while shown. */
export const LoadingView = () => (
  <Modal
    transparent
    statusBarTranslucent
    visible
    animationType="none"
    onRequestClose={() => undefined}
  >
    <View style={styles.window} testID="loading-view">
      <BlurView tint="light" amount={3} style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  window: { flex: 1 },
  // The layer reaches under the status bar; the spinner stays centred on the screen below it.
  centre: {
    flex: 1,
    paddingTop: StatusBar.currentHeight ?? 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
