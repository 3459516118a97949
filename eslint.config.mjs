import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const SCREENS = 'presentation(/|$)';
const SHARED = 'shared(/|$)';
const KIT_BEYOND_STYLING = 'ui/(?!styling/)';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', '.tmp/', 'e2e/artifacts/', 'coverage/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  { files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**', 'backend/**'], rules: {} },
  // The layers under the screens never reach up: the kit, the helpers, the backend access, the
  // platform ports and the framework know nothing of the screens (src/presentation) or of the
  // holders several screens share (src/shared). A view that must open a page takes the action
  // as a callback.
  {
    files: ['src/ui/**', 'src/utils/**', 'src/data/**', 'src/core/**'],
    rules: layerRules([SCREENS, SHARED], 'src/presentation or src/shared'),
  },
  // The platform's stand-ins draw with the theme's colours and text roles, and with nothing else
  // of the kit.
  {
    files: ['src/platform/**'],
    rules: layerRules(
      [SCREENS, SHARED, KIT_BEYOND_STYLING],
      'src/presentation, src/shared or src/ui beyond styling/',
    ),
  },
  // The shared holders and kits serve the screens and import none of them; their tests may drive
  // them through the app's pages.
  {
    files: ['src/shared/**'],
    ignores: ['src/shared/**/*.test.ts', 'src/shared/**/*.test.tsx'],
    rules: layerRules([SCREENS], 'src/presentation'),
  },
  {
    // Holders and screens reach the backend through `CheckedApi`, so that no screen can take a
    // refused answer for a success; tests and their worlds build it over a repository of their own.
    files: ['src/presentation/**', 'src/shared/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/repository/api_repository'],
              message: 'Call the backend through CheckedApi (@/data/repository/checked_api).',
            },
          ],
        },
      ],
    },
  },
  prettier,
);

/**
 * Forbids importing the given paths of src/ (regular expressions for what follows `src/`), by
 * alias or by relative path, statically, by `import()` or by `require`.
 */
function layerRules(paths, named) {
  const source = `^(@/|(\\.\\./)+)(${paths.join('|')})`;
  const message = `This layer may not import ${named}: pass what it needs in instead.`;
  const literal = `/${source.replaceAll('/', '\\/')}/`;
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: source, message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=${literal}]`, message },
      { selector: `CallExpression[callee.name='require'][arguments.0.value=${literal}]`, message },
    ],
  };
}
