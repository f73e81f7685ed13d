/*
 * Draws a message on one line, cutting a longer one; it renders for an empty message too, so the
 * caller decides when the caption appears.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/shared/palette';

export interface FormErrorCaptionViewProps {
  message: string;
}

/** The red caption under a form field in error. */
export const FormErrorCaptionView = ({ message }: FormErrorCaptionViewProps) => (
  <View style={styles.row}>
    <Text style={styles.text} numberOfLines={1}>
      {message}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 8, paddingTop: 6 },
  text: { fontSize: 12, color: colors.errorText },
});
