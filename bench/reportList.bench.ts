// A month of attendance for a large company: a 10,000-row report reply drawn
// by the report family's card list, timed in one run against a bare
// react-native-web FlatList of the same cards (web/reportBench). Each figure
// is printed beside its bound, and a missed bound is said so; nothing is asserted.
//   BENCH_RUNS=n    runs of each list, interleaved (5)
//   BENCH_LISTS=a,b the lists to run (bare,family)
//   BENCH_SCROLL=0  times the first card alone
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startServer } from '../server/app';
import { generateRows } from '../server/fixtures/reportRows';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist-report-bench');
const ROWS = 10000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The names serve both as the page's list parameter and as keys of the results, so they have to be
 * 'bare' or 'family'.
 */
const LISTS = (process.env.BENCH_LISTS ?? 'bare,family').split(',') as Array<'bare' | 'family'>;
const SCROLL = process.env.BENCH_SCROLL !== '0';
const ENDPOINT = 'GetMonthlyAttendanceReport';

/**
 * Takes the middle element of a sorted copy: index 2 of five runs. With an even count it is the
 * upper of the two middle values, index 2 of four.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The figures of one page load. The long-task figures cover the scroll and the settling after it,
 * not the drawing of the first card.
 */
interface Run {
  firstCardMs: number;
  scrollMs: number;
  longestTaskMs: number;
  longTasksOver50: number;
  reachedLast: boolean;
  heapMiB: number;
}

/**
 * Each run has its own browser context and closes it at the end, so no run inherits the cache or
 * heap of the one before.
 */
