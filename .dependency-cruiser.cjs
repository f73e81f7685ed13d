/**
 * Layers call one way: ui → store → domain → data → platform.
 * src/i18n, src/config, src/shared and src/theme are shared by every layer; src/root and
 * src/navigation compose them.
 *
 * Inside that, calls follow one chain: view → controlller → thunk → use case → repository →
 * service → APIService. Records (Entity, Model and request records, category rules) travel along
 * it and may be named by the layers above them; a call may not skip a link.
 */
const layer = (name) => `^src/${name}/`;

/**
 * One pattern covers both folders, so a rule that starts from views binds navigators as well as
 * screens. The closing slash ends the folder name: src/ui/chat/x.ts matches, while a sibling
 * folder such as src/uikit/ would not.
 */
const views = '^src/(ui|navigation)/';
/**
 * These are the targets a view may not import, not even for a type. Entities, category rules,
 * models and request records are left out because views may name them; the rule after the first
 * limits models and requests to type imports. A new folder of callable code under domain or data
 * has to be added here before the view rule covers it.
 */
const callLayersBelowTheStore = [
  layer('domain/usecases'),
  layer('domain/repositories'),
  layer('data/services'),
  layer('data/api'),
  layer('data/db'),
];
/**
 * Used as the starting side of two rules. The first bans use cases, repositories, services and
 * device records outright; src/data/api is absent from that ban because the second rule still lets
 * a record import its types.
 */
const records = [
  layer('domain/entities'),
  layer('domain/categories'),
  layer('data/models'),
  layer('data/requests'),
];

/**
 * The only links allowed to skip the chain. Each is named by the rule it is exempt from.
 */
const chainAllowList = [
  {
    rule: 'thunks-reach-use-cases',
    from: '^src/store/thunks/authThunks\\.ts$',
    to: '^src/data/db/AuthDB\\.ts$',
    why: 'the HTTP 401 handler: updateUserAuthorized forgets the stored sign-in itself',
  },
  {
    rule: 'views-reach-the-store',
    from: '^src/ui/chat/useUnreadRecord\\.ts$',
    to: '^src/data/db/unreadRecord\\.ts$',
    why: 'the unread record, reached by the screens only here; markRead is the conversation marking itself read',
  },
];

/**
 * Brings the three forms of pathNot to one array that can be spread: undefined gives [], a single
 * string 'a' gives ['a'], and an array is copied with its elements kept flat. Without the
 * undefined test, concat would produce [undefined], which is no usable pattern.
 */
const asList = (value) => (value === undefined ? [] : [].concat(value));

/**
 * A forbidden link of the chain, less the allow-list's entries for it: their modules leave the
 * main rule and get one rule each that spares just their allowed target.
 */
const chainRule = ({ name, comment, from, to }) => {
  // Entries are matched by the rule's exact name, so renaming a rule means renaming it in the
  // allow-list too; an entry that matches no rule exempts nothing. For a rule without entries this
  // list is empty and just the main rule comes out.
  const allowed = chainAllowList.filter((entry) => entry.rule === name);
  // For thunks-reach-use-cases this yields two rules. The first covers src/store/ except
  // authThunks.ts; the second covers authThunks.ts alone, with the same three data folders
  // forbidden and AuthDB.ts spared, so an import of src/data/api from there still fails. Give a
  // file one entry per rule: with two, each generated rule would forbid the other's target. A
  // second target belongs in the same `to` pattern.
  return [
    {
      name,
      comment,
      severity: 'error',
      from: { ...from, pathNot: [...asList(from.pathNot), ...allowed.map((entry) => entry.from)] },
      to,
    },
    ...allowed.map((entry) => ({
      name,
      comment: `${comment} Allowed here: ${entry.why}.`,
      severity: 'error',
      from: { path: entry.from },
      to: { ...to, pathNot: [...asList(to.pathNot), entry.to] },
    })),
  ];
};

/**
 * Each entry omits severity because chainRule adds it, and flatMap joins the arrays chainRule
 * returns into one list: ten entries plus two allow-list exemptions make twelve rules. Where
 * dependencyTypesNot names type-only, an `import type` passes and an import that survives to run
 * time fails.
 */
const chainRules = [
  {
    name: 'views-reach-the-store',
    comment: 'Screens and their controlllers dispatch thunks; they call no use case or service.',
    from: { path: views },
    to: { path: callLayersBelowTheStore },
  },
  {
    name: 'views-name-data-records-only-as-types',
    comment: 'A view may name the shape of a Model or request record, never run its code.',
    from: { path: views },
    to: { path: [layer('data/models'), layer('data/requests')], dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'thunks-reach-use-cases',
    comment: 'A thunk runs use cases (and makes the repository it hands them), nothing below.',
    from: { path: layer('store') },
    to: { path: [layer('data/services'), layer('data/api'), layer('data/db')] },
  },
  {
    name: 'use-cases-reach-repositories',
    from: { path: layer('domain/usecases') },
    comment: 'A use case calls its repository; services and device records are the repository’s.',
    to: { path: [layer('data/services'), layer('data/api'), layer('data/db')] },
  },
  {
    name: 'repositories-reach-services',
    comment:
      'A repository calls services and device records, not APIService, and runs no use case.',
    from: { path: layer('domain/repositories') },
    to: { path: [layer('domain/usecases'), layer('data/api')] },
  },
  {
    name: 'services-are-the-top-of-data',
    comment: 'APIService and the device records serve the services; they call none.',
    from: { path: [layer('data/api'), layer('data/db')] },
    to: { path: [layer('data/services'), layer('data/requests')] },
  },
  {
    name: 'api-below-device-records',
    comment: 'APIService reads the stored token; the device records never send a request.',
    from: { path: layer('data/db') },
    to: { path: layer('data/api') },
  },
  {
    name: 'records-call-nothing',
    comment: 'Records are built from and turned into each other; they reach no call layer.',
    from: { path: records },
    to: {
      path: [
        layer('domain/usecases'),
        layer('domain/repositories'),
        layer('data/services'),
        layer('data/db'),
      ],
    },
  },
  {
    name: 'requests-name-the-api-only-as-types',
    comment: 'A request record builds what APIService sends; the service does the sending.',
    from: { path: records },
    to: { path: layer('data/api'), dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'only-the-root-holds-the-store',
    comment:
      'The store object is dispatched on directly only where src/root wires the data layer’s reactions; the rest reach it through the hooks and thunks.',
    from: { path: '^src/', pathNot: [layer('store'), layer('root'), layer('testing')] },
    to: { path: '^src/store/store\\.ts$', dependencyTypesNot: ['type-only'] },
  },
].flatMap(chainRule);

// The rules written out here do not pass through chainRule, so the allow-list cannot loosen them.
// The options matter to the rules: tsPreCompilationDeps keeps type imports in the graph, which the
// type-only exceptions and the stricter bans depend on. Test files are excluded, which is why they
// may import src/testing. Packages in node_modules are recorded but not followed, enough for the
// native library rule to match them. The .native extensions come first, so an import without an
// extension resolves to the native variant where one exists.
module.exports = {
  forbidden: [
    ...chainRules,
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
      from: { path: [layer('i18n'), layer('config'), layer('shared'), layer('theme')] },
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
      name: 'theme-draws-on-nothing',
      comment: 'The platform side draws with the theme, so the theme reaches no platform service.',
      severity: 'error',
      from: { path: layer('theme') },
      to: { path: [layer('platform'), layer('i18n')] },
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
