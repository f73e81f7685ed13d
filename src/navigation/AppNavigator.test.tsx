import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { AuthDB } from '@/data/db/AuthDB';
import { UserModel } from '@/data/models/UserModel';
import { AppProviders } from '@/root/AppProviders';
import { initialAuthState } from '@/store/slices/authSlice';
import { makeStore } from '@/store/store';
import { clearDevice } from '@/testing/device';
import { stubHttp } from '@/testing/httpStub';

import { AppNavigator } from './AppNavigator';

// The screens are not the point here: only what the start-up puts in the store.
jest.mock('./MainNavigator', () => ({ MainNavigator: () => null }));

/**
 * Written with the stored field names; the restored user carries user_id as id and country_id as
 * country.
 */
const ana = { user_id: 7, name: 'Ana', email: 'ana@x.es', country_id: 3 };

const startApp = async () => {
  // Not yet authorized: the mark only the restore sets shows that it ran.
  const store = makeStore({ auth: { ...initialAuthState, authorized: false } });
  // The navigator brings its own container, so it goes in the app's providers as App.tsx has it.
  await render(
    <AppProviders store={store}>
      <AppNavigator />
    </AppProviders>,
  );
  await waitFor(() =>
    expect(store.getState().auth).toMatchObject({ authorized: true, loading: false }),
  );
  return store.getState().auth;
};

beforeEach(async () => {
  await clearDevice();
  // Start-up also asks for the languages. With every request failing, the outcome depends on the
  // device's storage alone.
  stubHttp(() => 'network-error');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('restoring the signed-in user at start-up', () => {
  it('a stored user and token put that user in the store', async () => {
    await AuthDB.getInstance().saveAuth(UserModel.fromJSON(ana), 'tok-7');
    const auth = await startApp();
    expect(auth.user).toMatchObject({ id: 7, name: 'Ana', email: 'ana@x.es', country: 3 });
    expect(auth.errorMessage).toBeNull();
  });

  // The second row is cut off and cannot be parsed. The third parses, but to a string instead of
  // an object, so a parse check alone would let it through.
  it.each([
    ['nothing is stored', async () => undefined],
    ['the stored user is not JSON', () => AsyncStorage.setItem('@AuthUser', '{"user_id": 7')],
    ['the stored user is not a record', () => AsyncStorage.setItem('@AuthUser', '"Ana"')],
    [
      'the key-value store cannot be read',
      async () => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
      },
    ],
  ])('%s: no user, and no error shown', async (_case, arrange) => {
    await arrange();
    const auth = await startApp();
    expect(auth.user).toBeNull();
    expect(auth.errorMessage).toBeNull();
  });
});
