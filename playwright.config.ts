/*
 * Runs the browser tests in e2e one at a time against a server that Playwright starts itself,
 * waiting until the privacy page answers before the first test.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

/**
 * The page base, the server's own port and the readiness check all take this value, so
 * E2E_PORT=9000 moves the three together.
 */
const PORT = Number(process.env.E2E_PORT ?? 8181);

/**
 * With reuseExistingServer false, a server already answering at that address stops the run instead
 * of lending tests its data.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One stand-in service holds the data, so tests run one at a time and reset it first.
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    env: { PORT: String(PORT), HOST: '127.0.0.1', ZELMAR_TEST_KIT: '1' },
    url: `http://127.0.0.1:${PORT}/PrivacyPolicy.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
