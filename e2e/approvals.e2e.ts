/*
 * Follows GPS punches, leave applications and manual punches from request to decision. Requests
 * enter through the app's screens, through posts to its web endpoints or as records staged in the
 * service; an administrator or an approving employee then signs in and acts on the cards. Results
 * are asserted on the screen and, for leave and manual punches, also read back from the service.
 * The card counts rely on the reset before each test, because records left by another test would
 * add to them.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { JPEG_BASE64 } from '../server/testkit';
import {
  alertDialog,
  expectNoSeriousA11yViolations,
  openFresh,
  pickInBrowser,
  resetService,
  serviceState,
  signIn,
} from './support';

/**
 * One position serves both the browser's geolocation and the punches posted directly.
 */
const OFFICE = { latitude: 19.076, longitude: 72.8777 };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local parts, with 1 added because months count from zero: 5 March 2024
 * gives `2024-03-05`. `toISOString` would give the UTC day, which can differ from the local one
 * near midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => new Date();
const yesterday = () => {
  const d = new Date();
  // `setDate` rolls over month ends: on 1 March 2024 it is given 0, which yields 29 February.
  d.setDate(d.getDate() - 1);
  return d;
};

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Puts records straight into the service, without going through the app's own endpoints. A refused
 * request fails here rather than later as a missing card.
 */
async function stage(request: APIRequestContext, records: Record<string, unknown>) {
  const res = await request.post('/__test__/records', { data: records });
  expect(res.ok()).toBeTruthy();
}

async function sendAsEmployee(request: APIRequestContext, endpoint: string, data: Record<string, unknown>) {
  const res = await request.post(`/mobileapi/WebApi/${endpoint}`, { data });
  // The outcome is read from `Status` in the body, so a refusal reported there fails the test
  // whatever the HTTP status is.
  expect((await res.json()).Status).toBe(200);
}

/** A GPS punch as the punch screen sends it, at 09:00 of `day`. */
async function gpsPunch(request: APIRequestContext, EmpId: string, day: Date) {
  // This endpoint is sent the day without hyphens, so 5 March 2024 goes out as `20240305
  // 09:00:00`, unlike the hyphenated dates of the leave and manual punch requests.
  const res = await request.post('/mobileapi/WebApi/AddGPSPunch', {
    data: {
      Company_Code: '1001',
      EmpId,
      DATEOFFICE: `${ymd(day).replace(/-/g, '')} 09:00:00`,
      LONGITUTE: OFFICE.longitude,
      LATITUTE: OFFICE.latitude,
      LOCATION_DETAIL: 'Nariman Point, Mumbai',
      INOUT_TYPE: 'Punch In',
      IMAGE_DATA: JPEG_BASE64,
    },
  });
  expect((await res.json()).Status).toBe(200);
}

/**
 * Checks the alert's title, and its message only when one is given, before pressing OK. Waiting
 * until it is hidden keeps a following call from reading the same alert twice.
 */
async function acceptAlert(page: Page, title: string, message?: string) {
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) {
    await expect(page.getByTestId('alert-message')).toHaveText(message);
  }
  await page.getByTestId('alert-button-OK').click();
  await expect(alertDialog(page)).toBeHidden();
}

/**
 * Opening afresh comes first, so a second call within one test switches from one user to another.
 */
async function signInAs(page: Page, user: string, password: string) {
  await openFresh(page);
  await signIn(page, '1001', user, password);
}

async function openAdminApprovals(page: Page) {
  await page.getByRole('tab', { name: /Approvals/ }).click();
  // The heading shows that the menu has opened, so callers can press its buttons straight away.
  await expect(page.getByRole('heading', { name: 'Approval' })).toBeVisible();
}

// Screens below the open one stay in the page, hidden.
const goBack = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

/**
 * Sets one end of the date range. The picker has to be gone before the next field is clicked,
 * since both ends use the same picker.
 */
async function pickDate(page: Page, field: string, day: Date) {
  await page.getByTestId(field).click();
  await pickInBrowser(page, 'filter-date-picker', ymd(day));
  await expect(page.getByTestId('filter-date-picker')).toBeHidden();
}

