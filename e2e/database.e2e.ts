import { expect, test } from '@playwright/test';
import { deviceStorageText, openFresh, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

test('a shipped database copy that never arrives gives up after 20 seconds and the login is still saved', async ({ page }) => {
  await openFresh(page);
  await page.route('**/user_db.db', () => undefined);
  await page.clock.install();
  // The page being left may still ask for the file: only the reloaded page's request counts.
  let reloaded = false;
  page.once('framenavigated', () => (reloaded = true));
  const asked = page.waitForRequest(r => reloaded && r.url().endsWith('/user_db.db'));
  await page.reload();
  await asked;
  await page.clock.runFor(21000);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await expect.poll(async () => (await deviceStorageText(page)).includes('emp101')).toBe(true);
});
