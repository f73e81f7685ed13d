import { useNavigation, useRoute } from '@react-navigation/native';
import { Button, Layout, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

/** Stands in for a route whose screen has not been built yet: names it and goes back. */
export const PlaceholderScreen = () => {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Layout style={styles.root} testID={`placeholder-${route.name}`}>
      <Text category="h6">{route.name}</Text>
      {navigation.canGoBack() ? (
        <Button appearance="ghost" onPress={() => navigation.goBack()}>
          ←
        </Button>
      ) : null}
    </Layout>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