async function punchAtOffice(page: Page, context: BrowserContext) {
  // Permission and position must be in place before the punch screen opens and asks for them.
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation(OFFICE);
  await page.getByText('Check In').click();
  // The label stands alone until an address is found, so this waits for text after it before
  // marking attendance.
  await expect(page.getByTestId('gps-address')).not.toHaveText('Your Location: ');
  await page.getByTestId('mark-attendance').click();
  await page.getByTestId('camera-capture').click();
  await acceptAlert(page, 'Success', 'GPS Punch Saved Successfully.');
}

test('what an employee sends waits for the administrator, who approves each', async ({ page, context, request }) => {
  // One request of each kind is made for the same employee, so each approval screen has exactly
  // one card to show.
  await signInAs(page, 'emp102', 'pass102');
  await punchAtOffice(page, context);
  // The leave and manual punch requests as the employee's own forms send them.
  await sendAsEmployee(request, 'AddLeaveMaster', {
    Company_Code: '1001',
    Emp_Id: 'emp102',
    From_Date: ymd(today()),
    To_Date: ymd(today()),
    Leave_Reason: 'family',
    Leave_Id: 1,
    LeaveType: 'Full Day',
  });
  await sendAsEmployee(request, 'AddManualPunch_user', {
    Company_Code: '1001',
    EmpId: 'emp102',
    DATEOFFICE: `${ymd(today())} 00:05`,
    Remark: 'Gate 2',
  });

  // The same page now changes from the employee who asked to the administrator who decides.
  await signInAs(page, 'admin', 'admin123');
  await openAdminApprovals(page);
  await expectNoSeriousA11yViolations(page, 'the approval menu');

  await page.getByRole('button', { name: 'GPS Approval' }).click();
  const gpsCard = page.getByTestId('gps-card');
  // A single card also makes the locator unambiguous for the clicks and text checks that follow.
  await expect(gpsCard).toHaveCount(1);
  await expectNoSeriousA11yViolations(page, 'GPS approval');
  await expect(gpsCard).toContainText('Priya Sharma');
  await expect(gpsCard).toContainText('Punch In');
  // The photo the camera took, served back by the stand-in.
  await expect
    .poll(() => gpsCard.getByRole('img').evaluate(el => (el.querySelector('img') ?? (el as HTMLImageElement)).naturalWidth ?? 0))
    .toBeGreaterThan(0);
  await gpsCard.getByRole('button', { name: 'Approve' }).click();
  await acceptAlert(page, 'Success', 'GPS Punch Approved');
  // An approved GPS punch leaves the list, so the card's disappearance is the sign that the list
  // was brought up to date.
  await expect(gpsCard).toHaveCount(0);

  await goBack(page);
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  const leaveCard = page.getByTestId('leave-card');
  await expect(leaveCard).toHaveCount(1);
  await expect(leaveCard).toContainText('Priya Sharma');
  await expectNoSeriousA11yViolations(page, 'leave approval');
  await leaveCard.getByRole('button', { name: 'Approve' }).click();
  await acceptAlert(page, 'Success', 'Leave Approved Successfully');
  await expect(leaveCard).toHaveCount(0);
  // Reads the state from the service, which shows the approval was stored and not merely taken off
  // the screen.
  expect((await serviceState(request)).leaves.map((l: { state: string }) => l.state)).toEqual(['Approved']);

  await goBack(page);
  await page.getByRole('button', { name: 'Manual Punch Approval' }).click();
  // Unlike the other two lists, this one stays empty until an employee is chosen and the list is
  // loaded, even though a request is waiting.
  await expect(page.getByText('No records')).toBeVisible();
  await page.getByTestId('manual-employee').click();
  await page.getByTestId('employee-row-102').click();
  await page.getByTestId('manual-load').click();
  const manualCard = page.getByTestId('manual-card');
  await expect(manualCard).toContainText('Priya Sharma');
  await expect(manualCard.getByTestId('manual-badge')).toHaveText('Pending');
  await expectNoSeriousA11yViolations(page, 'manual punch approval');
  await manualCard.getByRole('button', { name: 'Approve' }).click();
  await acceptAlert(page, 'Success', 'Manual Punch Approved');
  // A manual punch stays listed after approval: its badge changes, and its button is renamed and
  // disabled, so it cannot be approved twice from here.
  await expect(manualCard.getByTestId('manual-badge')).toHaveText('Approved');
  await expect(manualCard.getByRole('button', { name: 'Approved' })).toBeDisabled();
  expect((await serviceState(request)).manualPunches.map((p: { Status: string }) => p.Status)).toEqual(['Approved']);
});

