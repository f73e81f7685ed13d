/** Unit and component tests; browser journeys live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    // Prefix matches, as the preset's own list: these packages ship untranspiled code.
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@ui-kitten|@eva-design|react-native-eva-icons|@reduxjs/toolkit|immer|redux|react-redux|@notifee|@react-native-firebase|@firebase|firebase))',
  ],
  clearMocks: true,
  restoreMocks: true,
  // A first run transforms the UI kit from source; a suite's first render can take seconds then.
  testTimeout: 30000,
};
