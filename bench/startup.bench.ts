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
  laterWireBytes: number;
  heapBytes: number;
}

// Runs in the page before the app: notes the moment the login's first field is drawn.
const WATCH_FIRST_FIELD = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('input[placeholder="Company Code"]')) {
      window.__firstFieldAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Fetched {
  end: number;
  raw: number;
  wire: number;
}

async function coldLoad(browser: Browser, origin: string): Promise<Load> {
  // A new context has an empty cache and storage: a first visit.
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(WATCH_FIRST_FIELD);
  const started = Date.now();
  await page.goto(origin);
  await page.getByPlaceholder('Company Code').waitFor({ state: 'visible' });
  const ms = Date.now() - started;
  // Whatever the page started meanwhile (the saved-login check) may still be arriving.
  await page.waitForLoadState('networkidle');
  const { at, fetched } = await page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      at: (window as unknown as { __firstFieldAt: number }).__firstFieldAt,
      fetched: entries.map(e => ({ end: e.responseEnd, raw: e.decodedBodySize, wire: e.encodedBodySize })),
    };
  });
  const before = (f: Fetched) => f.end <= at;
  const sum = (list: Fetched[], key: 'raw' | 'wire') => list.reduce((n, f) => n + f[key], 0);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    ms,
    rawBytes: sum(fetched.filter(before), 'raw'),
    wireBytes: sum(fetched.filter(before), 'wire'),
    laterWireBytes: sum(fetched.filter(f => !before(f)), 'wire'),
    heapBytes: heap.usedSize,
  };
}

async function main(): Promise<void> {
  // Always the current sources: a bundle left from an older build would measure the past.
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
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
    console.log(`  fetched after it, while the saved login is checked: ${kb(median(loads.map(l => l.laterWireBytes)))} KB gzipped`);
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
