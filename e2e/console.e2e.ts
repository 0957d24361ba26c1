/*
 * Plays the administrator's side of the app against the test service: the dashboard counts,
 * signing out, entering leaves and manual punches, and sending commands to machines. The tests
 * sign in through the pages, act there and check the result on the screen. Where something has to
 * reach the service, they also ask the service itself, through a report endpoint or its recorded
 * state. The expected counts and lists hold because the service is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { alertDialog, chooseOption, openFresh, openRouteByName, pickInBrowser, resetService, serviceState, signIn, toast } from './support';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * The caption may be exposed as a tab or as a button; `first()` avoids Playwright's error when
 * both match.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true })).first();

async function expectAlert(page: Page, title: string, message?: string | RegExp) {
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  // A string must equal the whole message, while a pattern may match a part of it; with no message
  // given, the title alone is checked.
  if (message !== undefined) {
    await expect(page.getByTestId('alert-message')).toHaveText(message);
  }
}

async function closeAlert(page: Page) {
  await page.getByTestId('alert-button-OK').click();
  // Waiting for the dialog to go keeps the next `expectAlert` from matching the alert just
  // answered.
  await expect(alertDialog(page)).toHaveCount(0);
}

async function signInAdmin(page: Page) {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
}

test('the dashboard shows the name and the counts worked out from the punches and the masters', async ({ page, request }) => {
  // Today's punch of one employee, as the punch screen sends it.
  const now = new Date();
  // Pads to two digits, so 5 March 2026 becomes `20260305`; `getMonth()` counts from 0, hence the
  // 1 added below.
  const two = (n: number) => String(n).padStart(2, '0');
  const res = await request.post('/mobileapi/WebApi/AddGPSPunch', {
    data: {
      Company_Code: '1001',
      EmpId: 'emp101',
      DATEOFFICE: `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} 09:05:30`,
      LONGITUTE: 77.209,
      LATITUTE: 28.6139,
      LOCATION_DETAIL: 'Connaught Place, New Delhi',
      INOUT_TYPE: 'Punch In',
      IMAGE_DATA: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
    },
  });
  // The verdict checked is the `Status` in the reply body; a refused punch would otherwise show up
  // later as a wrong count.
  expect((await res.json()).Status).toBe(200);
  await signInAdmin(page);
  await expect(page.getByTestId('dashboard-name')).toHaveText('Asha Verma');
  // The six people of the employee master; the company, department and shift masters hold 2, 3 and 1.
  await expect(page.getByTestId('count-EmployeeCount')).toHaveText('6');
  // One of the six has punched today, which leaves 6 - 1 = 5 absent.
  await expect(page.getByTestId('count-PresentEmployee')).toHaveText('1');
  await expect(page.getByTestId('count-AbsentEmployee')).toHaveText('5');
  await expect(page.getByTestId('dashboard-picture')).toBeVisible();
  await expect(page.getByTestId('count-MachineCount')).toHaveText('4');
  await expect(page.getByTestId('count-CompanyCount')).toHaveText('2');
  await expect(page.getByTestId('count-DepartmentCount')).toHaveText('3');
  await expect(page.getByTestId('count-ShiftCount')).toHaveText('1');
  await expect(page.getByText('Total Companies')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
});

test('signing out from the More tab leads to the login screen, and a reload does not sign in again', async ({ page }) => {
  await signInAdmin(page);
  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // The reload starts the app afresh, so a login still stored on the device would be replayed
  // here.
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Give an automatic sign-in time to happen if it were going to.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('admin-dashboard')).toHaveCount(0);
});

/**
 * Asks the service directly, past the page, and gives back the parsed reply, so a test can compare
 * what was stored with what was entered.
 */
const api = (request: APIRequestContext, endpoint: string, data: object) =>
  request.post(`/mobileapi/WebApi/${endpoint}`, { data }).then(r => r.json());

