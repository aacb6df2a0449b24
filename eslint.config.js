/*
 * Sets the lint rules of the repository, above all which folder of src may import from which. Path
 * zones compare resolved files and hold the layers and activities apart; import patterns compare
 * the text of the import and keep test support and vendor SDKs out of app code. The lists at the
 * top feed both, and the exported config applies its blocks from first to last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import brontelle from './scripts/eslint/noImportCycle.mjs';

/**
 * Used by the last block for src, which leaves out src/platform and src/services. Those two
 * folders are therefore where such packages may be imported.
 */
const vendorSdks = ['@capacitor/*', 'firebase', 'firebase/*', '@sentry/*'];

// Test fakes and the web host's test instrumentation stay out of what the app itself imports;
// development and test builds reach the instrumentation through their own entry only.
const testSupport = [
  'src/**/*.test.{ts,tsx}',
  'src/test/**',
  'src/**/testing/**',
  'src/app/instrumentedMain.ts',
];
/**
 * Both blocks that set no-restricted-imports need this entry, so it is shared. The two patterns
 * cover a file inside a testing folder and an import of the folder itself.
 */
const testingOnly = {
  group: ['**/testing/*', '**/testing'],
  message: 'Test support: only tests (and the instrumented entry) import it.',
};

// Each folder of activities/ is a zone: the others, and the app, reach it only through its
// public entry (index.ts), never its internals.
const activities = ['dashboard', 'gallery', 'wallpaper', 'search', 'about'];
/**
 * Builds one zone for each activity. For gallery, the targets are app, shell, services and the
 * four other activities, and index.ts, taken relative to the from folder, is the one file they may
 * import. The activity is not among its own targets, so its files import each other freely. A new
 * activity needs its name in the list above to get this zone.
 */
const activityEntryZones = activities.map((name) => ({
  target: [
    './src/app',
    './src/shell',
    './src/services',
    ...activities.filter((other) => other !== name).map((other) => `./src/activities/${other}`),
  ],
  from: `./src/activities/${name}`,
  except: ['./index.ts'],
  message: `Import the ${name} activity through its entry, '@/activities/${name}'.`,
}));

/**
 * Order matters: when two blocks match a file and set the same rule, the later options replace the
 * earlier ones and are not merged. A file in src/activities matches both blocks with
 * no-restricted-imports and gets the second, which is why that one repeats testingOnly. A file in
 * src/platform matches just the first. The opening entry has nothing but ignores, so it takes
 * those folders out of linting altogether.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'coverage', '.tmp', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin, brontelle },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // import/no-cycle always skips type-only imports; this one counts them.
      'brontelle/no-import-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/toolkit',
              from: [
                './src/app',
                './src/shell',
                './src/activities',
                './src/services',
                './src/config',
                './src/platform',
              ],
              message: 'The toolkit uses nothing of the app.',
            },
            {
              target: './src/platform',
              from: [
                './src/app',
                './src/shell',
                './src/activities',
                './src/services',
                './src/config',
                './src/toolkit',
              ],
              message: 'The platform layer uses nothing of the app.',
            },
            {
              target: './src/config',
              from: ['./src/app', './src/shell', './src/activities', './src/services'],
              message: 'Configuration is read by the app, never the other way round.',
            },
            {
              target: './src/services',
              from: ['./src/app', './src/activities'],
              message: 'Services are reached by the shell and start-up, not the reverse.',
            },
            {
              target: './src/shell',
              from: ['./src/app', './src/activities'],
              message: 'The shell defines interfaces; activities and the app fill them.',
            },
            {
              target: './src/shell',
              from: './src/services',
              message:
                'The shell raises events and takes callbacks (slots); services listen and fill them.',
            },
            {
              target: './src/activities/dashboard',
              from: [
                './src/activities/gallery',
                './src/activities/wallpaper',
                './src/activities/search',
                './src/activities/about',
              ],
              message: 'Activities navigate by route name, never import each other.',
            },
            {
              target: './src/activities/about',
              from: [
                './src/activities/gallery',
                './src/activities/wallpaper',
                './src/activities/search',
                './src/activities/dashboard',
              ],
              message: 'Activities navigate by route name, never import each other.',
            },
            {
              target: './src/activities/search',
              from: [
                './src/activities/gallery',
                './src/activities/wallpaper',
                './src/activities/dashboard',
                './src/activities/about',
              ],
              message: 'Activities navigate by route name, never import each other.',
            },
            ...activityEntryZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testSupport,
    rules: { 'no-restricted-imports': ['error', { patterns: [testingOnly] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/services/**',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/app/instrumentedMain.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            testingOnly,
            {
              group: vendorSdks,
              message:
                'Reach platform plug-ins through src/platform and vendor SDKs through src/services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    // Node scripts that also hand functions to the browser page.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