async function run(browser: Browser, origin: string, list: 'family' | 'bare'): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  page.on('crash', () => console.error(`the ${list} page crashed`));
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    // The callback looks up w.longTasks each time it fires, so the array can be swapped for an
    // empty one later and new entries still land in it.
    new PerformanceObserver(entries => {
      for (const e of entries.getEntries()) {
        w.longTasks.push(e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  // The metrics domain has to be enabled before the heap size is asked for after the scroll.
  await cdp.send('Performance.enable');
  await page.goto(`${origin}/?list=${list}`);
  // The bench page sets this value itself once its first card is up, so the wait ends on the
  // page's own timing and not on polling time.
  await page.waitForFunction(() => (window as unknown as { benchFirstCardMs?: number }).benchFirstCardMs !== undefined);
  const firstCardMs = await page.evaluate(() => (window as unknown as { benchFirstCardMs: number }).benchFirstCardMs);
  // Only the scroll counts from here on.
  await page.evaluate(() => {
    (window as unknown as { longTasks: number[] }).longTasks = [];
  });
  const started = Date.now();
  // A fling to the end, again and again, as the list grows with the cards it has laid out.
  let reachedLast = false;
  // At most 100 chunks of 50 frames, 5,000 frames in all, so a list that never gets to its end
  // cannot hang the bench. Splitting the scroll also keeps each evaluate call short.
  for (let chunk = 0; SCROLL && chunk < 100 && !reachedLast; chunk++) {
    reachedLast = await page.evaluate(async last => {
      const scroller = document.querySelector('[data-testid="report-list"]') as HTMLElement;
      for (let i = 0; i < 50; i++) {
        if (document.querySelector(`[data-testid="report-card-${last}"]`)) {
          return true;
        }
        // The height is read anew in each step because it grows as cards are laid out; the frame
        // awaited next gives the list a chance to draw more.
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise(r => requestAnimationFrame(r));
      }
      // The loop checks before it scrolls, so the fiftieth scroll needs this one more look.
      return !!document.querySelector(`[data-testid="report-card-${last}"]`);
    }, ROWS - 1);
  }
  const scrollMs = Date.now() - started;
  // Let the list settle at the end, then weigh what it keeps.
  await page.evaluate(() => new Promise(r => setTimeout(r, 500)));
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  // Collecting first leaves out garbage from the scroll, so the figure is what the list still
  // holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A missing metric becomes NaN, and as NaN is never <= a bound, the verdict then says missed and
  // does not pass by accident.
  const heap = metrics.find(m => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  return {
    firstCardMs,
    scrollMs,
    longestTaskMs: Math.max(0, ...tasks),
    longTasksOver50: tasks.filter(t => t > 50).length,
    reachedLast,
    heapMiB: heap / 2 ** 20,
  };
}

/** One figure beside its bound, and a plain word when the bound is missed. */
function verdict(name: string, value: number, bound: number, unit: string): string {
  // Ratios are shown with two decimals but compared unrounded: 1.204 against 1.2 prints as 1.20x
  // and is still missed.
  const shown = unit === 'x' ? `${value.toFixed(2)}x` : `${value}${unit}`;
  const limit = unit === 'x' ? `${bound.toFixed(2)}x` : `${bound}${unit}`;
  return `${name}: ${shown} (bound <= ${limit}) ${value <= bound ? 'within the bound' : 'MISSED: over the bound'}`;
}

async function main(): Promise<void> {
  // Built on every start, so the figures belong to the current sources; a failed build throws
  // before any server or browser is up.
  execFileSync('npx', ['vite', 'build', '--config', 'web/reportBench/vite.config.mts', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  const server = await startServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // Plants the generated rows as the reply to this endpoint, so a page asking for the report
    // gets all 10,000 at once.
    server.faults.set(ENDPOINT, { kind: 'status', Status: 200, Message: '', Data: generateRows(ROWS) });
    const results: Record<string, Run[]> = { bare: [], family: [] };
    // Taking the lists in turn within each round spreads any drift of the machine over both.
    for (let i = 0; i < RUNS; i++) {
      for (const list of LISTS) {
        results[list].push(await run(browser, server.origin, list));
      }
    }
    const med = (list: string, f: (r: Run) => number) => median(results[list].map(f));
    for (const list of LISTS) {
      const rs = results[list];
      console.log(
        `${list.padEnd(6)} ${ROWS} rows, median of ${RUNS}: first card ${med(list, r => r.firstCardMs).toFixed(1)} ms; ` +
          `scroll to the last card ${med(list, r => r.scrollMs)} ms, longest task ${Math.max(...rs.map(r => r.longestTaskMs)).toFixed(1)} ms, ` +
          `${rs.reduce((n, r) => n + r.longTasksOver50, 0)} tasks over 50 ms in all runs, last card reached in ${rs.filter(r => r.reachedLast).length}/${RUNS}; ` +
          `heap after the scroll ${med(list, r => r.heapMiB).toFixed(2)} MiB`,
      );
    }
    // With no family runs there is nothing to hold to a bound; the finally block still closes the
    // browser and server.
    if (!LISTS.includes('family')) {
      return;
    }
    const family = results.family;
    // The ratio needs both lists from the same run of the bench, so it is left out when either was
    // not asked for.
    if (LISTS.includes('bare')) {
      console.log(verdict('first card, report list / bare list', med('family', r => r.firstCardMs) / med('bare', r => r.firstCardMs), 1.2, 'x'));
    }
    // A sum over all runs, not a median: with a bound of 0, one long task in one run is enough to
    // miss it.
    console.log(
      verdict('long tasks over 50 ms while the report list scrolls to its last card, all runs', family.reduce((n, r) => n + r.longTasksOver50, 0), 0, ''),
    );
    // Runs that stopped short make the scroll and heap figures cover fewer cards, so they are
    // reported on their own.
    if (family.some(r => !r.reachedLast)) {
      console.log(`MISSED: the report list did not reach its last card in ${family.filter(r => !r.reachedLast).length}/${RUNS} runs`);
    }
    if (LISTS.includes('bare')) {
      console.log(verdict('heap after the scroll, report list / bare list', med('family', r => r.heapMiB) / med('bare', r => r.heapMiB), 1.3, 'x'));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
