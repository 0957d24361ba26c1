// Start-up weight of the production web build: what a first visit costs until
// the login screen can be used. Printed, never asserted.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startServer } from '../server/app';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const COLD_LOADS = 7;
const BOUNDS = { jsGzipKb: 325, fetchedGzipKb: 650 };

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function builtJs(): { raw: number; gzip: number } {
  const dir = path.join(dist, 'assets');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter(n => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

interface Load {
  ms: number;
  rawBytes: number;
  wireBytes: number;
  heapBytes: number;
}

async function coldLoad(browser: Browser, origin: string): Promise<Load> {
  // A new context has an empty cache and storage: a first visit.
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let rawBytes = 0;
  let wireBytes = 0;
  let counting = true;
  cdp.on('Network.dataReceived', e => {
    if (counting) {
      rawBytes += e.dataLength;
    }
  });
  cdp.on('Network.loadingFinished', e => {
    if (counting) {
      wireBytes += e.encodedDataLength;
    }
  });
  const started = Date.now();
  await page.goto(origin);
  await page.getByPlaceholder('Company Code').waitFor({ state: 'visible' });
  const ms = Date.now() - started;
  counting = false;
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms, rawBytes, wireBytes, heapBytes: heap.usedSize };
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  }
  const js = builtJs();
  const server = await startServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const loads: Load[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      loads.push(await coldLoad(browser, server.origin));
    }
    const fetchedGzip = median(loads.map(l => l.wireBytes));
    console.log('start-up of the web build');
    console.log(`  JavaScript: ${kb(js.raw)} KB, ${kb(js.gzip)} KB gzipped (bound ${BOUNDS.jsGzipKb} KB)`);
    console.log(
      `  fetched until the login screen is usable: ${kb(median(loads.map(l => l.rawBytes)))} KB raw, ` +
        `${kb(fetchedGzip)} KB on the wire gzipped (bound ${BOUNDS.fetchedGzipKb} KB)`,
    );
    console.log(
      `  "Company Code" visible after: ${median(loads.map(l => l.ms))} ms (median of ${COLD_LOADS} cold loads; ` +
        `${Math.min(...loads.map(l => l.ms))}–${Math.max(...loads.map(l => l.ms))} ms)`,
    );
    console.log(`  JS heap after load: ${kb(median(loads.map(l => l.heapBytes)))} KB`);
    const over = [
      kb(js.gzip) > BOUNDS.jsGzipKb ? 'JavaScript' : '',
      kb(fetchedGzip) > BOUNDS.fetchedGzipKb ? 'bytes fetched' : '',
    ].filter(Boolean);
    console.log(over.length ? `  over the bound: ${over.join(', ')}` : '  within the bounds');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
