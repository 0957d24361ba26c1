import { expect, test, type Page } from '@playwright/test';
import {
  alertDialog,
  chooseOption,
  expectNoSeriousA11yViolations,
  openFresh,
  openRouteByName,
  pickInBrowser,
  resetService,
  serviceState,
  signIn,
  toast,
} from './support';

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

test('the calendar pages a month back and opens a day', async ({ page, request }) => {
  // The history is seeded back from today, so last month's days are asked of the service first.
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 16);
  const two = (n: number) => String(n).padStart(2, '0');
  const ymd = `${last.getFullYear()}/${two(last.getMonth() + 1)}/16`;
  const rows: { DCRC_DateOFFICE: string; DCRC_STATUS: string; DCRC_IN1: string; DCRC_OUT1: string }[] = (
    await (await request.post('/mobileapi/WebApi/CalenderM', { data: { DCRC_PayCode: 'emp101', DCRC_DateOFFICE: ymd } })).json()
  ).Data;
  const absent = rows.find(r => r.DCRC_STATUS === 'A');
  const present = rows.find(r => r.DCRC_STATUS === 'P' && r.DCRC_OUT1 !== '');
  expect(absent && present).toBeTruthy();
  const dmy = (row: { DCRC_DateOFFICE: string }) => row.DCRC_DateOFFICE.slice(0, 10).split('-').reverse().join('-');
  const monthName = (d: Date) => `${d.toLocaleString('en-US', { month: 'long' })}-${d.getFullYear()}`;

  // The first demo login: its id is of one company, so the calendar, which names no company, finds it.
  await signInAs(page);
  await openMoreRow(page, 'Calender');
  await expect(page.getByTestId('calendar-month')).toHaveText(monthName(now));
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId('calendar-month')).toHaveText(monthName(last));
  const detail = page.getByTestId('calendar-detail');
  await expect(detail).toContainText(`01-${two(last.getMonth() + 1)}-${last.getFullYear()}`);
  await page.getByTestId(`calendar-day-${absent!.DCRC_DateOFFICE.slice(0, 10)}`).click();
  await expect(detail).toContainText(dmy(absent!));
  await expect(detail).toContainText('Absent');
  await page.getByTestId(`calendar-day-${present!.DCRC_DateOFFICE.slice(0, 10)}`).click();
  await expect(detail).toContainText(dmy(present!));
  await expect(detail).toContainText('Present');
  await expect(detail).toContainText(`${present!.DCRC_IN1}:00`);
  await expect(detail).toContainText(`${present!.DCRC_OUT1}:00`);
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
  await expect(toast(page)).toHaveText('Invalid Username or Password');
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

test.describe('far from UTC', () => {
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('a leave with two picked dates is stored with the days as picked', async ({ page, request }) => {
    // 08:00 on 5 March at Kiritimati is still 4 March in UTC.
    await page.clock.setFixedTime(new Date('2026-03-04T18:00:00Z'));
    await signInAs(page);
    await page.getByRole('button', { name: 'Leave', exact: true }).or(page.getByRole('tab', { name: 'Leave', exact: true })).first().click();
    await chooseOption(page, 'leave-name', 2);
    await chooseOption(page, 'leave-type', '3');
    await page.getByTestId('leave-start').click();
    await pickInBrowser(page, 'leave-start-picker', '2026-03-10');
    await expect(page.getByTestId('leave-start')).toHaveValue('Tue Mar 10 2026');
    // The closed dialog hands the focus back; that must not open it again.
    await expect(page.getByTestId('leave-start-picker')).toHaveCount(0);
    await page.getByTestId('leave-end').click();
    await pickInBrowser(page, 'leave-end-picker', '2026-03-12');
    // The closed dialog hands the focus back to its field; type once the reason has it.
    await expect(page.getByTestId('leave-end')).toBeFocused();
    const reason = page.getByLabel('Leave Reason', { exact: true });
    await reason.click();
    await expect(reason).toBeFocused();
    await reason.pressSequentially('x'.repeat(41));
    // The field takes no 41st character.
    await expect(reason).toHaveValue('x'.repeat(40));
    await reason.fill('family function');
    await page.getByRole('button', { name: 'Send Leave' }).click();
    await expectAlert(page, 'Success', 'Leave Applied Successfully');
    await expect(page.getByText('Check In')).toBeVisible();
    const { leaves } = await serviceState(request);
    expect(leaves).toEqual([
      expect.objectContaining({
        EmpId: 'emp101',
        From_Date: '2026-03-10',
        To_Date: '2026-03-12',
        Leave_Id: '2',
        LeaveType: 'Half Day',
        Leave_Reason: 'family function',
      }),
    ]);
  });
});

