/*
 * Checks when useDragEnd calls its handler, under fake timers so that the settle time can be
 * stepped to the millisecond. Each test mounts the hook for a chosen platform, feeds hand-built
 * scroll or wheel events to the props it returns, and looks at whether the handler was called and
 * with which position.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useDragEnd, type ScrollEvent } from './scrollEnd';

/**
 * A 600-point window on 2000 points of content, so y = 1400 is the very end (1400 + 600 = 2000).
 */
const at = (y: number): ScrollEvent =>
  ({
    nativeEvent: {
      layoutMeasurement: { width: 360, height: 600 },
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2000 },
    },
  }) as ScrollEvent;

const offsetOf = (event: ScrollEvent) => event.nativeEvent.contentOffset.y;

const mountOn = async (os: typeof Platform.OS) => {
  // The platform is set before mounting because the hook picks its props once, in a memo with no
  // dependencies.
  jest.replaceProperty(Platform, 'OS', os);
  const onDragEnd = jest.fn();
  const hook = await renderHook(() => useDragEnd(onDragEnd));
  return { onDragEnd, hook, props: () => hook.result.current };
};

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag end in a browser', () => {
  it('150 ms without a scroll calls the handler once, with the last position', async () => {
    const { onDragEnd, props } = await mountOn('web');
    props().onScroll?.(at(100));
    await wait(100);
    props().onScroll?.(at(400));
    // The scroll to 400 restarted the wait, so 249 ms after the first scroll the handler is still
    // 1 ms away.
    await wait(149);
    expect(onDragEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(offsetOf(onDragEnd.mock.calls[0][0])).toBe(400);
    await wait(1000);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('a wheel turn restarts the wait; a wheel before any scroll asks nothing', async () => {
    const { onDragEnd, props } = await mountOn('web');
    // No position is stored yet, so the wheel starts no timer.
    props().onWheel?.();
    await wait(1000);
    expect(onDragEnd).not.toHaveBeenCalled();
    props().onScroll?.(at(1400));
    await wait(100);
    props().onWheel?.();
    await wait(149);
    expect(onDragEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(offsetOf(onDragEnd.mock.calls[0][0])).toBe(1400);
  });

  it('keeps the numbers of a scroll event the browser reuses afterwards', async () => {
    const { onDragEnd, props } = await mountOn('web');
    const event = at(700);
    props().onScroll?.(event);
    // Changed after the hook copied the numbers; had it kept the event, the handler would see 0.
    (event.nativeEvent.contentOffset as { y: number }).y = 0;
    await wait(150);
    expect(offsetOf(onDragEnd.mock.calls[0][0])).toBe(700);
  });

  it('unmounting clears a pending wait', async () => {
    const { onDragEnd, props, hook } = await mountOn('web');
    props().onScroll?.(at(300));
    await act(() => hook.unmount());
    await wait(1000);
    expect(onDragEnd).not.toHaveBeenCalled();
  });
});

it('on a phone the finger leaving the screen is the drag end, with no timer', async () => {
  const { onDragEnd, props } = await mountOn('android');
  expect(props().onScroll).toBeUndefined();
  props().onScrollEndDrag?.(at(500));
  expect(onDragEnd).toHaveBeenCalledTimes(1);
  expect(offsetOf(onDragEnd.mock.calls[0][0])).toBe(500);
});
