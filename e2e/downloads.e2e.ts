/*
 * Makes the app's script chunks and its database engine fail, stall or come late at the network
 * level, and checks what the user then sees on the page. The chunk tests register a route before
 * the app opens and steer it by a local variable that the handler reads at each request, so one
 * route can pass, fail and pass again within a test. The engine tests sign in once, hold the
 * engine with `holdWasm` and reload, so the new page starts without it.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { holdWasm, openFresh, resetService, signIn } from './support';

// Code and the database engine arrive after the first screen: each download
// may fail once or stall, and the app must come back from it without a reload.

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Drops callbacks given to `requestIdleCallback` and hands back 0 as the handle, so work left for
 * idle time never runs and a chunk is first asked for by the click. Init scripts take effect on
 * later navigations, so this has to come before `openFresh`.
 */
const noIdleTime = (page: Page) =>
  page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });

/**
 * An abort gives the browser a network error with no response at all; the 503 is a complete
 * response whose status makes the import fail.
 */
const FAILURES: { how: string; fail: (route: Route) => Promise<void> }[] = [
  { how: 'aborted', fail: route => route.abort() },
  { how: 'answered 503', fail: route => route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }) },
];

/** A screen of the employee's Report tab and what shows once it has opened. */
const SCREENS: { what: string; file: RegExp; button: string; shown: (page: Page) => ReturnType<Page['getByTestId']> }[] = [
  {
    what: "a screen's own code",
    file: /\/assets\/HolidayReportScreen-[^/?]*\.js(\?|$)/,
    button: 'Holiday Report',
    // `toBeVisible` throws on more than one match, so hidden ones are filtered out first.
    shown: page => page.getByTestId('holiday-year').locator('visible=true'),
  },
  {
    what: 'code several screens share',
    file: /\/assets\/EmployeePickerModal-[^/?]*\.js(\?|$)/,
    button: 'Leave Balance Report',
    shown: page => page.getByTestId('balance-load').locator('visible=true'),
  },
  {
    what: "the lists' code",
    file: /\/assets\/(FlatList|VirtualizedList)-[^/?]*\.js(\?|$)/,
    button: 'Holiday Report',
    // The list can hold many reasons; the first is enough to show that rows are drawn.
    shown: page => page.getByTestId('holiday-reason').first(),
  },
];

async function openReportTab(page: Page) {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  // Sign-in is over once this shows; the tab is not touched before then.
  await expect(page.getByText('Check In')).toBeVisible();
  await page.getByRole('tab', { name: /Report/ }).click();
}

// 2 failures by 3 chunks by 2 tests gives 12 tests, each with its own page and its own flag.
for (const { how, fail } of FAILURES) {
  for (const { what, file, button, shown } of SCREENS) {
    test(`${what}, ${how} when the screen opens: the error page keeps the title bar and its retry opens the screen`, async ({ page }) => {
      await noIdleTime(page);
      let failing = false;
      await page.route(file, route => (failing ? fail(route) : route.continue()));
      await openReportTab(page);
      // Raised only now, so that code fetched on the way to the Report tab gets through and the
      // click meets the failure.
      failing = true;
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
      await expect(page.getByRole('heading', { name: button }).locator('visible=true')).toBeVisible();
      await expect(page.getByTestId('header-back').locator('visible=true')).toBeVisible();
      // Lowered before the retry, whose request goes through the same route.
      failing = false;
      await page.getByTestId('screen-load-retry').click();
      await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
      await expect(shown(page)).toBeVisible();
    });

    test(`${what}, ${how} once in idle time: the screen opens at once later, and no error was shown`, async ({ page }) => {
      let failed = 0;
      // The first request sees 0 and fails; later ones see 1, 2 and so on and pass. `failed` thus
      // counts requests, not failures.
      await page.route(file, route => (failed++ === 0 ? fail(route) : route.continue()));
      await openReportTab(page);
      // Idle time is left working in this test and nothing has been clicked yet, so a count above
      // 0 proves that the chunk was asked for ahead of need.
      await expect.poll(() => failed, { timeout: 30_000 }).toBeGreaterThan(0);
      await page.getByRole('button', { name: button }).click();
      await expect(shown(page)).toBeVisible();
      await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
    });
  }
}

test('from the error page, the title bar goes back to the menu', async ({ page }) => {
  await noIdleTime(page);
  let failing = false;
  await page.route(/\/assets\/HolidayReportScreen-[^/?]*\.js(\?|$)/, route => (failing ? route.abort() : route.continue()));
  await openReportTab(page);
  failing = true;
  await page.getByRole('button', { name: 'Holiday Report' }).click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  await page.getByTestId('header-back').locator('visible=true').click();
  await expect(page.getByRole('button', { name: 'Holiday Report' })).toBeVisible();
  // The chunk is allowed again while the menu shows, so the second opening has to recover from the
  // earlier failure without the retry button.
  failing = false;
  await page.getByRole('button', { name: 'Holiday Report' }).click();
  await expect(page.getByTestId('holiday-year').locator('visible=true')).toBeVisible();
});

