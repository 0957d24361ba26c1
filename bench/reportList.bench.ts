// A month of attendance for a large company: a 10,000-row report reply drawn
// by the report family's card list, timed against a bare react-native-web
// list of the same rows. Goals: first card within 1.3x the bare list's time,
// and no long task over 50 ms while scrolling to the last card. Printed, never asserted.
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
const ENDPOINT = 'GetMonthlyAttendanceReport';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Run {
  firstCardMs: number;
  longestTaskMs: number;
  longTasksOver50: number;
  reachedLast: boolean;
}

async function run(browser: Browser, origin: string, list: 'family' | 'bare'): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  page.on('crash', () => console.error(`the ${list} page crashed`));
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver(entries => {
      for (const e of entries.getEntries()) {
        w.longTasks.push(e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${origin}/?list=${list}`);
  await page.waitForFunction(() => (window as unknown as { benchFirstCardMs?: number }).benchFirstCardMs !== undefined);
  const firstCardMs = await page.evaluate(() => (window as unknown as { benchFirstCardMs: number }).benchFirstCardMs);
  // Only the scroll counts from here on.
  await page.evaluate(() => {
    (window as unknown as { longTasks: number[] }).longTasks = [];
  });
  // A fling to the end, again and again, as the list grows with the cards it has laid out.
  let reachedLast = false;
  for (let chunk = 0; chunk < 100 && !reachedLast; chunk++) {
    reachedLast = await page.evaluate(async last => {
      const scroller = document.querySelector('[data-testid="report-list"]') as HTMLElement;
      for (let i = 0; i < 50; i++) {
        if (document.querySelector(`[data-testid="report-card-${last}"]`)) {
          return true;
        }
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise(r => requestAnimationFrame(r));
      }
      return !!document.querySelector(`[data-testid="report-card-${last}"]`);
    }, ROWS - 1);
  }
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await context.close();
  return {
    firstCardMs,
    longestTaskMs: Math.max(0, ...tasks),
    longTasksOver50: tasks.filter(t => t > 50).length,
    reachedLast,
  };
}

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'web/reportBench/vite.config.mts', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  const server = await startServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    server.faults.set(ENDPOINT, { kind: 'status', Status: 200, Message: '', Data: generateRows(ROWS) });
    const results: Record<string, Run[]> = { bare: [], family: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const list of ['bare', 'family'] as const) {
        results[list].push(await run(browser, server.origin, list));
      }
    }
    const first = (list: string) => median(results[list].map(r => r.firstCardMs));
    for (const list of ['bare', 'family']) {
      const rs = results[list];
      console.log(
        `${list.padEnd(6)} ${ROWS} rows: first card ${first(list).toFixed(1)} ms (median of ${RUNS}); ` +
          `scroll to the last card: longest task ${Math.max(...rs.map(r => r.longestTaskMs)).toFixed(1)} ms, ` +
          `${rs.reduce((n, r) => n + r.longTasksOver50, 0)} tasks over 50 ms, last card reached in ${rs.filter(r => r.reachedLast).length}/${RUNS} runs`,
      );
    }
    console.log(`first card, report list / bare list: ${(first('family') / first('bare')).toFixed(2)}x (goal <= 1.3x)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
