/*
 * Drives the app in a browser through its toast, its back-key alert and the tab bar that changes
 * with window width. Tests start on a reset service and a page from openFresh; the last two also
 * sign in and wait for the home screen before they act.
 */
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
  // Cancel closes just the dialog, so the home screen must still be there and a second Escape must
  // raise the alert again.
  await page.getByTestId('alert-button-Cancel').click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByText('Check In')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('alert-button-Exit').click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
});

test('the tab bar follows the window: labels beside the icons once it is tablet-wide, below them again when it narrows', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  const tab = page.getByRole('tab').first();
  // How far the label's middle sits below the tab's middle: near 0 when beside the icon.
  const labelDrop = () =>
    tab.evaluate(el => {
      // Leaf elements with text come in document order and the last is taken as the label, so an
      // icon drawn as text before it is passed over.
      const texts = [...el.querySelectorAll('div[dir="auto"]')].filter(t => t.children.length === 0 && t.textContent);
      const label = texts[texts.length - 1].getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // A label 12 high at top 40, in a tab 56 high at top 0, gives 46 - 28 = 18, which counts as
      // below the icon.
      return label.top + label.height / 2 - (box.top + box.height / 2);
    });
  await expect.poll(labelDrop).toBeGreaterThan(6);
  await page.setViewportSize({ width: 1024, height: 768 });
  // Without the absolute value, a label far above the middle would give a negative drop and pass.
  await expect.poll(async () => Math.abs(await labelDrop())).toBeLessThan(3);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(labelDrop).toBeGreaterThan(6);
});
