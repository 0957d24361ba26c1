// What the browser itself does when a screen is first opened after the page has
// been idle, against the same opening with no idle period ever offered: style
// rules compiled, fonts looked up, optimised code thrown away, and whether
// later chunks carry V8's compile-on-arrival hint. These count the engine's own
// work, which changes with each build of Chromium: printed beside their
// bounds, never asserted (the browser tests assert only what a user sees).
//   BENCH_RUNS=n           pages of each kind (3)
//   ZELMAR_BENCH_DIST=dir  measures that build instead of building this tree
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { expect, type Browser, type Page } from '@playwright/test';
import { startServer } from '../server/app';
import { launchChromium, resetStandIn, signInAsAdmin } from './support';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const FONT_LOOKUP = 'WebSandboxSupportLinux::GetWebFontRenderStyleForStrike';
const DEOPT = 'V8.DeoptimizeCode';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function productDist(): string {
  const given = process.env.ZELMAR_BENCH_DIST;
  if (given) {
    return path.resolve(given);
  }
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  return path.join(root, 'dist');
}

const styleRules = (page: Page) =>
  page.evaluate(() => [...document.styleSheets].reduce((n, s) => n + s.cssRules.length, 0));

/** The number of style rules once it has held for a second: the idle work is done. */
async function settledRules(page: Page): Promise<number> {
  let last = -1;
  for (let i = 0; i < 30; i++) {
    const now = await styleRules(page);
    if (now === last) {
      return now;
    }
    last = now;
    await page.waitForTimeout(1000);
  }
  return last;
}

/** A page signed in as the administrator, left idle until its idle work is done, or never offered an idle period. */
async function adminPage(browser: Browser, origin: string, idle: boolean): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  if (!idle) {
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
  }
  await resetStandIn(origin);
  await signInAsAdmin(page, origin);
  if (idle) {
    await settledRules(page);
    // The font warm-up looks at the rules once a second: give it its next look.
    await page.waitForTimeout(2000);
  }
  return page;
}

interface Opening {
  events: string[];
  rulesAdded: number;
}

/** Opens Leave Approval, a list screen, under the browser's trace. */
async function traceOpening(browser: Browser, page: Page, categories: string[]): Promise<Opening> {
  await page.getByRole('tab', { name: /Approvals/ }).click();
  const tile = page.getByRole('button', { name: 'Leave Approval' }).filter({ visible: true }).first();
  await tile.waitFor();
  const before = await styleRules(page);
  await browser.startTracing(page, { categories });
  await tile.click();
  await expect(page.getByTestId('leave-list').filter({ visible: true })).toBeVisible();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string }[] };
  return { events: traceEvents.map(e => e.name), rulesAdded: (await styleRules(page)) - before };
}

const count = (names: string[], name: string) => names.filter(n => n === name).length;

function compileHints(dist: string): { hinted: number; later: number; entryHinted: boolean } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1] ?? '';
  const assets = path.join(dist, 'assets');
  const hinted = (name: string) => fs.readFileSync(path.join(assets, name), 'utf8').startsWith(COMPILE_HINT);
  const later = fs.readdirSync(assets).filter(name => name.endsWith('.js') && name !== entry);
  return { hinted: later.filter(hinted).length, later: later.length, entryHinted: entry !== '' && hinted(entry) };
}

async function main(): Promise<void> {
  const dist = productDist();
  const hints = compileHints(dist);
  console.log(`browser work of a first opening (Leave Approval, administrator), median of ${RUNS} pages each (${dist})`);
  console.log(
    `  later chunks with the compile-on-arrival hint: ${hints.hinted} of ${hints.later}; first bundle hinted: ${hints.entryHinted ? 'yes' : 'no'} (bound: all, and no)` +
      (hints.hinted === hints.later && !hints.entryHinted ? '' : '  << MISSED'),
  );
  const server = await startServer({ port: 0, distDir: dist, testKit: true });
  const browser = await launchChromium();
  try {
    const figures = { idle: [] as Opening[], busy: [] as Opening[], idleV8: [] as Opening[], busyV8: [] as Opening[] };
    for (let i = 0; i < RUNS; i++) {
      for (const idle of [true, false]) {
        const page = await adminPage(browser, server.origin, idle);
        (idle ? figures.idle : figures.busy).push(await traceOpening(browser, page, ['fonts', 'blink']));
        await page.close();
        const v8 = await adminPage(browser, server.origin, idle);
        (idle ? figures.idleV8 : figures.busyV8).push(await traceOpening(browser, v8, ['v8']));
        await v8.close();
      }
    }
    const m = (list: Opening[], of: (o: Opening) => number) => median(list.map(of));
    const rules = m(figures.idle, o => o.rulesAdded);
    console.log(`  style rules added by the opening: ${rules} after idle time, ${m(figures.busy, o => o.rulesAdded)} with none (bound after idle: 0)${rules === 0 ? '' : '  << MISSED'}`);
    const fonts = m(figures.idle, o => count(o.events, FONT_LOOKUP));
    console.log(`  font lookups during the opening: ${fonts} after idle time, ${m(figures.busy, o => count(o.events, FONT_LOOKUP))} with none (bound after idle: 0)${fonts === 0 ? '' : '  << MISSED'}`);
    const deopts = m(figures.idleV8, o => count(o.events, DEOPT));
    // No bound: an empty list committed in idle time took this to a handful, but
    // no opening was faster for it, and it is not done.
    console.log(`  optimised code thrown away during the opening: ${deopts} after idle time, ${m(figures.busyV8, o => count(o.events, DEOPT))} with none (no bound)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