test('a manual punch asks the day, then the time, and is stored as picked', async ({ page, request }) => {
  await page.clock.setFixedTime(new Date(2026, 2, 5, 19, 9));
  await signInAs(page);
  await openMoreRow(page, 'Manual Punch');
  await expect(page.getByTestId('punch-moment-text')).toHaveText('05/03/2026 19:09');
  await page.getByTestId('punch-moment').click();
  await expect(page.getByTestId('punch-date-picker-input')).toHaveAttribute('min', '2000-01-01');
  await expect(page.getByTestId('punch-date-picker-input')).toHaveAttribute('max', '2100-12-31');
  await pickInBrowser(page, 'punch-date-picker', '2026-03-02');
  await pickInBrowser(page, 'punch-time-picker', '08:45');
  await expect(page.getByTestId('punch-moment-text')).toHaveText('02/03/2026 08:45');
  await page.getByLabel('Remark', { exact: true }).fill('card reader down');
  await page.getByRole('button', { name: 'Send Punch' }).click();
  await expectAlert(page, 'Success', 'Manual Punch Saved Successfully');
  await expect(page.getByLabel('Remark', { exact: true })).toHaveValue('');
  const { manualPunches } = await serviceState(request);
  expect(manualPunches).toEqual([
    expect.objectContaining({ EmpId: 'emp101', DATEOFFICE: '2026-03-02 08:45', Remark: 'card reader down' }),
  ]);
});

test('a dismissed time keeps the day picked and the earlier time', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 2, 5, 19, 9));
  await signInAs(page);
  await openMoreRow(page, 'Manual Punch');
  await page.getByTestId('punch-moment').click();
  await pickInBrowser(page, 'punch-date-picker', '2026-03-01');
  await page.getByTestId('punch-time-picker-cancel').click();
  await expect(page.getByTestId('punch-time-picker')).toHaveCount(0);
  await expect(page.getByTestId('punch-moment-text')).toHaveText('01/03/2026 19:09');
});

const openMoreTab = (page: Page) =>
  page
    .getByRole('button', { name: 'More', exact: true })
    .or(page.getByRole('tab', { name: 'More', exact: true }))
    .first()
    .click();

test('the privacy page is the same page with the same title in both trees', async ({ page }) => {
  for (const [user, password, anchor] of [
    ['emp101', 'pass101', 'Calender'],
    ['admin', 'admin123', 'More'],
  ] as const) {
    await openFresh(page);
    await signIn(page, '1001', user, password);
    await openMoreTab(page);
    // Any element of the More menu will do: it tells whose navigation to use.
    const inside =
      anchor === 'More'
        ? page.getByRole('heading', { name: 'More', exact: true }).locator('visible=true').last()
        : page.getByText(anchor, { exact: true }).locator('visible=true').last();
    await openRouteByName(page, inside, 'PrivacyPolicy');
    await expect(page.getByRole('heading', { name: 'Privacy', exact: true }).locator('visible=true')).toBeVisible();
    const frame = page.getByTestId('privacy-page');
    await expect(frame).toHaveAttribute('src', /\/PrivacyPolicy\.html$/);
    await expect(page.frameLocator('[data-testid="privacy-page"]').getByRole('heading', { name: 'Zelmar Privacy Policy' })).toBeVisible();
  }
});

