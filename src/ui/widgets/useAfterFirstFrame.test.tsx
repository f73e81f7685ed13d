import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

test('the first frame leaves the deferred part out, and the next one draws it unasked', async () => {
  const frames: boolean[] = [];
  const Probe = () => {
    const after = useAfterFirstFrame();
    frames.push(after);
    return after ? <Text>below the fold</Text> : null;
  };
  await render(<Probe />);
  expect(frames[0]).toBe(false);
  expect(screen.getByText('below the fold')).toBeOnTheScreen();
  // Once drawn it stays: no frame goes back to the first one's state.
  expect(frames.slice(frames.indexOf(true))).not.toContain(false);
});
