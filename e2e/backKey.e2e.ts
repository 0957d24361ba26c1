import { expect, test } from '@playwright/test';
import { openFresh, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

// In the browser Escape is the back key; with a dialog open it belongs to the dialog.
test('Escape closes an open drop-down list and keeps the screen and what was typed', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await page.getByRole('button', { name: 'Entry', exact: true }).or(page.getByRole('tab', { name: 'Entry', exact: true })).first().click();
  await page.getByRole('button', { name: 'Leave Application' }).click();
  const reason = page.getByTestId('leave-reason');
  await reason.fill('family function');
  await page.getByTestId('leave-employee').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(reason).toHaveValue('family function');
  await expect(reason).toBeInViewport();
  // With no dialog open, Escape is the back key again: back to the Entry menu.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Leave Application' })).toBeInViewport();
  await expect(reason).toHaveCount(0);
});

test('however often Back is pressed on the exit question, the app stays; only "Exit" leaves', async ({ page }) => {
  await openFresh(page);
  await page.goto('/PrivacyPolicy.html');
  await page.goto('/');
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.goBack();
  const question = page.getByRole('alertdialog', { name: 'Exit App' });
  await expect(question).toBeVisible();
  // Twice as many as the app keeps entries for, with no tap or key in between.
  for (let i = 0; i < 16; i++) {
    await page.goBack();
    await expect(question).toBeVisible();
    await expect(page).not.toHaveURL(/PrivacyPolicy/);
  }
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page.getByTestId('app-exited')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/PrivacyPolicy\.html$/);
});
