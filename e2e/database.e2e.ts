import { expect, test } from '@playwright/test';
import { deviceStorageText, loadWebModule, openFresh, resetService, settle, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

test('a shipped database copy that never arrives gives up after 20 seconds and the login is still saved', async ({ page }) => {
  await openFresh(page);
  await page.route('**/user_db.db', () => undefined);
  await page.clock.install();
  // The page being left may still ask for the file: only the reloaded page's request counts.
  let reloaded = false;
  page.once('framenavigated', () => (reloaded = true));
  const asked = page.waitForRequest(r => reloaded && r.url().endsWith('/user_db.db'));
  // The engine has a time limit of its own: it must have arrived before the clock jumps.
  const engine = page.waitForResponse(r => reloaded && r.url().endsWith('.wasm'));
  await page.reload();
  await asked;
  await engine;
  await page.waitForTimeout(1000);
  await page.clock.runFor(21000);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await expect.poll(async () => (await deviceStorageText(page)).includes('emp101')).toBe(true);
});

// What these tests call of the saved-login module loaded into the page (the browser tests
// type-check without the app's sources).
interface SavedLoginModule {
  getDatabase(): Promise<{ execute(sql: string): Promise<unknown> }>;
  replaceSavedLogin(company: string, user: string, sealed: string): Promise<unknown>;
  readSavedLogin(): Promise<unknown>;
}

for (const how of ['ABORT', 'ROLLBACK'] as const) {
  test(`a failing insert (${how}) leaves the browser's saved login empty, so no one is replayed`, async ({ page }) => {
    await loadWebModule(page, 'src/signin/savedLogin.ts');
    const outcome = await page.evaluate(async raise => {
      const m = (window as unknown as { __module: SavedLoginModule }).__module;
      const db = await m.getDatabase();
      await m.replaceSavedLogin('1001', 'emp101', 'v1:a:b');
      await db.execute(`CREATE TRIGGER no_insert BEFORE INSERT ON MST_USER BEGIN SELECT RAISE(${raise}, 'disk full'); END`);
      const failure = await m.replaceSavedLogin('1001', 'emp102', 'v1:x:y').then(
        () => 'saved',
        (e: Error) => `${e.name}: ${e.message}`,
      );
      return { failure, rows: await db.execute('SELECT * FROM MST_USER'), saved: await m.readSavedLogin() };
    }, how);
    expect(outcome).toEqual({ failure: 'SaveInsertError: disk full', rows: [], saved: null });
    // What the browser keeps on disk is the empty table too.
    expect(await deviceStorageText(page)).not.toContain('emp101');
  });
}

test('a start that only reads the saved login writes nothing back to the browser store', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await expect.poll(async () => (await deviceStorageText(page)).includes('emp101')).toBe(true);
  // Counted from the reloaded page's first script on.
  await page.addInitScript(() => {
    const w = window as unknown as { __puts: number };
    w.__puts = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      if (this.name === 'files') {
        w.__puts++;
      }
      return put.apply(this, args);
    };
  });
  await page.reload();
  await expect(page.getByText('Check In')).toBeVisible();
  await settle(page);
  expect(await page.evaluate(() => (window as unknown as { __puts: number }).__puts)).toBe(0);
  expect(await deviceStorageText(page)).toContain('emp101');
});
