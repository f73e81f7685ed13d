/*
 * Replaces collaborators of `main` with mocks that append a label to one shared array, then
 * compares the whole array, so a missing, repeated or reordered step fails.
 */
import { main } from './main';

// The preset loads imports at their first use, so the mock factories run after `steps` exists.
const steps: string[] = [];
/**
 * Returns a function, so the label is added when the mocked step is called, not when its mock is
 * built.
 */
const step = (name: string) => () => {
  steps.push(name);
};

jest.mock('@/i18n/setup', () => ({ initTranslations: jest.fn(step('translations')) }));
jest.mock('./wireData', () => ({ wireDataToStore: jest.fn(step('data wired to the store')) }));
jest.mock('@/store/thunks/appearanceThunks', () => ({
  loadSchemeChoice: jest.fn(() => {
    // Recorded as the thunk is created; the function returned below is what the store then runs.
    steps.push('chosen look read');
    return () => Promise.resolve();
  }),
}));
jest.mock('@/platform/ads/ads', () => ({ initAds: jest.fn(step('ads')) }));
jest.mock('@/platform/splash/splash', () => ({
  splash: { keepVisible: jest.fn(step('splash kept')) },
}));
jest.mock('@/platform/appRoot/appRoot', () => ({
  appRoot: { register: jest.fn(step('root registered')) },
}));

it('runs the load-time steps in order, wiring the data layer before anything can send', () => {
  main();
  expect(steps).toEqual([
    'translations',
    'data wired to the store',
    'chosen look read',
    'ads',
    'splash kept',
    'root registered',
  ]);
});
