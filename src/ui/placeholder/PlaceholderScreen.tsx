import { useNavigation, useRoute } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { goBack } from '@/navigation/moves';
import { Header } from '@/ui/widgets/Header';

/** Stands in for a route whose screen has not been built yet: names it and goes back. */
export const PlaceholderScreen = () => {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Layout style={styles.root} testID={`placeholder-${route.name}`}>
      <Header
        title={route.name}
        onBackPress={navigation.canGoBack() ? () => goBack(navigation) : undefined}
      />
      <Layout style={styles.body}>
        <Text appearance="hint">{route.name}</Text>
      </Layout>
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
