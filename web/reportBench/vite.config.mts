import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.mts';

// The app's own build settings, with this page as the root and its own output folder.
export default mergeConfig(app, defineConfig({ root: 'web/reportBench', build: { outDir: '../../dist-report-bench' } }));
