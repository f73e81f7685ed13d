const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const hexColour = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: 'Take the colour from src/theme/palette.ts.',
};
// A number, a "15px" text or a sum of numbers: any size not taken from the scale.
const bareFontSize = {
  selector:
    'Property[key.name="fontSize"] > :matches(Literal, TemplateLiteral[expressions.length=0], UnaryExpression, BinaryExpression[left.type="Literal"][right.type="Literal"])',
  message: 'Take the text size from src/theme/typeScale.ts.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '.tools/**',
      '.data/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'server/node_modules/**',
      'coverage/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Screens and logic objects read the store only through the typed hooks.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use useAppDispatch/useAppSelector from src/store/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours and text sizes are named in src/theme (which the kit's theme is built on), not
    // written in place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/palette.ts'],
    rules: { 'no-restricted-syntax': ['error', hexColour, bareFontSize] },
  },
  {
    // A test may size a text to measure it; what it draws with is still the palette's.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', hexColour] },
  },
  {
    // One order for imports everywhere: packages, then the app's own "@/" modules, then relative ones.
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // i18next is used through its default instance on purpose.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Node-side tools read their settings at run time; the bundle's inlining rule does not apply.
    files: ['e2e/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The backend runs on Node, not in the app's bundle.
    files: ['server/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);
