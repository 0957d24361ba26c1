/*
 * Checks what the page fetches and shows while starting, that the screens open with and without
 * code fetched ahead, and how files are cached and styles drawn. Startup tests load the app once,
 * install a watcher script and then reload, so the watcher sees the second load from its
 * beginning. Some also hold back the database engine's wasm file to stretch the moment under test.
 * The screen tests share one walk over the navigation tree and differ in what they let the page
 * fetch before it.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { holdWasm, openFresh, openRoutePath, resetService, routeNamesAt, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Reads the build output on disk, so the app must be built first; a missing folder makes this
 * throw.
 */
const builtScripts = () =>
  fs.readdirSync(path.join(__dirname, '..', 'dist', 'assets')).filter(name => name.endsWith('.js'));

// Notes, from the first frame on, whether the form was ever on screen with
// nothing covering it, and whether the engine was asked for before the form existed.
const WATCH_FORM = `(() => {
  window.__startup = { typeable: false, wasmAskedBeforeForm: null };
  const field = () => document.querySelector('input[placeholder="Company Code"]');
  const realFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url ?? String(input);
    if (/\\.wasm(\\?|$)/.test(url) && window.__startup.wasmAskedBeforeForm === null) {
      window.__startup.wasmAskedBeforeForm = field() === null;
    }
    return realFetch.call(this, input, init);
  };
  const tick = () => {
    const input = field();
    if (input && input.checkVisibility() && !document.querySelector('[data-testid="loading-overlay"]')) {
      window.__startup.typeable = true;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Valid only after a load that ran WATCH_FORM. Its typeable flag never goes back to false, so a
 * single uncovered frame is remembered, and wasmAskedBeforeForm is settled by the first wasm fetch
 * alone.
 */
const startupNotes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startup: { typeable: boolean; wasmAskedBeforeForm: boolean | null } }).__startup);

test('the login screen is drawn and can be typed into before the database engine arrives', async ({ page }) => {
  await openFresh(page);
  await page.addInitScript(WATCH_FORM);
  // The hold has to be in place before the reload, or the engine could arrive before the form is
  // filled.
  const wasm = await holdWasm(page);
  await page.reload();
  await page.getByTestId('login-company').fill('1001');
  await page.getByTestId('login-username').fill('emp101');
  await page.getByTestId('login-password').fill('pass101');
  await expect(page.getByTestId('login-company')).toHaveValue('1001');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Proves the engine had been asked for and was still held while the fields were being filled.
  await expect.poll(wasm.asked).toBeGreaterThan(0);
  // A strict false also rules out null, which would mean that no wasm fetch passed through the
  // watcher.
  expect((await startupNotes(page)).wasmAskedBeforeForm).toBe(false);
  await wasm.release();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Check In')).toBeVisible();
});

test('no code but the first bundle is fetched before the login form is on screen', async ({ page }) => {
  await openFresh(page);
  // The first frame that shows the field, on the page's own clock.
  await page.addInitScript(`(() => {
    const tick = () => {
      const input = document.querySelector('input[placeholder="Company Code"]');
      if (input && input.checkVisibility()) window.__formShownAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`);
  await page.reload();
  await page.waitForFunction('window.__formShownAt !== undefined');
  // Long enough for anything started after the form to be asked for too.
  await page.waitForTimeout(500);
  // Resource start times and performance.now() share one time origin, so they can be compared
  // directly. The doubled backslashes reach the page as single ones, because this is a template
  // string.
  const { before, after } = (await page.evaluate(`(() => {
    const scripts = performance.getEntriesByType('resource').filter(e => /\\.js$/.test(new URL(e.name).pathname));
    const name = e => new URL(e.name).pathname.split('/').pop();
    return {
      before: scripts.filter(e => e.startTime < window.__formShownAt).map(name),
      after: scripts.filter(e => e.startTime >= window.__formShownAt).map(name),
    };
  })()`)) as { before: string[]; after: string[] };
  const html = await page.evaluate(() => document.documentElement.outerHTML);
  const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1];
  // Exact equality fails both on an extra early script and on a first bundle that differs from the
  // one named in the HTML.
  expect(before).toEqual([entry]);
  // The control: later code is fetched, only not before the form.
  expect(after.length).toBeGreaterThan(0);
});

test('a saved login signs in again under the overlay, with no empty form to type into meanwhile', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  // The row is written while the home tab opens.
  await page.waitForTimeout(500);
  await page.addInitScript(WATCH_FORM);
  // With the engine held, startup stops midway, which leaves time to see the overlay and its text.
  const wasm = await holdWasm(page);
  await page.reload();
  await expect.poll(wasm.asked).toBeGreaterThan(0);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByText('Logging in...')).toBeVisible();
  await wasm.release();
  await expect(page.getByText('Check In')).toBeVisible();
  // Read after the home screen is up, so the answer covers all frames from the reload to the end
  // of the sign-in.
  expect((await startupNotes(page)).typeable).toBe(false);
});

/** Every leaf route of the tree signed in to, as paths of route names from the root. */
async function openEveryScreen(page: Page, user: string, password: string, beforeEach?: () => Promise<void>) {
  // Taken before signing in. The first root route is left out of the walk, and the others are the
  // candidates for the user's tree.
  const startRoutes = (await routeNamesAt(page, [])) ?? [];
  await signIn(page, '1001', user, password);
  const drawnTrees = async () =>
    (await Promise.all(startRoutes.slice(1).map(async r => ((await routeNamesAt(page, [r])) ? r : null)))).filter(
      (r): r is string => r !== null,
    );
  // The signed-in tree is recognised as the one candidate that reports child routes; until exactly
  // one does, the walk cannot start.
  await expect.poll(drawnTrees).toHaveLength(1);
  const [tree] = await drawnTrees();
  // Runs once, after sign-in and before the first screen is opened, not before each screen.
  await beforeEach?.();
  const queue: { path: string[]; shared?: boolean }[] = [
    { path: [tree] },
    ...startRoutes.slice(1).filter(r => r !== tree).map(r => ({ path: [r], shared: true })),
  ];
  const opened: string[] = [];
  while (queue.length > 0) {
    // The loop condition guarantees an entry here. Shared entries are the other root routes,
    // queued after the tree.
    const { path: at, shared } = queue.shift()!;
    // A route is opened before its children are asked for, since a navigator may list them only
    // once it is drawn.
    await openRoutePath(page, at);
    const children = await routeNamesAt(page, at);
    if (children) {
      if (!shared) {
        // Children go to the front, which makes the walk depth-first: [A] with children B and C
        // puts [A, B] and [A, C] ahead of whatever was waiting. A shared route with children is
        // opened but not descended into.
        queue.unshift(...children.map(child => ({ path: [...at, child] })));
      }
      continue;
    }
    const where = at.join(' > ');
    // The route path is passed as the message, so a failure names the screen it happened on.
    await expect(page.getByTestId('screen-loading'), where).toHaveCount(0);
    await expect(page.getByTestId('screen-load-error'), where).toHaveCount(0);
    await expect(page.getByRole('main'), where).not.toBeEmpty();
    opened.push(where);
  }
  return opened;
}

const TREES = [
  { who: 'an employee', user: 'emp101', password: 'pass101' },
  { who: 'the administrator', user: 'admin', password: 'admin123' },
];

for (const { who, user, password } of TREES) {
  test(`every screen of ${who}'s tree opens once all screens have been fetched in idle time`, async ({ page }) => {
    test.setTimeout(240_000);
    const fetched = new Set<string>();
    // Listening starts before the first load, so the entry bundle is counted too. Bare file names
    // are kept because they are compared with the names on disk.
    page.on('requestfinished', r => {
      const name = new URL(r.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) {
        fetched.add(name);
      }
    });
    const errors: string[] = [];
    page.on('pageerror', e => errors.push(e.message));
    await openFresh(page);
    const all = builtScripts();
    const opened = await openEveryScreen(page, user, password, async () => {
      // Polling the list of missing names, not a count, shows in a failure which scripts never
      // arrived.
      await expect.poll(() => all.filter(name => !fetched.has(name))).toEqual([]);
    });
    // Guards against a walk that ends early and would otherwise pass with hardly a screen opened.
    expect(opened.length).toBeGreaterThan(10);
    expect(errors).toEqual([]);
  });

  test(`every screen of ${who}'s tree opens when nothing has been fetched ahead`, async ({ page }) => {
    test.setTimeout(240_000);
    // No idle period is ever offered, so each screen's code comes only when it is opened.
    await page.addInitScript(() => {
      // Returns a handle but never calls the callback, so work queued for idle time does not run.
      window.requestIdleCallback = () => 0;
    });
    const fetched = new Set<string>();
    page.on('requestfinished', r => {
      if (r.url().endsWith('.js')) {
        fetched.add(r.url());
      }
    });
    const errors: string[] = [];
    page.on('pageerror', e => errors.push(e.message));
    await openFresh(page);
    let fetchedAtStart = 0;
    const opened = await openEveryScreen(page, user, password, async () => {
      fetchedAtStart = fetched.size;
    });
    // With 41 built scripts the limit is 20.5, so at most 20 may have been fetched by the time the
    // walk starts.
    expect(fetchedAtStart).toBeLessThan(builtScripts().length / 2);
    // Opening screens must itself bring in more code, which shows they were not all loaded at the
    // start.
    expect(fetched.size).toBeGreaterThan(fetchedAtStart);
    expect(opened.length).toBeGreaterThan(10);
    expect(errors).toEqual([]);
  });
}

