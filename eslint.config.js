// The linter `npm test` runs before the type check and the tests.
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const sourceFolders = [
  'app',
  'state',
  'shell',
  'platform',
  'services',
  'theme',
  'components',
  'screens',
  'backend',
  'e2e',
  'bench',
  'scripts',
  'test',
];

// The browser build's own order: a `.web` file wins over its default, as in the
// bundler's and the type check's settings. A resolver that does not know the
// suffixes follows no platform import and so misses the circles through them.
// The layers, from the ground up: each imports only from those below it. Tests may reach
// up to render the host they need (a screen's test renders the toast host, for instance).
const layers = ['platform', 'services', 'theme', 'components', 'state', 'screens', 'shell', 'app'];
const layerZones = layers.slice(0, -1).map((layer, at) => ({
  target: `./${layer}`,
  from: layers.slice(at + 1).map((above) => `./${above}`),
  message: `${layer}/ sits below ${layers.slice(at + 1).join(', ')}: move what it needs down instead.`,
}));

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: [...sourceFolders.map((folder) => `${folder}/**/*.{ts,tsx}`), '*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/external-module-folders': ['node_modules'],
      'import-x/resolver-next': [createNodeResolver({ extensions })],
    },
    rules: {
      // Only the two hook rules: the compiler rules of the preset refuse the kit's
      // latest-value refs, which are written during render on purpose.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // A leading underscore marks an input a function takes but does not need yet, and
      // a rest pattern leaves out what it names (`{ password: _password, ...rest }`).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: layers.map((layer) => `${layer}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // react-native-web writes a `selected` state as aria-selected, which a button may
      // not carry; choice controls take their role and state from one place.
      'no-restricted-syntax': [
        'error',
        ...["JSXAttribute[name.name='accessibilityState'] Property[key.name='selected']", "JSXAttribute[name.name='aria-selected']"].map((selector) => ({
          selector,
          message: 'Mark a chosen option through choiceA11y (components/choiceA11y.ts): a radio is checked, a tab selected, a toggle pressed.',
        })),
      ],
    },
  },
  {
    // The app logs only through its logger, which tags each line and redacts reply
    // bodies. Tests still read the console's spies.
    files: layers.map((layer) => `${layer}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'platform/logger.ts'],
    rules: { 'no-console': 'error' },
  },
);