test('an employee approves only its own employees, and a delete removes a manual punch', async ({ page, request }) => {
  // One punch belongs to an employee `emp101` approves and one to an employee it does not, so the
  // second shows whether the delete touched anything else.
  await stage(request, {
    manualPunches: [
      { COMPANY_CODE: '1001', EmpId: 'emp103', DATEOFFICE: `${ymd(today())} 00:10` },
      { COMPANY_CODE: '1001', EmpId: 'emp104', DATEOFFICE: `${ymd(today())} 00:10` },
    ],
  });
  await signInAs(page, 'emp101', 'pass101');
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more-row-Approvals').click();
  await expectNoSeriousA11yViolations(page, 'the employee approvals menu');
  await page.getByRole('button', { name: 'Manual Punch Approval' }).click();
  await page.getByTestId('manual-employee').click();
  // The picker offers `emp101` two people only. The pattern matches any row id, so an extra
  // employee would fail the count.
  await expect(page.getByTestId(/^employee-row-/)).toHaveCount(2);
  await expectNoSeriousA11yViolations(page, 'the single employee picker');
  // Lower-case "arj" finds Arjun Mehta, so the search ignores case and matches part of a name.
  await page.getByPlaceholder('Search employee...').fill('arj');
  await expect(page.getByTestId(/^employee-row-/)).toHaveCount(1);
  await page.getByTestId('employee-row-103').click();
  await page.getByTestId('manual-load').click();
  const card = page.getByTestId('manual-card');
  await expect(card).toContainText('Arjun Mehta');

  await card.getByRole('button', { name: 'Delete' }).click();
  // The confirmation has a Delete button instead of OK, so it is answered by hand here;
  // `acceptAlert` serves only for the result that follows.
  await expect(page.getByTestId('alert-title')).toHaveText('Delete Manual Punch');
  await page.getByTestId('alert-button-Delete').click();
  await acceptAlert(page, 'Success', 'Manual Punch Deleted');
  await expect(page.getByText('No records')).toBeVisible();
  // The other employee's punch must be the one record left.
  expect((await serviceState(request)).manualPunches.map((p: { EmpId: string }) => p.EmpId)).toEqual(['emp104']);
});

test('one employee and a date range narrow the GPS list; Clear brings all back', async ({ page, request }) => {
  // The two punches differ in both employee and day, so each filter can be seen to act by itself
  // and together with the other.
  await gpsPunch(request, 'emp102', today());
  await gpsPunch(request, 'emp103', yesterday());
  await signInAs(page, 'admin', 'admin123');
  await openAdminApprovals(page);
  await page.getByRole('button', { name: 'GPS Approval' }).click();
  const cards = page.getByTestId('gps-card');
  // Yesterday lies before this month's first day on the 1st.
  await expect(cards.first()).toBeVisible();

  // With both ends on the same day, the range must still include that day's 09:00 punch, so both
  // bounds are inclusive.
  await pickDate(page, 'filter-from', yesterday());
  await pickDate(page, 'filter-to', yesterday());
  await page.getByTestId('filter-search').click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Arjun Mehta');

  // Adding `emp102` to yesterday's range leaves nothing, because the only punch of that day is
  // `emp103`'s: the filters combine rather than replace each other.
  await page.getByTestId('filter-employee').click();
  await expectNoSeriousA11yViolations(page, 'the "All Employees" picker');
  await page.getByTestId('employee-row-102').click();
  await page.getByTestId('filter-search').click();
  await expect(cards).toHaveCount(0);

  // The employee stays chosen while the range moves to today, which brings up that employee's
  // punch.
  await pickDate(page, 'filter-from', today());
  await pickDate(page, 'filter-to', today());
  await page.getByTestId('filter-search').click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Priya Sharma');

  await page.getByTestId('filter-clear').click();
  await expect(page.getByTestId('filter-employee')).toHaveText('All Employees');
  // Only today's punch is counted, since whether yesterday's is back as well depends on yesterday
  // falling in the current month.
  await expect(cards.filter({ hasText: 'Priya Sharma' })).toHaveCount(1);
});

