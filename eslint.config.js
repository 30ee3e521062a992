/**
 * Builds the lint setup: Expo's base rules, sorted imports, promise and type-import checks for
 * TypeScript, and limits on which folder of src/ may import which. The tables above the export
 * hold the layering as data: the folder types and their allowed imports feed the boundaries rule,
 * and the SDK patterns feed the import bans. Entries apply from top to bottom, and a later one
 * that matches the same file overrides the same rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// Folders of src/ and what each may import. Features (home, editor, ...) sit on top.
const FEATURES = [
  'home',
  'editor',
  'exercises',
  'reading',
  'learning',
  'library',
  'account',
  'sync',
];
/**
 * Ties each folder to the type name that `allowed` uses, so a new folder of src/ needs an entry in
 * both. `test` has no list of its own there: the boundaries rule runs only on files under src/,
 * which may all import from it.
 */
const elements = [
  ...['log', 'platform', 'model', 'storage', 'services', 'ui', 'i18n', 'config', 'app'].map(
    (type) => ({ type, pattern: `src/${type}` }),
  ),
  ...FEATURES.map((type) => ({ type, pattern: `src/${type}` })),
  { type: 'test', pattern: 'test' },
];
/**
 * The four low layers don't spread this list but name narrower ones. With it, platform could
 * import log, which already imports platform.
 */
const BASE = ['log', 'platform', 'model', 'i18n'];
/**
 * The key is the importing folder, the list what it may import; anything not listed is an error.
 * Each list names its own folder too, so that its files may import each other. For example, a
 * storage file may import model but not i18n, and ui may not import storage.
 */
const allowed = {
  log: ['log', 'platform'],
  platform: ['platform'],
  model: ['model'],
  storage: ['storage', 'model', 'platform', 'log'],
  i18n: ['i18n', 'platform', 'log', 'model'],
  config: ['config', ...BASE, 'storage', 'services'],
  services: ['services', ...BASE, 'config', 'storage'],
  ui: ['ui', ...BASE, 'config'],
  app: ['app', ...BASE, 'config', 'storage', 'services', 'ui', ...FEATURES],
  ...Object.fromEntries(
    FEATURES.map((feature) => [
      feature,
      [...BASE, 'config', 'storage', 'services', 'ui', 'app', ...FEATURES],
    ]),
  ),
};

/**
 * Used by two entries below, because the one for components replaces the general one.
 */
const SDK_PATTERNS = [
  'expo-*',
  'expo',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@sentry/*',
  'configcat-*',
];

// Options of one rule are replaced, not merged: a .tsx file outside platform/ matches both
// `no-restricted-imports` entries and keeps only the later, so that one must repeat the SDK
// patterns. The entry turning `no-console` off must stay after the one that makes it an error,
// since files in src/log/ match both.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-services/*',
      'dist-flashcards/*',
      'node_modules/*',
      'e2e-artifacts/*',
      'coverage/*',
      '.expo/*',
      'bench/blank-app/**',
      'src/model/unicodeTables.generated.ts',
    ],
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**', 'bench/**/*.mjs', 'test/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Tests may set up the layers above the module they test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'import/resolver': { typescript: { alwaysTryTypes: true, project: './tsconfig.json' } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: Object.entries(allowed).map(([from, to]) => ({
            from: { element: { type: from } },
            allow: { to: { element: { types: [...to, 'test'] } } },
          })),
        },
      ],
      'no-console': 'error',
    },
  },
  {
    // Device packages and SDKs are reached only through platform/.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SDK_PATTERNS,
              message: 'Device packages and SDKs are reached through a platform/ module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and components load data through their feature's hooks and actions.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SDK_PATTERNS,
              message: 'Device packages and SDKs are reached through a platform/ module.',
            },
            {
              group: ['@/storage/*', '**/storage/*'],
              message: 'Components read and write through their feature hooks and actions.',
            },
          ],
        },
      ],
    },
  },
  {
    // platform/ sits below the log module (which writes through it), so its few lines go to
    // the console itself.
    files: [
      'src/log/**',
      'src/platform/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
]);
