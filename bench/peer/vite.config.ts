import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// An ordinary React + MUI page, built the way the app is built, for the benchmark to set beside it.
const here = path.dirname(new URL(import.meta.url).pathname);

export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
  publicDir: false,
  build: {
    outDir: path.resolve(here, '../../dist-peer'),
    emptyOutDir: true,
    assetsDir: 'static',
    target: 'es2022',
  },
  preview: { host: '127.0.0.1' },
});