test.describe('entries for an employee, far from UTC', () => {
  // Fourteen hours ahead of UTC: a picked day's UTC date would be the day before.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('a leave entered with picked days is listed for approval with those days', async ({ page, request }) => {
    await signInAdmin(page);
    await tab(page, 'Entry').click();
    await page.getByRole('button', { name: 'Leave Application' }).click();
    await page.getByRole('button', { name: 'Send Leave' }).click();
    await expect(toast(page)).toHaveText('Please Select Leave Name');

    // Options are picked by key: employee `101` is the one the report lists as `emp101`.
    await chooseOption(page, 'leave-employee', '101');
    await chooseOption(page, 'leave-name', '2');
    await chooseOption(page, 'leave-type', '3');
    await page.getByTestId('leave-start').click();
    await pickInBrowser(page, 'leave-start-picker', '2026-03-26');
    await page.getByTestId('leave-end').click();
    await pickInBrowser(page, 'leave-end-picker', '2026-03-27');
    await expect(page.getByTestId('leave-start')).toHaveValue('Thu Mar 26 2026');
    await page.getByTestId('leave-reason').fill('Family visit');
    await page.getByRole('button', { name: 'Send Leave' }).click();
    await expectAlert(page, 'Success');
    await closeAlert(page);
    await expect(page.getByRole('button', { name: 'Leave Application' })).toBeVisible();

    const list = await api(request, 'GetLeaveApprovalReport', {
      Company_Code: '1001',
      User_Login_Id: 'admin',
      Id: 0,
      emplist: '101',
      fromDate: '2026-03-01',
      TODate: '2026-03-31',
    });
    // Midnight on 26 March in this zone is 10:00 UTC on 25 March, so a day passed through UTC
    // would come back as `2026-03-25`. The array must hold exactly one entry, but
    // `objectContaining` lets that entry carry further fields.
    expect(list.Data).toEqual([
      expect.objectContaining({ PAY_CODE: 'emp101', DCLR_FROMDATE: '2026-03-26', TO_DATE: '2026-03-27', LEAVE: 'SL' }),
    ]);
  });

  test('a manual punch is held with the picked day and time; the same punch again is refused and the form kept', async ({ page, request }) => {
    await signInAdmin(page);
    await tab(page, 'Entry').click();
    await page.getByRole('button', { name: 'Manual Punch' }).click();
    await page.getByRole('button', { name: 'Post Punch' }).click();
    await expect(toast(page)).toHaveText('Select Report From Date');

    // Fills the whole form each time, because a saved punch clears it and the second run has to
    // send the same values again.
    const fill = async () => {
      await chooseOption(page, 'punch-employee', '101');
      await page.getByTestId('punch-date').click();
      await pickInBrowser(page, 'punch-date-picker', '2026-03-26');
      await page.getByTestId('punch-time').click();
      await pickInBrowser(page, 'punch-time-picker', '10:15');
      await expect(page.getByTestId('punch-date')).toHaveText('Thu Mar 26 2026');
      await expect(page.getByTestId('punch-time')).toHaveText('10:15');
      await page.getByRole('button', { name: 'Post Punch' }).click();
    };
    await fill();
    await expectAlert(page, 'Success', 'Manual Punch Saved Successfully');
    await closeAlert(page);
    // Back to the placeholders: a saved punch empties the form, whereas the refused one below
    // leaves it as filled.
    await expect(page.getByTestId('punch-date')).toHaveText('Select Date');
    await expect(page.getByTestId('punch-time')).toHaveText('Select Time');

    await fill();
    await expectAlert(page, 'Alert!', 'A manual punch at 2026-03-26 10:15 is already entered');
    await closeAlert(page);
    await expect(page.getByTestId('punch-date')).toHaveText('Thu Mar 26 2026');

    const list = await api(request, 'ManualPunchReport_User', {
      Company_Code: '1001',
      UserId: 'admin',
      fromDate: '2026-03-01',
      Todate: '2026-03-31',
      reportName: 'ManualPunch',
      emplist: '101',
    });
    // One row after two posts: the refusal stored nothing.
    expect(list.Data).toHaveLength(1);
    expect(list.Data[0]).toMatchObject({ PayCode: 'emp101' });
  });
});

test.describe('user management, opened by its route', () => {
  async function openUserManagement(page: Page) {
    await signInAdmin(page);
    await tab(page, 'More').click();
    // The screen is reached by its route name, `DeviceManagement`, though its heading reads "User
    // Management".
    await openRouteByName(page, page.getByTestId('admin-more-list'), 'DeviceManagement');
    await expect(page.getByRole('heading', { name: 'User Management' })).toBeVisible();
  }

  async function chooseUsers(page: Page, keys: string[]) {
    await page.getByTestId('device-users').click();
    for (const key of keys) {
      await page.getByTestId(`device-users-option-${key}`).click();
    }
    await page.getByTestId('device-users-done').click();
  }

  test('"Add User" for two users on a machine reaches the service key by key', async ({ page, request }) => {
    await openUserManagement(page);
    await page.getByRole('button', { name: 'Add User' }).click();
    // The form asks for the machine first and for the users after it, so each press below gets one
    // step further.
    await expectAlert(page, 'Alert', 'Please Select Device Name .');
    await closeAlert(page);

    await chooseOption(page, 'device-machine', '1');
    await expect(page.getByTestId('device-serial')).toHaveValue('ZLM-DEL-0001');
    await page.getByRole('button', { name: 'Add User' }).click();
    await expectAlert(page, 'Alert', 'Please Select at Least One Employee');
    await closeAlert(page);

    await chooseUsers(page, ['101', '103']);
    await page.getByRole('button', { name: 'Add User' }).click();
    await expectAlert(page, 'Alert!', /^Command AddUser queued for machine ZLM-DEL-0001/);
    const { machineCommands } = await serviceState(request);
    // Two users make one command, and the two refused presses before it recorded nothing.
    expect(machineCommands).toHaveLength(1);
    expect(machineCommands[0].command).toBe('Attendance_API/AddUser');
    // Comparing the serialised text pins the order of the keys as well, which `toEqual` would
    // ignore. Employee `101` goes out padded to eight digits as `00000101`, and the names follow
    // the same order as the numbers.
    expect(JSON.stringify(machineCommands[0].received)).toBe(
      JSON.stringify({ SERIALNUMBER: 'ZLM-DEL-0001', EMPLOYEE: '00000101,00000103', EMPLOYEENAME: 'Ravi Kumar,Arjun Mehta', userid: 'admin' }),
    );
  });

  test('an offline machine refuses with its own text, and a machine without a serial sends nothing', async ({ page, request }) => {
    await openUserManagement(page);
    await chooseOption(page, 'device-machine', '3');
    await expect(page.getByTestId('device-serial')).toHaveValue('ZLM-OFF-0003');
    await chooseUsers(page, ['101']);
    await page.getByRole('button', { name: 'Open Door' }).click();
    await expectAlert(page, 'Alert!', 'Machine ZLM-OFF-0003 is offline: AddUserFinger was not sent');
    await closeAlert(page);

    await chooseOption(page, 'device-machine', '4');
    await expect(page.getByTestId('device-serial')).toHaveValue('');
    await page.getByRole('button', { name: 'Add Admin' }).click();
    // A chosen machine with no serial gets the same alert as no machine at all.
    await expectAlert(page, 'Alert', 'Please Select Device Name .');
    // Covers both halves: neither the offline machine nor the one without a serial left a command
    // behind.
    expect((await serviceState(request)).machineCommands).toHaveLength(0);
  });
});
