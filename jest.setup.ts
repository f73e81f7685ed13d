/**
 * Native modules have no implementation under Jest; each is replaced here by an
 * in-memory or inert stand-in so the code above the platform layer runs for real.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __clear: () => values.clear(),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 40.4168, longitude: -3.7038 },
  })),
}));

// Without the native side the provider never learns the insets and draws nothing: the
// library's stand-in gives zero insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The ad, map and gesture libraries need native code: their stand-ins answer like them.
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('@/testing/googleMobileAdsMock').googleMobileAdsMock(),
);
jest.mock('react-native-maps', () =>
  jest.requireActual('@/testing/reactNativeMapsMock').reactNativeMapsMock(),
);
jest.mock('@/platform/push/messaging', () =>
  jest.requireActual('@/testing/pushMocks').messagingMock(),
);
jest.mock('@/platform/push/notifications', () =>
  jest.requireActual('@/testing/pushMocks').notificationsMock(),
);
jest.mock('@/platform/zoomable/zoomable', () =>
  jest.requireActual('@/testing/zoomableMock').zoomableMock(),
);
jest.mock('@/platform/swipeRow/swipeRow', () =>
  jest.requireActual('@/testing/swipeRowMock').swipeRowMock(),
);

// The social sign-in libraries open native event channels as they load; these answer like
// a device where nobody has signed in and every sign-in is cancelled.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));
