import { expect, test } from '@playwright/test';
import { alertDialog, openFresh, resetService, signIn, toast } from './support';

test.beforeEach(async ({ request }) => resetService(request));

test('the app renders and the web toast host shows the login check', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.getByTestId('login-submit').click();
  await expect(toast(page)).toHaveText('Company Code, Username, or Password is missing!');
  // Android's long toast goes away by itself.
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
});

test('the web alert host answers the back key on the Home tab', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('Exit App');
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to exit?');
  await page.getByTestId('alert-button-Cancel').click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByText('Check In')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('alert-button-Exit').click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
});
