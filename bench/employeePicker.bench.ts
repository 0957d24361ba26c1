// The employee picker's search over a company of 10,000 employees, fetched
// from the stand-in and turned into options as the app does. Goal: under
// 16 ms per keystroke.
import { performance } from 'node:perf_hooks';
import { startServer } from '../server/app';
import { LARGE_COMPANY_CODE, largeCompany } from '../server/fixtures/largeCompany';
import { employeeOptions, makeEmployeeSearch } from '../src/features/employeeOptions';

/**
 * The fixture company is built to this size, and the goal below is printed beside the timings
 * without failing the run.
 */
const EMPLOYEES = 10000;
const GOAL_MS = 16;
// What a user types, a keystroke at a time, then erases.
const TYPED = ['r', 'ra', 'rav', 'ravi', 'ravi ', 'ravi k', 'ravi ku', '1', '12', '123', '1234', 'e1', ''];
const ROUNDS = 50;

/**
 * Expects an ascending list. With 13 queries in 50 rounds there are 650 timings, so q = 0.95 reads
 * index 617; the clamp keeps q = 1 on the last one.
 */
const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

async function main() {
  const server = await startServer({ port: 0 });
  try {
    // The server runs in this process, so its state can be changed directly; the company must be
    // there before the request asks for it.
    server.state.companies.push(largeCompany(EMPLOYEES));
    const reply = await fetch(`${server.apiBase}GetEmployee_approval_user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Company_Code: LARGE_COMPANY_CODE, UserID: 'bigadmin' }),
    }).then(r => r.json());

    let t = performance.now();
    const options = employeeOptions(reply.Data);
    const toOptions = performance.now() - t;
    // Preparing the search is timed apart from the keystrokes, as it is done once for a list of
    // options.
    t = performance.now();
    const search = makeEmployeeSearch(options);
    const prepare = performance.now() - t;

    const times: number[] = [];
    let passed = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const query of TYPED) {
        t = performance.now();
        // Adding up the matches keeps every result in use, and the sum is printed at the end.
        passed += search(query).length;
        times.push(performance.now() - t);
      }
    }
    // Both the quantiles and the maximum, read as the last element, rely on this order.
    times.sort((a, b) => a - b);
    const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
    console.log(`employees: ${options.length} options from ${reply.Data.length} rows`);
    console.log(`rows to options: ${fmt(toOptions)}; search index: ${fmt(prepare)}`);
    console.log(
      `per keystroke (${times.length} keystrokes): median ${fmt(quantile(times, 0.5))}, p95 ${fmt(quantile(times, 0.95))}, max ${fmt(times[times.length - 1])} (goal < ${GOAL_MS} ms)`,
    );
    console.log(`matches seen: ${passed}`);
  } finally {
    // A server left listening would keep the process alive after a failure.
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
