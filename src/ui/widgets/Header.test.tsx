/*
 * Checks that the title bar's back arrow depends on its callback: given one, a press calls it
 * once; without one, only the title remains.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { Header } from './Header';

const renderHeader = (onBackPress?: () => void) =>
  renderScreen(() => <Header title="Mis anuncios" onBackPress={onBackPress} />);

test('with a back callback, the arrow calls it', async () => {
  const onBackPress = jest.fn();
  await renderHeader(onBackPress);
  expect(screen.getByRole('header')).toHaveTextContent('Mis anuncios');
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(onBackPress).toHaveBeenCalledTimes(1);
});

test('without a back callback, only the title is drawn', async () => {
  await renderHeader();
  expect(screen.getByRole('header')).toHaveTextContent('Mis anuncios');
  expect(screen.queryByTestId('header-back')).toBeNull();
  // Looking up by role as well catches a button left behind under another test id.
  expect(screen.queryByRole('button')).toBeNull();
});
