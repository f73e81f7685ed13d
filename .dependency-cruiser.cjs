/**
 * Layers call one way: ui → store → domain → data → platform.
 * src/i18n, src/config and src/shared are shared by every layer; src/root and src/navigation compose them.
 */
const layer = (name) => `^src/${name}/`;

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'nothing-imports-ui',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/ui/', '^src/navigation/', '^src/root/', '^src/testing/'],
      },
      to: { path: layer('ui') },
    },
    {
      name: 'store-not-upward',
      severity: 'error',
      from: { path: layer('store') },
      to: { path: [layer('ui'), layer('navigation'), layer('root')] },
    },
    {
      name: 'domain-not-upward',
      severity: 'error',
      from: { path: layer('domain') },
      to: { path: [layer('ui'), layer('navigation'), layer('root'), layer('store')] },
    },
    {
      name: 'data-not-upward',
      comment: 'The store reacts to the data layer only through what src/root wires in.',
      severity: 'error',
      from: { path: layer('data') },
      to: {
        path: [layer('ui'), layer('navigation'), layer('root'), layer('store'), layer('domain')],
      },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: layer('platform') },
      to: {
        path: [
          layer('ui'),
          layer('navigation'),
          layer('root'),
          layer('store'),
          layer('domain'),
          layer('data'),
          layer('i18n'),
        ],
      },
    },
    {
      name: 'shared-stays-shared',
      severity: 'error',
      from: { path: [layer('i18n'), layer('config'), layer('shared')] },
      to: {
        path: [
          layer('ui'),
          layer('navigation'),
          layer('root'),
          layer('store'),
          layer('domain'),
          layer('data'),
        ],
      },
    },
    {
      name: 'test-helpers-only-in-tests',
      comment: 'src/testing serves the tests and the Jest setup; the app never loads it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'native-libraries-only-in-platform',
      comment:
        'Platform libraries are reached through src/platform (test helpers reach the mocks).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/testing/'] },
      to: {
        path: 'node_modules/(@react-native-async-storage|expo-secure-store|expo-location|expo-splash-screen|expo-image-picker|expo-image-manipulator|expo-file-system|expo-blur|@react-native-firebase|@notifee|react-native-maps|react-native-google-mobile-ads|react-native-gesture-handler|react-native-reanimated|@react-native-google-signin|react-native-fbsdk-next)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
    },
  },
};
