import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.mts';

// The browser tests' page of platform facilities. It is built beside the app, never into dist/,
// and only the tests serve it (through their own request routing), so the shipped app lacks it.
export default mergeConfig(
  app,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    base: '/__kit__/',
    build: {
      outDir: fileURLToPath(new URL('../../dist-kit', import.meta.url)),
      emptyOutDir: true,
      rollupOptions: { input: fileURLToPath(new URL('platform.html', import.meta.url)) },
    },
  }),
);
