import AsyncStorage from '@react-native-async-storage/async-storage';

/** Empties the mocked key-value store and secure store between tests. */
export const clearDevice = async (): Promise<void> => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __clear: () => void }).__clear();
};

/** Lets pending promise callbacks and fire-and-forget writes settle. */
export const settle = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
