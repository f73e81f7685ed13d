/*
 * Draws a form field's error message on a single line, cutting a longer one short with an
 * ellipsis. It draws its row even for an empty message, so the caller decides when the caption
 * appears.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';
import { spacing } from '@/theme/spacing';
import { typeScale } from '@/theme/typeScale';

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
  row: { flexDirection: 'row', paddingLeft: spacing.s, paddingTop: 6 },
  text: { fontSize: typeScale.caption, color: colors.errorText },
});
