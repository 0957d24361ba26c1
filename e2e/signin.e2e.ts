/*
 * Covers signing in from the login screen: the tabs for two kinds of user, a refused password, the
 * service address dialog and the automatic sign-in after a reload. Tests begin with a reset
 * service and openFresh, so a login or address saved by one is not what the next relies on. The
 * last two also read the browser's storage to see what was really kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { deviceStorageText, openFresh, resetService, signIn, toast } from './support';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Accepts either role for a tab. The exact name keeps 'Report' from matching 'Reports', and
 * callers add first() because both roles may match at once.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));

test('an employee sees the employee tabs', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  for (const name of ['Home', 'Leave', 'Report', 'More']) {
    await expect(tab(page, name).first()).toBeVisible();
  }
  await expect(page.getByText('Check In')).toBeVisible();
});

test('an administrator sees the administrator tabs', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  for (const name of ['DashBoard', 'Approvals', 'Entry', 'Reports', 'More']) {
    await expect(tab(page, name).first()).toBeVisible();
  }
});

test("a wrong password shows the service's message and stays on the login screen", async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'nope');
  await expect(toast(page)).toHaveText('Invalid Username or Password');
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('the base-URL dialog refuses bad addresses and saves a good one', async ({ page, baseURL }) => {
  await openFresh(page);
  await page.getByTestId('api-gear').click();
  const input = page.getByTestId('api-input');
  await expect(input).toBeVisible();
  await input.fill('ftp://x');
  await page.getByTestId('api-save').click();
  // An earlier toast may still be on screen when the next appears, so the newest is read with
  // last().
  await expect(toast(page).last()).toHaveText('Enter a valid URL starting with http:// or https://');
  // Blanks alone count as empty, not as a malformed address.
  await input.fill('   ');
  await page.getByTestId('api-save').click();
  await expect(toast(page).last()).toHaveText('API URL cannot be empty');
  await input.fill(`  ${baseURL}/mobileapi/WebApi//  `);
  await page.getByTestId('api-save').click();
  await expect(toast(page).last()).toHaveText('API URL saved');
  await expect(input).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('API_BASE_HOST'))).toBe(`${baseURL}/mobileapi/WebApi`);
  // The saved base is the one the next sign-in uses.
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
});

test('a reload signs in again from the saved login, which holds no readable password', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  // The sign-in goes on while the login is written; reload once it is there.
  await expect.poll(async () => (await deviceStorageText(page)).includes('emp101')).toBe(true);
  await page.reload();
  await expect(page.getByText('Check In')).toBeVisible();
  const stored = await deviceStorageText(page);
  // Finding the user name shows that the stored text can be searched, which gives the missing
  // password below its meaning.
  expect(stored).toContain('emp101');
  expect(stored).not.toContain('pass101');
});
