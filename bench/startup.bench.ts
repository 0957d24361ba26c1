// Start-up of the production web build against a bare react-native-web app of
// the same toolchain (../shared/startup-baseline), measured in one run, cold
// loads interleaved. Every figure is printed beside its bound; none is asserted.
//
//   BENCH_RUNS=15          cold loads of each app
//   BENCH_OPEN_ROUNDS=5    sign-ins for the first and second opening of screens
//   BENCH_LIGHTHOUSE=0     skips Lighthouse (it is fetched with npx on first use)
//   ZELMAR_BENCH_DIST=dir  measures that build of the product instead of building this tree
import { execFileSync, spawn } from 'node:child_process';
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startServer } from '../server/app';
import { launchChromium, resetStandIn, signInAsAdmin } from './support';

const root = path.resolve(__dirname, '..');
const shared = path.resolve(root, '..', 'shared', 'startup-baseline');
// The bare app is built outside shared/, which stays as it was laid.
const work = path.join(root, '.bench-baseline');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const OPEN_ROUNDS = Number(process.env.BENCH_OPEN_ROUNDS ?? 5);
/**
 * Zero runs skips the whole Lighthouse section in main; three give a median that one odd run
 * cannot move far.
 */
const LIGHTHOUSE_RUNS = process.env.BENCH_LIGHTHOUSE === '0' ? 0 : 3;
/**
 * The text whose appearance ends the start-up timing. The probe looks for it as a placeholder or
 * as a whole text node, so both apps must show exactly this wording.
 */
const TARGET = 'Company Code';

/**
 * Averages the two middle values when the count is even: 1, 2, 3 and 10 give 2.5.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * For printing only: round(12.34) is 12.3 and round(1.256, 2) is 1.26. Bounds are checked on the
 * unrounded figures.
 */
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * Waits for the command and hides its normal output, while errors still reach the terminal. A
 * non-zero exit throws, which ends the bench before anything is measured.
 */