test('hashed assets are kept for good, the page is asked for again each time', async ({ request }) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'gzip' } });
  // no-cache lets a browser store the page but makes it check with the server before reuse, so a
  // new build's script names are picked up.
  expect(page.headers()['cache-control']).toBe('no-cache');
  const html = await page.text();
  const script = html.match(/src="(\/assets\/[^"]+\.js)"/)?.[1];
  expect(script).toBeTruthy();
  const asset = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(asset.ok()).toBe(true);
  // A year of caching without rechecking works only because changed content gets a new hashed
  // name.
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(asset.headers()['content-encoding']).toBe('gzip');
  const index = await request.get('/index.html');
  expect(index.headers()['cache-control']).toBe('no-cache');
});

// What the page draws for an element, for some properties.
const drawn = (el: Element, props: string[]) => props.map(p => getComputedStyle(el).getPropertyValue(p));

test('styles are drawn on the login and on a screen opened before any idle time', async ({ page }) => {
  // No idle period: nothing is compiled ahead, every style is compiled when first drawn.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await openFresh(page);
  const button = page.getByTestId('login-submit');
  // The drawn function is serialised and run in the page, so it may use its arguments and browser
  // globals but nothing else from this module.
  expect(await button.evaluate(drawn, ['height', 'border-top-left-radius'])).toEqual(['50px', '25px']);
  await signIn(page, '1001', 'admin', 'admin123');
  await page.getByRole('tab', { name: /Approvals/ }).click();
  // Screens that stay mounted but hidden may hold a matching button, so the match is narrowed to
  // visible ones.
  await page.getByRole('button', { name: 'Leave Approval' }).filter({ visible: true }).first().click();
  // The colour sits on the bar, so the locator steps from the back button to its parent element.
  const bar = page.getByTestId('header-back').filter({ visible: true }).locator('..');
  expect(await bar.evaluate(drawn, ['background-color'])).toEqual(['rgb(0, 122, 191)']);
});
