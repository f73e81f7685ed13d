/*
 * Drives the start-up sequence with a mocked position source through a good answer, a refusal, a
 * late answer and no answer at all. In each case the notification hook must run exactly once, and
 * only after the position request has settled. The hooks are registered a single time because the
 * start-up module keeps them in module state, while the device is cleared before each test. Stored
 * coordinates are read back through the preferences database.
 */
import * as Location from 'expo-location';

import { PreferencesDB } from '@/data/db/PreferencesDB';
import { clearDevice, settle } from '@/testing/device';

import {
  registerStartupHooks,
  requestPositionThenNotifications,
  runFirstScreenWork,
} from './startup';

const getPosition = Location.getCurrentPositionAsync as jest.Mock;
const setUpNotifications = jest.fn();
const resetBadge = jest.fn(async () => undefined);

beforeAll(() => registerStartupHooks({ setUpNotifications, resetBadge }));
beforeEach(clearDevice);
afterEach(() => jest.useRealTimers());

describe('start-up position request', () => {
  it('stores the position as shortest decimal texts, then sets up notifications', async () => {
    getPosition.mockResolvedValueOnce({ coords: { latitude: 40.4, longitude: -3.70381 } });
    await requestPositionThenNotifications();
    // The position is saved without being awaited, so the write needs this pause before it is read
    // back.
    await settle();
    expect(await PreferencesDB.getInstance().getLocation()).toEqual(['40.4', '-3.70381']);
    expect(setUpNotifications).toHaveBeenCalledTimes(1);
  });

  it('a refused position writes nothing, warns, and still sets up notifications', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: 'denied',
    });
    await requestPositionThenNotifications();
    // The refusal throws before the save, so the read gives the pair for a device with no stored
    // position.
    expect(await PreferencesDB.getInstance().getLocation()).toEqual(['0', '0']);
    expect(warn).toHaveBeenCalled();
    expect(setUpNotifications).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('notifications wait for a slow position', async () => {
    // Keeps the promise's resolver outside, so the test decides when the position arrives.
    let answer: (value: unknown) => void = () => undefined;
    getPosition.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const done = requestPositionThenNotifications();
    await settle();
    expect(setUpNotifications).not.toHaveBeenCalled();
    answer({ coords: { latitude: 1, longitude: 2 } });
    await done;
    expect(setUpNotifications).toHaveBeenCalledTimes(1);
  });

  it('a position that never answers ends the wait at 60 s; notifications still follow', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getPosition.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited: the request can end only once the fake clock is moved below.
    void requestPositionThenNotifications();
    // 59999 ms plus the 1 ms below makes exactly the 60000 ms limit.
    await jest.advanceTimersByTimeAsync(59999);
    expect(setUpNotifications).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(warn).toHaveBeenCalledWith('TIMEOUT', 'Location request timed out');
    expect(setUpNotifications).toHaveBeenCalledTimes(1);
    expect(await PreferencesDB.getInstance().getLocation()).toEqual(['0', '0']);
  });
});

it('the first screen clears the badge every launch', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runFirstScreenWork();
  await settle();
  expect(resetBadge).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Badge count removed');
  log.mockRestore();
});
