import * as eva from '@eva-design/eva';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';
import { Text } from 'react-native';

import { theme } from '@/root/theme';
import { settle } from '@/testing/device';

import { ImageGallery } from './ImageGallery';

const Stack = createNativeStackNavigator();
/** The gallery pushed on top of a screen that it can go back to. */
const openGallery = async (params: object) => {
  const Start = ({ navigation }: { navigation: { push: (n: string, p: object) => void } }) => (
    <Text testID="screen-below" onPress={() => navigation.push('ImageGallery', params)}>
      below
    </Text>
  );
  await render(
    <ApplicationProvider {...eva} theme={theme}>
      <IconRegistry icons={EvaIconsPack} />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DetailScreen" component={Start as never} />
          <Stack.Screen name="ImageGallery" component={ImageGallery} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApplicationProvider>,
  );
  await fireEvent.press(screen.getByTestId('screen-below'));
  await act(() => settle());
};

describe('image gallery', () => {
  it('shows the picture fitted in front of a blurred copy that fills the screen', async () => {
    await openGallery({ image: 'https://img.test/1.jpg' });
    const picture = screen.getByTestId('gallery-picture');
    const backdrop = screen.getByTestId('gallery-backdrop');
    expect(picture.props.source).toEqual({ uri: 'https://img.test/1.jpg' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(backdrop.props.source).toEqual({ uri: 'https://img.test/1.jpg' });
    expect(backdrop.props).toMatchObject({ resizeMode: 'cover', blurRadius: 10 });
  });

  it.each([[{}], [{ image: '' }]])(
    'shows no picture without an address (%p), and back still works',
    async (params) => {
      await openGallery(params);
      expect(screen.queryByTestId('gallery-picture')).toBeNull();
      expect(screen.queryByTestId('gallery-backdrop')).toBeNull();
      await fireEvent.press(screen.getByTestId('floating-back'));
      await act(() => settle());
      expect(screen.queryByTestId('gallery-screen')).toBeNull();
      expect(screen.getByTestId('screen-below')).toBeTruthy();
    },
  );
});
