import { readdirSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { plainMuiThemesPlugin } from './scripts/plain-mui-themes.ts';
import { splashPlugin } from './scripts/splash.ts';
import { startPreloadsPlugin } from './scripts/start-preloads.ts';

const PUBLIC_DIR = 'assets';

/**
 * `virtual:shipped-assets`: the files under `assets/`, relative and in URL form, so the app
 * knows its own bundle without asking the server whether a file is there.
 */
export function shippedAssets(): Plugin {
  const id = 'virtual:shipped-assets';
  return {
    name: 'shipped-assets',
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load(resolved) {
      if (resolved !== `\0${id}`) return null;
      const root = path.resolve(PUBLIC_DIR);
      const files = readdirSync(root, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).map(encodeURIComponent).join('/'))
        .sort();
      return `export default ${JSON.stringify(files)};`;
    },
  };
}

// `assets/` is served as-is: the error page at its root and the app's content under
// /downloaded_assets/. Bundled code goes to /static/ so the two never collide.
export default defineConfig({
  plugins: [
    react(),
    shippedAssets(),
    contentSecurityPolicyPlugin(),
    plainMuiThemesPlugin(),
    compileHintsPlugin(),
    startPreloadsPlugin({
      // The app's lifecycle and the preference store at start, the orientation rule with the
      // first route: each plugin's web code is a chunk of its own, asked for only once the
      // main script runs.
      startupPackages: ['@capacitor/app', '@capacitor/preferences', '@capacitor/screen-orientation'],
      // The benchmark's phone, as Lighthouse's mobile profile.
      viewport: { width: 412, height: 823 },
    }),
    // The dashboard's first frame is painted from the page itself, before the script has run.
    splashPlugin({ appPlugins: () => [shippedAssets()] }),
    // The shipped screens work offline after the first visit: the service worker precaches the
    // code, fonts and content of this build and answers nothing else (other origins go to the
    // network untouched). A new build installs in the background and serves from the next start.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,jpg}'],
        // The app's own address carries test knobs in its query; it is still the app's page.
        ignoreURLParametersMatching: [/.*/],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The app's screens live at its one address; every other page is a shipped file.
        navigateFallback: null,
        // Active at once and in charge of the open page, which keeps the code it has: the new
        // build is what the next start loads. Nothing asks the user.
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  // `#/…` is the source root, so imports across layers read the same from anywhere.
  resolve: {
    alias: [
      { find: /^#\//, replacement: `${path.resolve('src')}/` },
      // The style engine's `styled` without its shortcuts (`styled.div` and 130 more, each made
      // as the module loads): MUI, its one user here, only ever calls `styled(tag, options)`.
      { find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' },
    ],
  },
  publicDir: PUBLIC_DIR,
  build: {
    assetsDir: 'static',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.mjs'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
