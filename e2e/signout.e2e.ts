/*
 * Signs in, signs out through the More tab and checks that the login id has gone from the device
 * storage.
 */
import { expect, test } from '@playwright/test';
import { deviceStorageText, openFresh, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

test('after sign-out nothing the page keeps holds the login id', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  // The id must be seen in storage first; otherwise its absence at the end could just mean it was
  // never written.
  await expect.poll(async () => (await deviceStorageText(page)).includes('emp101')).toBe(true);
  await page.getByRole('button', { name: 'More', exact: true }).or(page.getByRole('tab', { name: 'More', exact: true })).first().click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Polled because the login screen may show before the removal has finished.
  await expect.poll(async () => (await deviceStorageText(page)).includes('emp101')).toBe(false);
});
