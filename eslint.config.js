import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const activityKinds = ['dashboard', 'webpage', 'gallery', 'ecommerce', 'about', 'search', 'media'];

// The layers, lowest first. Each may import only those before it; the entry (`src/main.tsx`)
// is the one place that sees the app definition.
const layers = ['platform', 'model', 'views', 'services', 'activities', 'shell'];
const aboveAll = ['./src/testing', './src/app-definition', './src/main.tsx'];

const layerZones = layers.map((layer, index) => ({
  target: `./src/${layer}`,
  from: [...layers.slice(index + 1).map((above) => `./src/${above}`), ...aboveAll],
  message: `The ${layer} layer imports only the layers below it (${layers.slice(0, index).join(', ') || 'none'}).`,
}));

// Services: ads may tell analytics what happened; nothing else crosses between them.
const serviceZones = [
  { target: './src/services/analytics', from: ['./src/services/ads', './src/services/gamification'] },
  { target: './src/services/ads', from: './src/services/gamification' },
  { target: './src/services/gamification', from: ['./src/services/ads', './src/services/analytics'] },
].map((zone) => ({ ...zone, message: 'Services do not import one another (ads may use analytics).' }));

const activityZones = activityKinds.map((kind) => ({
  target: `./src/activities/${kind}`,
  from: './src/activities',
  except: [`./${kind}`],
  message: 'Activity folders do not import one another.',
}));

const definitionZone = {
  target: './src/app-definition',
  from: ['./src/views', './src/services', './src/activities', './src/shell', './src/testing'],
  message: 'The app definition is data: records and the platform toolkit only.',
};

// Tests and their fixtures sit above every layer: they may build the whole app.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/test-fixtures.{ts,tsx}', 'src/**/test-harness.tsx', 'src/testing/**'];

// Capacitor plugins and vendor SDKs are reached only through the ports in src/platform/.
const sdkPattern = '^(@capacitor/|@sentry/|firebase(/|$))';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-peer/**', 'node_modules/**', 'assets/**', 'e2e/screenshots/**', 'scripts/lint-fixtures/**'] },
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
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...serviceZones, ...activityZones, definitionZone] }],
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