test('a screen whose code stalls shows its title bar while it waits, and opens once its code comes', async ({ page }) => {
  await noIdleTime(page);
  const held: Route[] = [];
  let holding = false;
  // A route that is stored and neither continued nor aborted leaves its request pending, which is
  // how the stall is made.
  await page.route(/\/assets\/HolidayReportScreen-[^/?]*\.js(\?|$)/, route => (holding ? held.push(route) : route.continue()));
  await openReportTab(page);
  holding = true;
  await page.getByRole('button', { name: 'Holiday Report' }).click();
  await expect(page.getByTestId('screen-loading').locator('visible=true')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Holiday Report' }).locator('visible=true')).toBeVisible();
  // Cleared before the release, so a request arriving meanwhile passes and is not added to a list
  // already being worked through.
  holding = false;
  await Promise.all(held.map(route => route.continue()));
  await expect(page.getByTestId('holiday-year').locator('visible=true')).toBeVisible();
});

test('code the browser keeps failing is brought back by a reload that lands signed in on its tab', async ({ page }) => {
  await noIdleTime(page);
  // The chunk's file can be fetched, but the browser's import of it always fails,
  // as it does where a browser holds an earlier failure of one of its imports.
  let refusing = true;
  // `resourceType` tells the two apart: an import is a `script`, a `fetch` call is not. The
  // pattern lets a query follow `.js`, so `HolidayReportScreen-x.js?r=1` is refused as well.
  await page.route(/\/assets\/HolidayReportScreen-[^/?]*\.js(\?|$)/, route =>
    refusing && route.request().resourceType() === 'script' ? route.abort() : route.continue(),
  );
  await openReportTab(page);
  await page.getByRole('button', { name: 'Holiday Report' }).click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  // The first retry asks under an address of its own, and fails again.
  await page.getByTestId('screen-load-retry').click();
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  refusing = false;
  // The wait for `load` starts along with the click; begun after it, it could miss the event.
  await Promise.all([page.waitForEvent('load'), page.getByTestId('screen-load-retry').click()]);
  // Signed in again by the saved login, on the Report tab.
  await expect(page.getByRole('button', { name: 'Holiday Report' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('login-submit')).not.toBeVisible();
  // The reload returns to the tab, not to the screen, so the screen is opened again from the menu.
  await page.getByRole('button', { name: 'Holiday Report' }).click();
  await expect(page.getByTestId('holiday-year').locator('visible=true')).toBeVisible();
});

test('a database engine that never arrives lifts the overlay after its time limit, and the form works', async ({ page }) => {
  // The wait for the overlay may take 40 s by itself, on top of two sign-ins and a reload.
  test.setTimeout(90_000);
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.waitForTimeout(500);
  // Held before the reload, so that the new page's own request for the engine is the one that
  // waits.
  await holdWasm(page);
  await page.reload();
  await expect(page.getByText('Logging in...')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 40_000 });
  // A different user from the saved one, so reaching "Check In" comes from the form.
  await signIn(page, '1001', 'emp102', 'pass102');
  await expect(page.getByText('Check In')).toBeVisible();
});

test('a saved login read late never replaces a sign-in made by hand meanwhile', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  const first = await page.getByTestId('home-name').innerText();
  await page.waitForTimeout(500);
  // The note that a login waits is gone, so no overlay covers the form.
  await page.evaluate(() => localStorage.clear());
  const wasm = await holdWasm(page);
  await page.reload();
  await signIn(page, '1001', 'emp102', 'pass102');
  await expect(page.getByText('Check In')).toBeVisible();
  const second = await page.getByTestId('home-name').innerText();
  // The last check compares names, so it can tell the two users apart only if these differ.
  expect(second).not.toBe(first);
  await wasm.release();
  // A late replacement would come some time after the release; without this pause the check could
  // pass before it had a chance to happen.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('home-name')).toHaveText(second);
});

test('with the database unavailable, sign-out reaches Login at once, and the next start replays nothing', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.waitForTimeout(500);
  await page.evaluate(() => localStorage.clear());
  await holdWasm(page);
  await page.reload();
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByText('Logout', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Yes Logout' }).click();
  // The short limit is what "at once" means here: a sign-out that waited for the held engine would
  // miss it.
  await expect(page.getByTestId('login-submit')).toBeVisible({ timeout: 2_000 });
  // The saved row could not be removed: the next start, with the engine back, must not use it.
  await page.unrouteAll();
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Gives a replay time to start; right after the reload both counts could be 0 anyway.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Check In')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('sign-out reaches Login when the home tab\u2019s code never came', async ({ page }) => {
  await noIdleTime(page);
  let failing = false;
  await page.route(/\/assets\/AdminDashboard-[^/?]*\.js(\?|$)/, route => (failing ? route.abort() : route.continue()));
  await openFresh(page);
  // Set after the app has opened and before sign-in, as the home tab's chunk is asked for once the
  // administrator is in.
  failing = true;
  await signIn(page, '1001', 'admin', 'admin123');
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByText('Logout', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Yes Logout' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible({ timeout: 2_000 });
});
