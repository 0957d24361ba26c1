import * as path from 'node:path';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// A local tool, not part of the browser tests: it photographs every screen so a
// change meant to look the same can be compared pixel by pixel (see shoot.walk.ts).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shoot.walk.ts',
  timeout: 900_000,
  webServer: { ...base.webServer, cwd: path.resolve(__dirname, '../..') } as typeof base.webServer,
});
