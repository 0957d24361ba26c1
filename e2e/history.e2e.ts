/*
 * Walks the browser's Back and Forward through the app and checks what each step undoes: first a
 * picker or dialog, then the screen, then the tab, and on the home tab the exit question.
 * `openAfterAnotherPage` puts a known page before the app in the history, so that `left` can prove
 * that a Back was let through. The tests wait for the result of a step before taking the next,
 * since a Back sent early would meet the state before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { alertDialog, openFresh, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Accepts either role for the name; `first()` keeps a name that matches both from failing as
 * ambiguous.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('tab', { name, exact: true })).first();

/** The app opened from another page, so that leaving it lands somewhere known. */
async function openAfterAnotherPage(page: Page) {
  await openFresh(page);
  // Each `goto` adds a history entry, giving app, policy page, app: a Back that the app does not
  // keep lands on the policy page.
  await page.goto('/PrivacyPolicy.html');
  await page.goto('/');
}

async function expectExitQuestion(page: Page) {
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('Exit App');
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to exit?');
}

const left = (page: Page) => expect(page).toHaveURL(/\/PrivacyPolicy\.html$/);

test("the employee's Back closes the picker, goes up one screen at a time, and asks before leaving", async ({ page }) => {
  // Months count from 0, so this is 5 March 2026, 19:09. The date stands still while timers go on
  // running.
  await page.clock.setFixedTime(new Date(2026, 2, 5, 19, 9));
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await tab(page, 'More').click();
  await page.getByText('Manual Punch', { exact: true }).click();
  const remark = page.getByLabel('Remark', { exact: true });
  await remark.fill('kept');
  await page.getByTestId('punch-moment').click();
  await expect(page.getByTestId('punch-date-picker')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('punch-date-picker')).toHaveCount(0);
  // The text survives, so Back closed the picker alone and did not rebuild the form under it.
  await expect(remark).toHaveValue('kept');
  await expect(remark).toBeInViewport();

  await page.goBack();
  // The menu being in the viewport shows that the More tab is back; the count of 0 shows that the
  // punch form was removed, not just covered.
  await expect(page.getByText('Calender', { exact: true })).toBeInViewport();
  await expect(remark).toHaveCount(0);

  // From another tab Back goes to the home tab, as Android's back key does.
  await page.goBack();
  await expect(page.getByText('Check In')).toBeInViewport();
  await expect(alertDialog(page)).toHaveCount(0);

  // Forward after Back changes nothing, and Back still answers.
  await page.goForward();
  await expect(page.getByText('Check In')).toBeInViewport();
  await expect(alertDialog(page)).toHaveCount(0);

  await page.goBack();
  await expectExitQuestion(page);
  // The question takes no Back of its own, and the app stays.
  await page.goBack();
  await expectExitQuestion(page);
  await page.getByTestId('alert-button-Cancel').click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByText('Check In')).toBeInViewport();
  // Cancel must leave the guard in place: the next Back asks again instead of leaving.
  await page.goBack();
  await expectExitQuestion(page);
});

test("the administrator's Back closes a dialog, pops a screen, and Exit then lets Back leave", async ({ page }) => {
  await openAfterAnotherPage(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await tab(page, 'Entry').click();
  await page.getByRole('button', { name: 'Leave Application' }).click();
  const reason = page.getByTestId('leave-reason');
  await reason.fill('family function');
  await page.getByTestId('leave-employee').click();
  await expect(page.getByRole('dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(reason).toHaveValue('family function');

  // The date picker takes one Back of its own, as the employee dialog did, and the reason typed
  // earlier must outlast both.
  await page.getByTestId('leave-start').click();
  await expect(page.getByTestId('leave-start-picker')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('leave-start-picker')).toHaveCount(0);
  await expect(reason).toHaveValue('family function');
  await expect(reason).toBeInViewport();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Leave Application' })).toBeInViewport();
  await expect(reason).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('DashBoard', { exact: true }).first()).toBeInViewport();
  await expect(alertDialog(page)).toHaveCount(0);

  await page.goBack();
  await expectExitQuestion(page);
  await page.getByTestId('alert-button-Exit').click();
  // Back is pressed only once the closed state shows; before that the app might still answer it.
  await expect(page.getByTestId('app-exited')).toBeVisible();
  // Closed, the app keeps Back no more.
  await page.goBack();
  await left(page);
});

test('Back closes the sign-out dialog; after sign-out Back leaves and Forward shows the login screen', async ({ page }) => {
  await openAfterAnotherPage(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await tab(page, 'More').click();
  await page.getByText('Logout', { exact: true }).click();
  // The dialog answers keys once it has slid in and is named a dialog.
  await expect(page.getByRole('dialog', { name: 'Log out' })).toBeVisible();

  // Here Back also brings up a notice, which is answered before the dialog is checked to be gone.
  await page.goBack();
  await expect(page.getByTestId('alert-title')).toHaveText('Modal has been closed.');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  await expect(page.getByText('Calender', { exact: true })).toBeInViewport();

  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();

  await page.goBack();
  await left(page);
  // Forward returns to the app after the sign-out; the two zero counts show that no signed-in
  // screen comes back with it.
  await page.goForward();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByText('Check In')).toHaveCount(0);
  await expect(page.getByText('Calender', { exact: true })).toHaveCount(0);
});

test('Back on the login screen leaves the app', async ({ page }) => {
  await openAfterAnotherPage(page);
  await page.getByTestId('login-company').fill('1001');
  // The login screen asks no exit question, even with a field filled in.
  await page.goBack();
  await left(page);
});

test('after a reload Back still goes up one screen and asks on the home tab', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await tab(page, 'Entry').click();
  await page.getByRole('button', { name: 'Leave Application' }).click();
  await expect(page.getByTestId('leave-reason')).toBeVisible();
  // A reload keeps the browser's history entries but drops the page's memory, so the Backs below
  // must fit the screens opened since, not those from before.
  await page.reload();
  // The saved login signs in again, on the home tab.
  await expect(page.getByText('DashBoard', { exact: true }).first()).toBeInViewport();
  await tab(page, 'Entry').click();
  await page.getByRole('button', { name: 'Leave Application' }).click();
  await expect(page.getByTestId('leave-reason')).toBeInViewport();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Leave Application' })).toBeInViewport();
  await page.goBack();
  await expect(page.getByText('DashBoard', { exact: true }).first()).toBeInViewport();
  await page.goBack();
  await expectExitQuestion(page);
  await page.getByTestId('alert-button-Cancel').click();
  await expect(page.getByText('DashBoard', { exact: true }).first()).toBeInViewport();
});