test('a rejection needs a remark, and the rejected application leaves the list', async ({ page, request }) => {
  // The applications are staged without a state and count as pending, as the final comparison
  // shows for `emp104`.
  await stage(request, {
    leaves: [
      { COMPANY_CODE: '1001', EmpId: 'emp103', From_Date: ymd(today()), To_Date: ymd(today()) },
      { COMPANY_CODE: '1001', EmpId: 'emp104', From_Date: ymd(today()), To_Date: ymd(today()) },
    ],
  });
  await signInAs(page, 'emp101', 'pass101');
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more-row-Approvals').click();
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  // emp104 is not among those emp101 approves.
  const card = page.getByTestId('leave-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Arjun Mehta');

  await card.getByRole('button', { name: 'Reject' }).click();
  await expectNoSeriousA11yViolations(page, 'the remark dialog');
  // Three spaces must be refused just like an empty remark, and the dialog must stay open for
  // another try.
  await page.getByPlaceholder('Enter Remark').fill('   ');
  await page.getByTestId('remark-save').click();
  await acceptAlert(page, 'Important!', 'Remark Is Required');
  await expect(page.getByTestId('remark-dialog')).toBeVisible();

  // Spaces around real text do not make the remark blank, so this one is accepted.
  await page.getByPlaceholder('Enter Remark').fill('  short of staff  ');
  await page.getByTestId('remark-save').click();
  await acceptAlert(page, 'Success', 'Leave Rejected Successfully');
  await expect(page.getByTestId('remark-dialog')).toBeHidden();
  await expect(card).toHaveCount(0);
  // Compares employee and state together, so a rejection stored against the wrong application
  // would fail.
  expect((await serviceState(request)).leaves.map((l: { EmpId: string; state: string }) => [l.EmpId, l.state])).toEqual([
    ['emp103', 'Rejected'],
    ['emp104', 'Pending'],
  ]);
});

test('a double click on the remark dialog\'s "Save" sends one rejection', async ({ page, request }) => {
  await stage(request, {
    leaves: [{ COMPANY_CODE: '1001', EmpId: 'emp103', From_Date: ymd(today()), To_Date: ymd(today()) }],
  });
  await signInAs(page, 'emp101', 'pass101');
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more-row-Approvals').click();
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  const card = page.getByTestId('leave-card');
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Reject' }).click();
  await page.getByPlaceholder('Enter Remark').fill('short of staff');

  let rejections = 0;
  // Counting starts before the double click, so requests from both of its clicks are seen. Only
  // the end of the URL is compared, which leaves the host out of it.
  page.on('request', r => {
    if (r.url().endsWith('/LeaveApprovalReject')) {
      rejections += 1;
    }
  });
  // Sends two clicks in quick succession, the second before the first rejection need have been
  // answered.
  await page.getByTestId('remark-save').dblclick();
  await acceptAlert(page, 'Success', 'Leave Rejected Successfully');
  await expect(page.getByTestId('remark-dialog')).toBeHidden();
  await expect(card).toHaveCount(0);
  // Read only after the dialog has closed and the card has gone, so the count covers the whole
  // exchange. The check after it makes sure that no second alert came up behind the first.
  expect(rejections).toBe(1);
  await expect(alertDialog(page)).toBeHidden();
});
