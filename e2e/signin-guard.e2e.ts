/*
 * Checks that a double click on the login button starts one sign-in, by recording the service
 * calls the page sends.
 */
import { expect, test } from '@playwright/test';
import { openFresh, resetService } from './support';

test.beforeEach(async ({ request }) => resetService(request));

test('two clicks on Login in one go sign in once', async ({ page }) => {
  await openFresh(page);
  const sent: string[] = [];
  page.on('request', r => {
    if (r.url().includes('/mobileapi/WebApi/')) {
      sent.push(r.url().split('/').pop() ?? '');
    }
  });
  await page.getByTestId('login-company').fill('1001');
  await page.getByTestId('login-username').fill('emp101');
  await page.getByTestId('login-password').fill('pass101');
  // Both clicks run inside one evaluate, so no other page task comes between them; two Playwright
  // clicks would leave a gap.
  await page.getByTestId('login-submit').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('Check In')).toBeVisible();
  await page.waitForTimeout(500);
  // One sign-in sends LoginData twice and then GetPermission; a second one, given 500 ms to show
  // up, would lengthen this list.
  expect(sent.filter(e => e === 'LoginData' || e === 'GetPermission')).toEqual(['LoginData', 'LoginData', 'GetPermission']);
});