test('the administrator changes the phone number and the password, and signs in with the new one', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await openMoreTab(page);
  const inside = () => page.getByRole('heading', { name: 'More', exact: true }).locator('visible=true').last();
  await openRouteByName(page, inside(), 'UserProfile');
  const phone = page.getByLabel('Phone No', { exact: true });
  await expect(phone).not.toHaveValue('');
  // The administrator's picture comes from PHOTO beside the file name.
  await expect(page.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,iVBOR/);
  await phone.fill('9111111111');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expectAlert(page, 'Success', 'Profile Updated Successfully');
  await expect(phone).toHaveValue('9111111111');

  await page.getByTestId('header-back').locator('visible=true').click();
  await openRouteByName(page, inside(), 'ChangePassword');
  await page.getByLabel('Old Password', { exact: true }).fill('admin123');
  await page.getByLabel('New Password', { exact: true }).fill('n3w-admin');
  await page.getByLabel('Confirm Password', { exact: true }).fill('n3w-admin');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expectAlert(page, 'Success', 'Password Changed Successfully');
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await expect(toast(page)).toHaveText('Invalid Username or Password');
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'n3w-admin');
  await expect(page.getByTestId('login-submit').locator('visible=true')).toHaveCount(0);
});

test("the employee's own screens and pickers pass the accessibility check", async ({ page }) => {
  await signInAs(page, 'emp104', 'pass104');
  for (const [row, where] of [
    ['Calender', 'calendar'],
    ['User Profile', 'profile'],
    ['Change Password', 'password form'],
    ['Manual Punch', 'manual punch'],
  ] as const) {
    await openMoreRow(page, row);
    await expect(page.getByRole('heading', { name: row === 'Calender' ? 'Calender' : row, exact: true }).locator('visible=true')).toBeVisible();
    await expectNoSeriousA11yViolations(page, where);
    if (row === 'Manual Punch') {
      await page.getByTestId('punch-moment').click();
      await expect(page.getByTestId('punch-date-picker')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'manual punch date dialog');
      await page.getByTestId('punch-date-picker-cancel').click();
    }
    await page.getByTestId('header-back').locator('visible=true').click();
  }
  await openRouteByName(page, page.getByText('Calender', { exact: true }).locator('visible=true'), 'HelpSupport');
  await expect(page.getByText('Get Support')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'help');
});

test('Escape closes the open picker dialog only, and the screen keeps what was typed', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 2, 5, 19, 9));
  await signInAs(page);
  await openMoreRow(page, 'Manual Punch');
  await page.getByLabel('Remark', { exact: true }).fill('kept');
  await page.getByTestId('punch-moment').click();
  await expect(page.getByTestId('punch-date-picker')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('punch-date-picker')).toHaveCount(0);
  await expect(page.getByTestId('punch-time-picker')).toHaveCount(0);
  await expect(page.getByLabel('Remark', { exact: true })).toHaveValue('kept');
  await expect(page.getByTestId('punch-moment-text')).toHaveText('05/03/2026 19:09');
  // With no dialog up, Escape is the back key again.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Calender', { exact: true })).toBeVisible();
});

test("the administrator's leave form draws its empty fields' placeholders as the employee's does, unlike typed text", async ({ page }) => {
  const FIELDS = ['Start Date', 'End Date', 'Leave Reason'];
  const looks = () =>
    page.evaluate(
      placeholders =>
        placeholders.map(p => {
          const el = document.querySelector(`[placeholder="${p}"]`);
          return el ? { placeholder: getComputedStyle(el, '::placeholder').color, text: getComputedStyle(el).color } : null;
        }),
      FIELDS,
    );
  await signInAs(page);
  await page.getByRole('button', { name: 'Leave', exact: true }).or(page.getByRole('tab', { name: 'Leave', exact: true })).first().click();
  await expect(page.getByPlaceholder('Leave Reason')).toBeVisible();
  const employee = await looks();

  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await page.getByRole('button', { name: 'Entry', exact: true }).or(page.getByRole('tab', { name: 'Entry', exact: true })).first().click();
  await page.getByRole('button', { name: 'Leave Application' }).click();
  await expect(page.getByPlaceholder('Leave Reason')).toHaveValue('');
  const admin = await looks();

  expect(admin).toEqual(employee);
  for (const field of admin) {
    expect(field?.placeholder).not.toBe(field?.text);
  }
});
