/*
 * Steps `usePreloadWhenIdle` by hand through a fake idle queue and preloads that settle on demand.
 * The hook puts one task in `quiet`, a test runs it with `nextQuietMoment`, and the next task
 * appears only after that step has settled. The shared `asked` list records the order in which
 * screens and styles were requested.
 */
import { act, render } from '@testing-library/react-native';
import { MappingContext } from '@ui-kitten/components/theme/mapping/mappingContext';

import type { CostlyKitComponent } from '@/platform/uiKit/kitStylesAhead';

import { usePreloadWhenIdle } from './usePreloadWhenIdle';

// Quiet moments come only when the test says so.
const quiet: (() => void)[] = [];
jest.mock('@/platform/idle/idle', () => ({
  idle: {
    // Holds the task instead of running it, and returns a cancel function that takes a waiting
    // task out again.
    whenIdle: (task: () => void) => {
      quiet.push(task);
      return () => quiet.splice(quiet.indexOf(task), 1);
    },
  },
}));

/**
 * The async `act` also lets promise callbacks run, so a following step may already be queued when
 * this returns. On an empty queue it does nothing.
 */
const nextQuietMoment = () => act(async () => quiet.shift()?.());

/** A screen whose preload the test settles. */
const screenNamed = (name: string, asked: string[]) => {
  // Gets one entry per `preload` call, so `settle[0]` exists only after the first call.
  const settle: { resolve: () => void; reject: (e: Error) => void }[] = [];
  return {
    preload: () => {
      asked.push(name);
      return new Promise<void>((resolve, reject) => settle.push({ resolve, reject }));
    },
    settle,
  };
};

const Preloading = ({
  screens,
  kit,
}: {
  screens: { preload: () => Promise<void> }[];
  kit?: CostlyKitComponent[];
}) => {
  usePreloadWhenIdle(screens, kit);
  return null;
};

// Empties the array in place, because the mock works on this same array.
beforeEach(() => quiet.splice(0));

test('fetches one screen per quiet moment, in order, each after the one before has settled', async () => {
  const asked: string[] = [];
  const detail = screenNamed('detail', asked);
  const filter = screenNamed('filter', asked);
  const gallery = screenNamed('gallery', asked);
  await render(<Preloading screens={[detail, filter, gallery]} />);
  // Mounting only queues the first step; no screen is requested yet.
  expect(asked).toEqual([]);

  await nextQuietMoment();
  expect(asked).toEqual(['detail']);
  // Still fetching: a quiet moment asks for nothing more.
  expect(quiet).toHaveLength(0);

  // Settling the first preload is what queues the step for the second screen.
  await act(async () => detail.settle[0].resolve());
  await nextQuietMoment();
  expect(asked).toEqual(['detail', 'filter']);

  // A file that cannot be fetched now does not hold up the rest.
  await act(async () => filter.settle[0].reject(new Error('offline')));
  // The hook swallows the rejection and moves on, so the gallery's step is already waiting here.
  await nextQuietMoment();
  expect(asked).toEqual(['detail', 'filter', 'gallery']);
});

test('leaving before the quiet moment fetches nothing', async () => {
  const asked: string[] = [];
  const { unmount } = await render(<Preloading screens={[screenNamed('detail', asked)]} />);
  // Unmounting runs the effect's cleanup, which cancels the waiting task and so empties the queue.
  await unmount();
  expect(quiet).toHaveLength(0);
  await nextQuietMoment();
  expect(asked).toEqual([]);
});

test("after the screens' code, the kit components' styles are compiled, one per quiet moment", async () => {
  const asked: string[] = [];
  const detail = screenNamed('detail', asked);
  // Compiled styles the kit reads by component name; each read is a compilation here.
  const styles = Object.defineProperties(
    {},
    Object.fromEntries(
      ['Button', 'Input', 'Text'].map((name) => [
        name,
        { get: () => void asked.push(`styles of ${name}`), enumerable: true },
      ]),
    ),
  );
  // "Text" has a style but is not in `kit`, so a read of it would show up in `asked` and fail the
  // test.
  await render(
    <MappingContext.Provider value={styles}>
      <Preloading screens={[detail]} kit={['Button', 'Input']} />
    </MappingContext.Provider>,
  );
  await nextQuietMoment();
  await act(async () => detail.settle[0].resolve());
  expect(asked).toEqual(['detail']);
  await nextQuietMoment();
  expect(asked).toEqual(['detail', 'styles of Button']);
  // A style step settles by itself, so "Input" was queued without the test resolving anything.
  await nextQuietMoment();
  expect(asked).toEqual(['detail', 'styles of Button', 'styles of Input']);
  // The steps were one screen and two styles; position 3 is past the end, so nothing more is
  // queued.
  await nextQuietMoment();
  expect(quiet).toHaveLength(0);
});
