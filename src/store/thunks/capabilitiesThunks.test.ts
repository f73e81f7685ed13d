import { stubHttp, type StubReply } from '@/testing/httpStub';

import { selectHasFeature } from '../selectors/hasFeature';
import { capabilitiesKnown } from '../slices/capabilitiesSlice';
import { makeStore } from '../store';
import { fetchCapabilities } from './capabilitiesThunks';

describe('capabilities', () => {
  it.each<[string, StubReply | 'network-error', boolean[]]>([
    [
      'a listed feature is on, the others off',
      { status: 200, data: { success: true, features: ['reviews', 'blocking', 7] } },
      [false, true, true, false],
    ],
    [
      'an empty list',
      { status: 200, data: { success: true, features: [] } },
      [false, false, false, false],
    ],
    ['a 404 (an older backend)', { status: 404, data: 'Not Found' }, [false, false, false, false]],
    ['an unreadable body', { status: 200, data: '<html>' }, [false, false, false, false]],
    [
      'a list not marked a success',
      { status: 200, data: { features: ['reviews'] } },
      [false, false, false, false],
    ],
    ['no answer at all', 'network-error', [false, false, false, false]],
  ])('%s', async (_name, reply, expected) => {
    const store = makeStore();
    // Whatever an earlier answer listed, a failed one leaves nothing on.
    store.dispatch(capabilitiesKnown(['sale-state', 'reviews', 'blocking', 'user-reports']));
    const { sent } = stubHttp(() => reply);
    await expect(store.dispatch(fetchCapabilities())).resolves.toBeUndefined();
    const state = store.getState();
    expect(state.capabilities.known).toBe(true);
    expect(
      (['sale-state', 'reviews', 'blocking', 'user-reports'] as const).map((name) =>
        selectHasFeature(state, name),
      ),
    ).toEqual(expected);
    expect(sent.map((request) => [request.method, request.url, request.authorization])).toEqual([
      ['GET', '/capabilities', undefined],
    ]);
  });
});
