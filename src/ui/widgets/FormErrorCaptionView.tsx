import { Text } from '@ui-kitten/components';
import { View } from 'react-native';

import { spacing } from '@/theme/spacing';
import { themedStyles } from '@/theme/themeColors';
import { typeScale } from '@/theme/typeScale';

export interface FormErrorCaptionViewProps {
  message: string;
}

/** The red caption under a form field in error. */
export const FormErrorCaptionView = ({ message }: FormErrorCaptionViewProps) => {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1}>
        {message}
      </Text>
    </View>
  );
};

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', paddingLeft: spacing.s, paddingTop: 6 },
  text: { fontSize: typeScale.caption, color: colors.errorText },
}));
