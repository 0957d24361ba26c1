import { expect, test, type Page } from '@playwright/test';
import { alertDialog, openFresh, openRouteByName, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

const openMoreRow = async (page: Page, row: string) => {
  await page
    .getByRole('button', { name: 'More', exact: true })
    .or(page.getByRole('tab', { name: 'More', exact: true }))
    .first()
    .click();
  await page.getByText(row, { exact: true }).click();
};

async function expectAlert(page: Page, title: string, message?: string) {
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) {
    await expect(page.getByTestId('alert-message')).toHaveText(message);
  }
  await page.getByTestId('alert-button-OK').click();
}

async function signInAs(page: Page, user = 'emp101', password = 'pass101') {
  await openFresh(page);
  await signIn(page, '1001', user, password);
  await expect(page.getByText('Check In')).toBeVisible();
}

test('the calendar pages a month back and opens a day', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2025, 2, 19, 10, 0));
  await signInAs(page);
  await openMoreRow(page, 'Calender');
  await expect(page.getByTestId('calendar-month')).toHaveText('March-2025');
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId('calendar-month')).toHaveText('February-2025');
  const detail = page.getByTestId('calendar-detail');
  await expect(detail).toContainText('01-02-2025');
  await page.getByTestId('calendar-day-2025-02-03').click();
  await expect(detail).toContainText('03-02-2025');
  await expect(detail).toContainText('Absent');
  await page.getByTestId('calendar-day-2025-02-08').click();
  await expect(detail).toContainText('08-02-2025');
  await expect(detail).toContainText('Present');
  await expect(detail).toContainText('09:05:00');
  await expect(detail).toContainText('18:10:00');
});

test('a changed password signs in after sign-out, the old one no more', async ({ page }) => {
  await signInAs(page);
  await openMoreRow(page, 'Change Password');
  await page.getByLabel('Old Password', { exact: true }).fill('pass101');
  await page.getByLabel('New Password', { exact: true }).fill('s3cret!');
  await page.getByLabel('Confirm Password', { exact: true }).fill('s3cret!');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expectAlert(page, 'Success', 'Password Changed Successfully');
  await page.getByTestId('header-back').locator('visible=true').click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Yes Logout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toHaveCount(0);
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 's3cret!');
  await expect(page.getByText('Check In')).toBeVisible();
});

test('a password change without a connection is told, not taken for success', async ({ page }) => {
  await signInAs(page);
  await openMoreRow(page, 'Change Password');
  await page.route('**/UpdateChangePassword', route => route.abort());
  await page.getByLabel('Old Password', { exact: true }).fill('pass101');
  await page.getByLabel('New Password', { exact: true }).fill('x');
  await page.getByLabel('Confirm Password', { exact: true }).fill('x');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expectAlert(page, 'Alert', 'Network error or no response from server.');
});

test('the phone number and a picture from a file stay after a reload', async ({ page, request }) => {
  await signInAs(page);
  await openMoreRow(page, 'User Profile');
  const phone = page.getByLabel('Phone No', { exact: true });
  await expect(phone).toHaveValue('9810000101');
  await phone.fill(' 9000000042 ');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from library' }).click();
  await (await chooser).setFiles('server/fixtures/pictures/dist/1001/emp102.png');
  await expect(page.getByTestId('profile-picture')).toBeVisible();
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expectAlert(page, 'Success', 'Profile Updated Successfully');

  await page.reload();
  await expect(page.getByText('Check In')).toBeVisible();
  const reply = await request.post('/mobileapi/WebApi/DASHBOARDUSERPROFILEAPIPARAMETERRESPONSE', {
    data: { Company_Code: '1001', UserID: 'emp101' },
  });
  const row = (await reply.json()).Data[0];
  expect(row.PROFILE_IMAGE).not.toBe('emp101.png');
  // The Home tab shows the new picture by its file name in the "dist" folder.
  await expect(page.getByTestId('home-picture').locator('img')).toHaveAttribute('src', new RegExp(`/dist/1001/${row.PROFILE_IMAGE}`));
  expect((await request.get(`/mobileapi/WebApi/dist/1001/${row.PROFILE_IMAGE}`)).ok()).toBeTruthy();
  await openMoreRow(page, 'User Profile');
  await expect(page.getByLabel('Phone No', { exact: true })).toHaveValue('9000000042');
});

test('Help, reached by its route name, shows the company contact', async ({ page }) => {
  await signInAs(page);
  await page
    .getByRole('button', { name: 'More', exact: true })
    .or(page.getByRole('tab', { name: 'More', exact: true }))
    .first()
    .click();
  await openRouteByName(page, page.getByText('Calender', { exact: true }), 'HelpSupport');
  await expect(page.getByText('Get Support')).toBeVisible();
  await expect(page.getByText('Name - Zelmar Support Desk')).toBeVisible();
  await expect(page.getByText('Call us - +91 11 4000 1001')).toBeVisible();
  await expect(page.getByText('Mail us - support@zelmar.example')).toBeVisible();
});
