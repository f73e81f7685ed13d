/*
 * Runs the hook on a real two-screen stack, with the system alert replaced by a recorder, to check
 * when an error text is raised and when it is held back. The message comes through a context
 * placed outside the navigator, so rerendering the tree with another text reaches the mounted
 * screen as a slice change would. The focus option travels in a module variable, which each test
 * must set before it renders.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { systemAlert } from '@/platform/alert/alert';

import { useErrorAlert } from './useErrorAlert';

const Message = createContext<string | null>(null);
/**
 * Undefined means the hook is called without options, so its own default applies. Nothing resets
 * this between tests.
 */
let whileFocused: boolean | undefined;

const Watching = () => {
  useErrorAlert(useContext(Message), whileFocused === undefined ? undefined : { whileFocused });
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Text testID="open-over" onPress={() => navigation.navigate('Over')}>
      watching
    </Text>
  );
};

const Over = () => {
  const navigation = useNavigation();
  return (
    <Text testID="back" onPress={() => navigation.goBack()}>
      over
    </Text>
  );
};

/**
 * Created once for the module: a navigator made inside tree would be a new component type on each
 * rerender, remounting the screens and raising the same text again.
 */
const Stack = createNativeStackNavigator();
const tree = (message: string | null) => (
  <Message.Provider value={message}>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Watching" component={Watching} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>
  </Message.Provider>
);

let shown: string[] = [];
beforeEach(() => {
  shown = [];
  // The hook passes the message as the alert's title, so recording titles gives the texts in the
  // order shown.
  jest.spyOn(systemAlert, 'show').mockImplementation((title) => {
    shown.push(title);
  });
});

describe('useErrorAlert', () => {
  it.each([
    ['always', undefined],
    ['while focused', true],
  ])('%s: shows a text present at first showing and each new text, once', async (_, focus) => {
    whileFocused = focus;
    const view = await render(tree('Sin conexión'));
    expect(shown).toEqual(['Sin conexión']);
    await view.rerender(tree('Sin conexión'));
    await view.rerender(tree('Error del servidor'));
    expect(shown).toEqual(['Sin conexión', 'Error del servidor']);
  });

  // The changed message does run the hook's effect again, but both values are falsy and stop at
  // its check.
  it.each([null, ''])('shows nothing for %p', async (lowered) => {
    whileFocused = undefined;
    const view = await render(tree('Sin conexión'));
    await view.rerender(tree(lowered));
    expect(shown).toEqual(['Sin conexión']);
  });

  it.each([
    ['always', undefined, ['Error del servidor']],
    ['while focused', true, []],
  ])(
    '%s: a text that arrives under another screen',
    async (_, focus, expected: readonly string[]) => {
      whileFocused = focus;
      const view = await render(tree(null));
      // Watching stays mounted beneath Over, so its hook still receives the new text, now without
      // focus.
      await act(() => fireEvent.press(screen.getByTestId('open-over')));
      await screen.findByTestId('back');
      await view.rerender(tree('Error del servidor'));
      expect(shown).toEqual(expected);

      // Back on display, the text already there is not shown again; a new one is.
      await act(() => fireEvent.press(screen.getByTestId('back')));
      await screen.findByTestId('open-over');
      await view.rerender(tree('Sin conexión'));
      // With whileFocused the covered text is never shown, leaving just 'Sin conexión' here;
      // without it both texts are recorded.
      expect(shown).toEqual([...expected, 'Sin conexión']);
    },
  );
});
