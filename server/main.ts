/*
 * Starts the service from environment settings and keeps it running until a signal asks it to
 * stop. A bad PORT exits with code 2, a failed start with code 1, and a finished shutdown with 0.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { startServer } from './app';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');

function portFromEnv(): number {
  const raw = process.env.PORT;
  // Number('') is 0, which the range check accepts, so an empty PORT must be caught here.
  if (raw === undefined || raw === '') {
    return 8080;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${raw}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.error('dist/index.html is missing: run "npm run build:web" first');
  }
  const server = await startServer({
    port: portFromEnv(),
    host: process.env.HOST || '127.0.0.1',
    distDir,
    // Set by the browser tests' configuration; never on for `npm run web`.
    testKit: process.env.ZELMAR_TEST_KIT === '1',
  });
  console.log(`Zelmar stand-in service at ${server.origin}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  // Each handler runs once, so repeating the same signal ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(e => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
