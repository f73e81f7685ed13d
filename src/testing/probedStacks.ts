/**
 * Test support, imported for its effect before anything that loads a navigator: the app's real
 * stacks, every leaf screen a probe (see probeStack.tsx).
 */
jest.mock('@react-navigation/native-stack', () =>
  jest.requireActual<typeof import('./probeStack')>('./probeStack').probeNativeStack(),
);