function run(cmd: string, args: string[], cwd: string) {
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

function productDist(): string {
  // A given build is used as it is, without building or checking it first.
  const given = process.env.ZELMAR_BENCH_DIST;
  if (given) {
    return path.resolve(given);
  }
  // Always the current sources: a bundle left from an older build would measure the past.
  run('npm', ['run', 'build:web'], root);
  return path.join(root, 'dist');
}

/** Copies the bare app out of shared/, installs it when its lock file changed, and builds it. */
function baselineDist(): string {
  const from = path.join(shared, 'baseline');
  const to = path.join(work, 'baseline');
  fs.mkdirSync(to, { recursive: true });
  fs.cpSync(from, to, {
    recursive: true,
    // The test is made on the path relative to the source, so a node_modules higher up in the
    // checkout's own path does not exclude everything. Leaving these folders out also keeps the
    // copy's installed packages in place between runs.
    filter: src => !/[\\/](node_modules|dist)([\\/]|$)/.test(path.relative(from, src)),
  });
  const lock = fs.readFileSync(path.join(to, 'package-lock.json'));
  const stamp = crypto.createHash('sha256').update(lock).digest('hex');
  // Kept inside node_modules so that it vanishes together with the packages it vouches for;
  // deleting that folder is enough to force a new install.
  const stampFile = path.join(to, 'node_modules', '.installed-from');
  // Installs when there is no stamp or the lock file's hash differs from the one stored, and
  // otherwise reuses the packages.
  if (!fs.existsSync(stampFile) || fs.readFileSync(stampFile, 'utf8') !== stamp) {
    run('npm', ['ci', '--no-audit', '--no-fund'], to);
    // Written only after npm ci has succeeded, so a failed install is tried again on the next run.
    fs.writeFileSync(stampFile, stamp);
  }
  run('npm', ['run', 'build'], to);
  return path.join(to, 'dist');
}

// Runs in the page before its own code: when the target text or placeholder is
// first laid out on screen, and every long task.
const PROBE = `(() => {
  const B = (window.__bench = { longtasks: [], seenAt: null });
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) B.longtasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const shown = el => {
    if (!el.isConnected || (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const find = () => {
    for (const el of document.querySelectorAll('[placeholder]')) {
      if (el.getAttribute('placeholder') === ${JSON.stringify(TARGET)} && shown(el)) return true;
    }
    const w = document.body && document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = w && w.nextNode(); n; n = w.nextNode()) {
      if (n.data.trim() === ${JSON.stringify(TARGET)} && n.parentElement && shown(n.parentElement)) return true;
    }
    return false;
  };
  const tick = () => {
    if (find()) B.seenAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Figures of one cold load. Times count from the start of the navigation. A long task that began
 * before the target was seen counts in full: one starting at 900 ms and lasting 200 ms adds 200
 * even if the target showed at 1,000 ms.
 */
interface Load {
  visibleMs: number;
  longTaskMs: number;
  jsBeforeBytes: number;
  jsAllBytes: number;
  heapMiB: number;
}

/**
 * A new context with the cache switched off makes each load cold, with no stored data or files
 * from the load before it.
 */
async function coldLoad(browser: Browser, origin: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    // Has to be registered before goto, since init scripts run only in documents opened
    // afterwards.
    await page.addInitScript(PROBE);
    await page.goto(origin, { waitUntil: 'load' });
    // The probe sets seenAt in an animation frame, so visibility is known to the nearest frame,
    // and this wait adds nothing to the recorded time.
    await page.waitForFunction('window.__bench.seenAt !== null');
    // What the page fetches in idle time once the screen is up is counted apart.
    await page.waitForLoadState('networkidle');
    // Two frames let work queued for the next frame finish before the figures are read.
    await page.evaluate('new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))');
    // Passed as text: the bench's own compiler would wrap named functions in helpers the page lacks.
    const figures = (await page.evaluate(`(() => {
      const B = window.__bench;
      const scripts = performance.getEntriesByType('resource').filter(e => /\\.m?js(\\?|$)/.test(new URL(e.name).pathname));
      const sum = list => list.reduce((n, e) => n + e.encodedBodySize, 0);
      return {
        visibleMs: B.seenAt,
        longTaskMs: B.longtasks.filter(([start]) => start < B.seenAt).reduce((n, [, d]) => n + d, 0),
        jsBeforeBytes: sum(scripts.filter(e => e.startTime < B.seenAt)),
        jsAllBytes: sum(scripts),
      };
    })()`)) as Omit<Load, 'heapMiB'>;
    // Garbage is collected before the heap is read, so the figure shows what the page keeps and
    // not when the last collection happened to run.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find(m => m.name === 'JSHeapUsedSize')?.value ?? 0;
    // The page reports times and bytes; the heap comes from the browser's protocol and is turned
    // from bytes into MiB here.
    return { ...figures, heapMiB: heap / 2 ** 20 };
  } finally {
    await context.close();
  }
}

/** Click on `opener` to `testId` drawn on screen, in ms, from the click event's own time. */
async function openingMs(page: Page, opener: () => Promise<void>, testId: string): Promise<number> {
  // Set going before the click so that its listener is in place in time. The event's timeStamp and
  // performance.now share one clock, which keeps the bench's own delay in sending the click out of
  // the figure. Elements whose left edge is off screen do not count as drawn.
  const watch = page.evaluate(`new Promise(resolve => {
    let clickAt = null;
    addEventListener('click', e => { if (clickAt === null) clickAt = e.timeStamp; }, { capture: true, once: true });
    const tick = () => {
      const el = [...document.querySelectorAll('[data-testid="${testId}"]')].find(e => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.left >= 0 && r.left < innerWidth && e.checkVisibility();
      });
      if (el && clickAt !== null) resolve(performance.now() - clickAt);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number>;
  // If the time limit wins or the opener throws, nobody awaits the watcher any more; when the page
  // then closes, its rejection would be unhandled and could end the process.
  watch.catch(() => undefined);
  await opener();
  // The page's loop has no end of its own, so a screen that never draws is turned into an error
  // naming its test id, 15 seconds after the click returned.
  return Promise.race([
    watch,
    new Promise<number>((_, reject) => setTimeout(() => reject(new Error(`${testId} never drawn`)), 15_000)),
  ]);
}

/**
 * One screen to open: the tab to press, the tile on it, and the test id that shows the screen is
 * drawn. The name is the key of the results and the printed label.
 */
interface Opening {
  name: string;
  tab: RegExp;
  tile: string;
  shows: string;
}

// A report, a master list and an approval screen of the administrator's tree.
const OPENINGS: Opening[] = [
  { name: 'approval (Leave Approval)', tab: /Approvals/, tile: 'Leave Approval', shows: 'leave-list' },
  { name: 'report (Holiday Report)', tab: /Reports/, tile: 'Holiday Report', shows: 'holiday-year' },
  { name: 'master list (Department)', tab: /More/, tile: 'Masters', shows: 'master-delete-0' },
];

/**
 * Each round signs in within a new context, as a screen can be opened for the first time only once
 * per page. The same page then opens it again for the second figure.
 */
async function openings(browser: Browser, origin: string): Promise<Map<string, { first: number[]; second: number[] }>> {
  const found = new Map(OPENINGS.map(o => [o.name, { first: [] as number[], second: [] as number[] }]));
  for (let r = 0; r < OPEN_ROUNDS; r++) {
    await resetStandIn(origin);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await signInAsAdmin(page, origin);
      // Every screen's code has been fetched in idle time by now.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      // Escape is the browser's stand-in for the back key.
      const back = async () => {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(300);
      };
      for (const o of OPENINGS) {
        // A locator is looked up again at each use, so this one serves both openings although the
        // screen changes in between.
        const tile = page.getByRole('button', { name: o.tile }).filter({ visible: true }).first();
        // The sign that the right tab is up. For Masters it is any visible text holding that word,
        // for the others the tile itself.
        const onTab = o.tile === 'Masters' ? page.getByText('Masters', { exact: false }).filter({ visible: true }).first() : tile;
        const open = async () => {
          // A tab pressed while the tabs settle can be missed, and a back key can
          // reach past the menu: press the tab until the menu shows.
          for (let tries = 0; tries < 5 && !(await onTab.isVisible()); tries++) {
            await page.getByRole('tab', { name: o.tab }).click();
            // A missed press is no failure yet: the wait gives up after two seconds and the loop
            // presses again, five times at most. After that the click on the tile raises the
            // error.
            await onTab.waitFor({ timeout: 2000 }).catch(() => undefined);
          }
          // Masters is a menu with one more step. Only the click on Department is timed; reaching
          // the menu is left out of the figure.
          if (o.tile === 'Masters') {
            await onTab.click();
            await page.getByRole('button', { name: 'Department', exact: true }).waitFor();
            return openingMs(page, () => page.getByRole('button', { name: 'Department', exact: true }).click(), o.shows);
          }
          // Hidden tabs keep their screens, some with a tile of the same name.
          return openingMs(page, () => tile.click(), o.shows);
        };
        const times = found.get(o.name)!;
        times.first.push(await open());
        // The first opening's requests must be over before going back, or they would run into the
        // second timing.
        await page.waitForLoadState('networkidle');
        await back();
        // Department lies two screens deep, so it takes two back steps to return to the tab's
        // menu.
        if (o.tile === 'Masters') {
          await back();
        }
        times.second.push(await open());
        await page.waitForLoadState('networkidle');
        await back();
        if (o.tile === 'Masters') {
          await back();
        }
      }
    } finally {
      await context.close();
    }
  }
  return found;
}

/**
 * Figures of one Lighthouse run. The share is a fraction from unused and fetched bytes, 0.25 for a
 * quarter; the two findings are text, 'none' when there is nothing to report.
 */
interface LighthouseFigures {
  tbtMs: number;
  unusedJsShare: number;
  unusedJsKiB: number;
  jsKiB: number;
  cacheFinding: string;
  compressionFinding: string;
}

/**
 * Only the fields read here, and all optional, because audits differ in what they fill in.
 */
type Audit = { numericValue?: number; score?: number | null; details?: { items?: Record<string, unknown>[] } };

/** Runs Lighthouse as a child process; the bench's own servers must keep answering meanwhile. */
async function lighthouse(url: string): Promise<LighthouseFigures | string> {
  // The process id keeps two benches apart. Runs within one bench follow each other and delete the
  // file after reading it, so they can share the name.
  const out = path.join(os.tmpdir(), `zelmar-lighthouse-${process.pid}.json`);
  const child = spawn(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      url,
      '--quiet',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${out}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? chromiumPath() }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  // Kept for the failure message, and reading it also stops a full pipe from blocking the child.
  child.stderr.on('data', chunk => (stderr += String(chunk)));
  // Four minutes at most. A killed child closes with a null status, which the check below treats
  // as a failure.
  const timer = setTimeout(() => child.kill(), 240_000);
  // Waits for 'close' and not 'exit', as only then has all of stderr arrived.
  const status = await new Promise<number | null>(resolve => child.on('close', resolve));
  clearTimeout(timer);
  if (status !== 0 || !fs.existsSync(out)) {
    // A failure comes back as text instead of being thrown, so the caller can print it and keep
    // the figures measured before. The last line of stderr stands for the whole.
    return `Lighthouse did not run: ${stderr.trim().split('\n').pop() ?? `exit ${status}`}`;
  }
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as { audits: Record<string, Audit> };
  fs.rmSync(out);
  const audits = report.audits;
  // By address too: the chunk loader fetches a chunk's imports before it imports them.
  const scripts = (audits['network-requests'].details?.items ?? []).filter(
    i => i.resourceType === 'Script' || /\.m?js(\?|$)/.test(new URL(String(i.url)).pathname),
  );
  // A request without a size counts as 0, so one incomplete entry does not turn the sum into NaN.
  const jsBytes = scripts.reduce((n, i) => n + Number(i.transferSize ?? 0), 0);
  const unused = (audits['unused-javascript'].details?.items ?? []).reduce((n, i) => n + Number(i.wastedBytes ?? 0), 0);
  // A full score or an empty item list both mean no finding. Otherwise the files are listed
  // without their path: '/assets/a.js' becomes 'a.js'.
  const finding = (id: string) => {
    const a = audits[id];
    const items = a.details?.items ?? [];
    return a.score === 1 || items.length === 0 ? 'none' : `${items.length} file(s): ${items.map(i => String(i.url).replace(/^.*\//, '')).join(', ')}`;
  };
  return {
    tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
    unusedJsShare: jsBytes ? unused / jsBytes : 0,
    unusedJsKiB: unused / 1024,
    jsKiB: jsBytes / 1024,
    cacheFinding: finding('uses-long-cache-ttl'),
    compressionFinding: finding('uses-text-compression'),
  };
}

/**
 * Prints a product figure beside the bare one, for example 330 ms vs 300 ms, 1.1×. A bare value of
 * 0 is still shown but gets no ratio, as it would divide by zero. The caller decides ok from
 * unrounded values; the bound is only its wording.
 */
function line(label: string, product: number, bare: number | null, unit: string, bound: string, ok: boolean) {
  const ratio = bare ? ` ${round(product / bare, 2)}×` : '';
  const against = bare !== null ? ` vs ${round(bare)} ${unit}` : '';
  console.log(`  ${label}: ${round(product)} ${unit}${against},${ratio} (bound ${bound})${ok ? '' : '  << MISSED'}`);
}

async function main(): Promise<void> {
  // Both builds are finished before any server or browser starts, so building does not compete
  // with the measuring.
  const dist = productDist();
  const bareDist = baselineDist();
  const product = await startServer({ port: 0, distDir: dist, testKit: true });
  const bare = await startServer({ port: 0, distDir: bareDist });
  const browser = await launchChromium();
  try {
    const loads = { product: [] as Load[], bare: [] as Load[] };
    // One warm-up of each, thrown away, then A B A B ...
    await coldLoad(browser, product.origin);
    await coldLoad(browser, bare.origin);
    // Taking turns spreads a slow spell of the machine over both apps, which keeps the ratios
    // steadier than two separate blocks would.
    for (let i = 0; i < RUNS; i++) {
      loads.product.push(await coldLoad(browser, product.origin));
      loads.bare.push(await coldLoad(browser, bare.origin));
    }
    // The median is taken for each figure on its own, so the values printed together need not come
    // from the same load.
    const m = (who: 'product' | 'bare', key: keyof Load) => median(loads[who].map(l => l[key]));
    console.log(`start-up, product (${dist}) against the bare app, median of ${RUNS} interleaved cold loads`);
    const vis = m('product', 'visibleMs');
    const visBare = m('bare', 'visibleMs');
    // The bound moves with the bare app measured in this run: 400 ms there allows 440 ms here.
    line(`"${TARGET}" visible`, vis, visBare, 'ms', '≤ 1.10×', vis <= visBare * 1.1);
    const lt = m('product', 'longTaskMs');
    const ltBare = m('bare', 'longTaskMs');
    line('long-task time before it', lt, ltBare, 'ms', '≤ 1.2×', lt <= ltBare * 1.2);
    // Counts scripts whose request started before the target was seen, by their compressed size,
    // even if they finished arriving later.
    const js = m('product', 'jsBeforeBytes') / 1024;
    const jsBare = m('bare', 'jsBeforeBytes') / 1024;
    line('JavaScript fetched before the login screen is usable, gzipped', js, jsBare, 'KiB', '≤ 1.15×', js <= jsBare * 1.15);
    console.log(`  JavaScript fetched in all, screens prefetched in idle time included: ${round(m('product', 'jsAllBytes') / 1024)} KiB gzipped`);
    const heap = m('product', 'heapMiB');
    const heapBare = m('bare', 'heapMiB');
    console.log(`  heap after load (after GC): ${round(heap, 2)} MiB vs ${round(heapBare, 2)} MiB, ${round(heap / heapBare, 2)}× (no bound)`);
    // The fastest and slowest loads show how noisy the run was, which the median hides.
    console.log(
      `  "${TARGET}" visible, spread: product ${round(Math.min(...loads.product.map(l => l.visibleMs)))}–${round(Math.max(...loads.product.map(l => l.visibleMs)))} ms, ` +
        `bare ${round(Math.min(...loads.bare.map(l => l.visibleMs)))}–${round(Math.max(...loads.bare.map(l => l.visibleMs)))} ms`,
    );

    console.log(`first opening of a screen against its second, median of ${OPEN_ROUNDS} sign-ins (administrator)`);
    // A screen that cannot be opened costs only this section: the reason is printed, cut to three
    // lines, and Lighthouse still runs.
    try {
      for (const [name, { first, second }] of await openings(browser, product.origin)) {
        const a = median(first);
        const b = median(second);
        // The second opening is the yardstick: at 100 ms, the first may take up to 120 ms.
        console.log(`  ${name}: first ${round(a)} ms, second ${round(b)} ms, ${round(a / b, 2)}× (bound ≤ 1.2×)${a <= b * 1.2 ? '' : '  << MISSED'}`);
      }
    } catch (e) {
      console.log(`  not measured: ${e instanceof Error ? e.message.split('\n').slice(0, 3).join(' ') : String(e)}`);
    }

    if (LIGHTHOUSE_RUNS > 0) {
      console.log(`Lighthouse 12.2.3, mobile, simulated throttling, median of ${LIGHTHOUSE_RUNS} runs each, interleaved`);
      const lh = { product: [] as LighthouseFigures[], bare: [] as LighthouseFigures[] };
      let failure = '';
      // The first failure ends both loops, the inner by its break and this one by its condition,
      // so a missing Lighthouse is not tried three times over.
      for (let i = 0; i < LIGHTHOUSE_RUNS && !failure; i++) {
        for (const [who, server] of [['product', product], ['bare', bare]] as const) {
          const r = await lighthouse(`${server.origin}/`);
          if (typeof r === 'string') {
            failure = r;
            break;
          }
          lh[who].push(r);
        }
      }
      // One failed run drops the section's figures altogether, as the medians would otherwise rest
      // on uneven counts.
      if (failure) {
        console.log(`  ${failure}`);
      } else {
        const tbt = median(lh.product.map(r => r.tbtMs));
        const tbtBare = median(lh.bare.map(r => r.tbtMs));
        // A bare time of 0 makes the limit 0 as well, so the product then has to have no blocking
        // time either.
        const tbtOk = tbt <= Math.max(tbtBare * 1.2, tbtBare);
        line('Total Blocking Time', tbt, tbtBare, 'ms', '≤ 1.2×', tbtOk);
        // The bound is on the product's own share; the bare app's is printed only for comparison.
        const share = median(lh.product.map(r => r.unusedJsShare));
        console.log(
          `  unused JavaScript at start: ${round(share * 100)} % (${round(median(lh.product.map(r => r.unusedJsKiB)))} of ${round(median(lh.product.map(r => r.jsKiB)))} KiB; ` +
            `bare app ${round(median(lh.bare.map(r => r.unusedJsShare)) * 100)} %) (bound ≤ 25 %)${share <= 0.25 ? '' : '  << MISSED'}`,
        );
        // The findings are text and have no median, so those of the last run are printed.
        const last = lh.product[lh.product.length - 1];
        console.log(`  caching finding: ${last.cacheFinding}${last.cacheFinding === 'none' ? '' : '  << MISSED'}`);
        console.log(`  compression finding: ${last.compressionFinding}${last.compressionFinding === 'none' ? '' : '  << MISSED'}`);
      }
    }
  } finally {
    // Runs after a failure too, since an open browser or a listening server would outlive the
    // bench.
    await browser.close();
    await product.close();
    await bare.close();
  }
}

main().catch(e => {
  // Only a failure to build or measure gives exit code 1; a missed bound is printed and leaves the
  // code at 0.
  console.error(e);
  process.exit(1);
});
