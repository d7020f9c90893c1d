// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise nobody awaits or catches loses its failure; mark a deliberate one with `void`.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs the tests it is handed; their promises are its to await.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'before', 'after'] },
          ],
        },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import()` types a module loaded lazily with require(), which has no import.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Colours are named in src/theme/ (by role, over the raw palette); code uses the names.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/]',
          message: 'Use a colour name from src/theme/colors.ts instead of a colour literal.',
        },
        {
          selector:
            'Property[key.name=/([cC]olor|^fill|^stroke)$/] > Literal[value=/^(?!none$)[a-z]+$/], JSXAttribute[name.name=/([cC]olor|^fill|^stroke)$/] > Literal[value=/^(?!none$)[a-z]+$/]',
          message: 'Use a colour name from src/theme/colors.ts instead of a colour literal.',
        },
      ],
    },
  },
  {
    files: ['*.config.js', '*.cjs', 'jest/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The browser build's fonts are WOFF2 files, an asset type Expo's list leaves out.
    files: ['src/app/appFonts.web.ts', 'src/components/icons/MaterialIcons.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Put into the benchmark's browser page before the app's bundle, as a plain script.
    files: ['bench/web/pageProbes.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
]);
