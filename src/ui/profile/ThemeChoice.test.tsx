/*
 * Tests the theme choice from the profile screen down to the device's storage. A fake device
 * setting takes the place of the platform's `Appearance`, and the look is read from the title's
 * colour, so the tests see what is drawn and not just what the store says. The second group leaves
 * the interface out for the most part: a fresh store plays the next start and reads back what
 * storage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { makeStore } from '@/store/store';
import { loadSchemeChoice } from '@/store/thunks/appearanceThunks';
import { clearDevice, settle } from '@/testing/device';
import { aUser, signedInAs } from '@/testing/records';
import { inEnglish, renderScreen } from '@/testing/renderScreen';
import type { ColorScheme } from '@/theme/colorScheme';
import { schemeColors } from '@/theme/palette';

import { ProfileScreen } from './ProfileScreen';

inEnglish();

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

/** The device's setting, changed at will; the listeners the app installed hear each change. */
const device = (initial: ColorScheme) => {
  let setting: ColorScheme = initial;
  const listeners = new Set<Listener>();
  // Reads the variable on each call, so a later `set` is seen by code that asks again.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => setting);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    // Offers just the `remove` that a subscriber needs; the cast covers the rest of the
    // subscription type.
    return { remove: () => listeners.delete(listener) } as never;
  });
  return {
    set: (next: ColorScheme) => {
      // Set before the listeners run, so one that asks `getColorScheme` again gets the new value,
      // as on a real device.
      setting = next;
      listeners.forEach((listener) => listener({ colorScheme: next }));
    },
  };
};

const user = aUser({ id: 7, name: 'ana', email: 'ana@sukano.test' });

/**
 * The default is evaluated per call, so each test starts with its own store and no choice left
 * from another.
 */
const showProfile = (store = makeStore(signedInAs(user))) =>
  renderScreen(ProfileScreen, { route: 'ProfileScreen', store });

/** The look the screen is drawn in, read from its title bar. */
const drawnIn = (): ColorScheme => {
  // The title's style may be a nested list; flattening gives the colour that finally applies.
  const { color } = StyleSheet.flatten(screen.getByText('My Profile').props.style);
  if (color === schemeColors.dark.textStrong) return 'dark';
  if (color === schemeColors.light.textStrong) return 'light';
  // A colour of neither look fails loudly here, and the message names it.
  throw new Error(`title drawn in ${String(color)}`);
};

const choose = async (text: string) => {
  // Opens the dialog from the option's text, presses the choice and lets the saving finish before
  // anything is checked.
  await fireEvent.press(screen.getByText('Theme'));
  await fireEvent.press(screen.getByText(text));
  await act(() => settle());
};

// Empties the storage, where a choice from an earlier test would otherwise be found.
beforeEach(clearDevice);

describe('the theme option of the own profile', () => {
  // Device setting, pressed choice, expected look. The first two rows choose against the device,
  // so the choice must win; the last two leave it to the system, so the device must win.
  it.each<[ColorScheme, string, ColorScheme]>([
    ['light', 'Dark', 'dark'],
    ['dark', 'Light', 'light'],
    ['dark', 'System', 'dark'],
    ['light', 'System', 'light'],
  ])('with the device %s, choosing %s draws the screens %s', async (setting, text, scheme) => {
    device(setting);
    await showProfile();
    await choose(text);
    expect(drawnIn()).toBe(scheme);
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
  });

  it('offers the three choices as radio buttons, the one in force checked', async () => {
    device('light');
    await showProfile();
    await choose('Dark');
    // Choosing closed the dialog, so it has to be opened again to see which button is checked.
    await fireEvent.press(screen.getByText('Theme'));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
  });

  it('closes on its backdrop, the look as it was', async () => {
    device('light');
    await showProfile();
    await fireEvent.press(screen.getByText('Theme'));
    await fireEvent.press(screen.getByTestId('theme-dialog-backdrop'));
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    expect(drawnIn()).toBe('light');
  });

  it('follows a change of the device setting while it is left to the system', async () => {
    const setting = device('light');
    await showProfile();
    expect(drawnIn()).toBe('light');
    await act(() => setting.set('dark'));
    expect(drawnIn()).toBe('dark');
    // The device is dark by now. A fixed choice overrules it, and announcing 'dark' once more must
    // not change the look back.
    await choose('Light');
    await act(() => setting.set('dark'));
    expect(drawnIn()).toBe('light');
  });
});

describe('the chosen look across starts', () => {
  it('is read back by the next start', async () => {
    device('light');
    await showProfile();
    await choose('Dark');
    // A new store shares nothing with the first but the storage, just as a restarted app would.
    const next = makeStore();
    await next.dispatch(loadSchemeChoice());
    expect(next.getState().appearance).toEqual({ choice: 'dark', loaded: true });
  });

  it.each([
    ['nothing stored', null],
    ['an unknown value', 'sepia'],
  ])('follows the device with %s', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('@ColorScheme', stored);
    const next = makeStore();
    // The choice counts as not loaded until the read is done. Afterwards `loaded` is true even
    // when nothing usable was stored, and the choice is 'system'.
    expect(next.getState().appearance.loaded).toBe(false);
    await next.dispatch(loadSchemeChoice());
    expect(next.getState().appearance).toEqual({ choice: 'system', loaded: true });
  });
});
