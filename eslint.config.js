import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const activityKinds = ['dashboard', 'webpage', 'gallery', 'ecommerce', 'about', 'search', 'media'];

// Capacitor plugins and vendor SDKs are reached only through the ports in src/platform/.
const sdkPattern = '^(@capacitor/|@sentry/|firebase(/|$))';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-peer/**', 'node_modules/**', 'assets/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...activityKinds.map((kind) => ({
              target: `./src/activities/${kind}`,
              from: './src/activities',
              except: [`./${kind}`],
              message: 'Activity folders do not import one another.',
            })),
            { target: './src/services', from: './src/activities', message: 'Services never import activities.' },
            {
              target: './src/platform',
              from: ['./src/core', './src/activities', './src/services'],
              message: 'The platform layer knows nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: sdkPattern, message: 'Use the port in src/platform/ instead.' }] },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.{js,mjs}', '**/*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  // The benchmark's runner carries the functions it runs inside the page.
  { files: ['bench/*.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
