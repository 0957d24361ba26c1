/*
 * Drives the payroll part of the app through a real browser: the holiday list, the leave balance,
 * the salary slip and the salary reports. Every test starts from a fresh page and a sign-in with
 * one of the logins below, then goes through a tab to a tile, a button or a route opened by name.
 * Tests find elements mostly by test id and role, and compare what is shown with fixed figures
 * that the service is expected to return. The service is shared state outside the page, so it is
 * reset ahead of each test. Events such as a new tab or a download are awaited from before the
 * press that causes them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  alertDialog,
  chooseOption,
  expectNoSeriousA11yViolations,
  openFresh,
  openRouteByName,
  pickInBrowser,
  resetService,
  setFault,
  signIn,
} from './support';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Company, user and password, in the order in which signIn takes them after the page, so a login
 * can be spread straight into that call.
 */
type Login = [string, string, string];
const EMPLOYEE: Login = ['1001', 'emp101', 'pass101'];
const ADMIN: Login = ['1001', 'admin', 'admin123'];
const OTHER_ADMIN: Login = ['2002', 'nwadmin', 'nwadmin123'];
/**
 * User names by which openReportTile recognises an administrator. An administrator login missing
 * here would be sent looking for the "Report" tab instead of "Reports".
 */
const ADMINS = [ADMIN[1], OTHER_ADMIN[1]];

/**
 * Accepts the entry whether it is exposed as a tab or as a button; first() keeps the locator to
 * one element when both match. The exact name matters because "Report" would otherwise also match
 * "Reports".
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true })).first();

/**
 * Ends right after the press on the tile and does not wait for the report, so a caller must begin
 * with an assertion or action that waits for the new screen.
 */
async function openReportTile(page: Page, [company, user, password]: Login, tile: string) {
  await openFresh(page);
  await signIn(page, company, user, password);
  await tab(page, ADMINS.includes(user) ? 'Reports' : 'Report').click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

test.describe('holiday list', () => {
  test('shows the current year, then another year chosen in the dialog', async ({ page }) => {
    // Taken from the clock of the test process, so the expected texts move with the year in which
    // the tests run.
    const year = new Date().getFullYear();
    await openReportTile(page, EMPLOYEE, 'Holiday Report');
    await expect(page.getByTestId('holiday-year')).toHaveText(`${year} ▼`);
    await expect(page.getByText(`${year}-01-26`)).toBeVisible();
    await expect(page.getByText('Republic Day')).toBeVisible();

    await page.getByTestId('holiday-year').click();
    // Only the last two digits are typed, so the search has to match inside a year: "25" must keep
    // 2025 in the list.
    await page.getByPlaceholder('Search year...').fill('25');
    await page.getByRole('button', { name: '2025', exact: true }).click();
    await expect(page.getByTestId('holiday-year')).toHaveText('2025 ▼');
    await expect(page.getByText('2025-10-20')).toBeVisible();
    await expect(page.getByText('Diwali')).toBeVisible();
    await expect(page.getByText(`${year}-01-26`)).toHaveCount(0);
  });

  test('the administrator of another company reads the holidays of that company', async ({ page }) => {
    // This login's user name is in ADMINS, so the helper goes through "Reports" as it does for the
    // first company's administrator.
    await openReportTile(page, OTHER_ADMIN, 'Holiday Report');
    await expect(page.getByText('Karnataka Rajyotsava')).toBeVisible();
  });
});

test.describe('leave balance', () => {
  test('an employee loads the balance of the chosen employee', async ({ page }) => {
    await openReportTile(page, EMPLOYEE, 'Leave Balance Report');
    await page.getByTestId('balance-employee').click();
    await page.getByTestId('employee-search').fill('ravi');
    // The search is by name but the row is found by employee id: "ravi" must leave the row of
    // employee 101, whose name the field then shows.
    await page.getByTestId('employee-row-101').click();
    await expect(page.getByTestId('balance-employee')).toContainText('Ravi Kumar');
    await page.getByTestId('balance-load').click();
    const cards = page.getByTestId('balance-card');
    // Waiting for both cards first means that first() below reads a loaded list. The order counts
    // too: the casual leave card has to come first.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('CL - Casual Leave');
    await expect(cards.first()).toContainText('12.50');
    await expect(cards.first()).toContainText('9.50');
  });

  test('Load without a chosen employee asks for one', async ({ page }) => {
    await openReportTile(page, ADMIN, 'Leave Balance Report');
    // Pressed with nothing chosen, so the screen must answer with its own alert, checked by exact
    // title and text.
    await page.getByTestId('balance-load').click();
    await expect(alertDialog(page)).toBeVisible();
    await expect(page.getByTestId('alert-title')).toHaveText('Select Employee');
    await expect(page.getByTestId('alert-message')).toHaveText('Please select employee first.');
  });
});

test.describe('salary slip', () => {
  // Signs in and stops once the slip screen shows its user id, so the tests can press the open
  // button at once. It serves both companies, because the login is passed in whole.
  async function openSlipScreen(page: Page, [company, user, password]: Login) {
    await openFresh(page);
    await signIn(page, company, user, password);
    await tab(page, 'More').click();
    await page.getByRole('button', { name: 'Salary PDF' }).click();
    await expect(page.getByTestId('slip-user-id')).toBeVisible();
  }

  test('an employee opens the own slip and the PDF opens in the browser', async ({ page }) => {
    // The slip request carries no company, so the id must be one no other company uses (emp101 is not).
    await openSlipScreen(page, ['2002', 'emp202', 'pass202']);
    await expect(page.getByTestId('slip-user-id')).toHaveText('emp202');
    // Not awaited here: the wait has to be in place before the press, or a tab that opens quickly
    // could be missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('slip-open').click();
    const tabOpened = await popup;
    expect(tabOpened.url()).toMatch(/^blob:/);
    // Runs inside the new tab, which fetches its own blob address. The first 8 characters are
    // enough to hold the whole "%PDF-1.4" marker, and the content type shows how the Blob was
    // labelled.
    const bytes = await tabOpened.evaluate(async () => {
      const res = await fetch(location.href);
      return { type: res.headers.get('content-type'), head: (await res.text()).slice(0, 8) };
    });
    expect(bytes).toEqual({ type: 'application/pdf', head: '%PDF-1.4' });
    await expect(alertDialog(page)).toHaveCount(0);
  });

  test('an HTML slip is previewed without running its script, and shared as a file', async ({ page }) => {
    await openSlipScreen(page, ['1001', 'emp102', 'pass102']);
    await page.getByTestId('slip-open').click();
    // A frame locator is looked up again at each use, so the same one serves both for reading the
    // slip and for checking, after closing, that it is gone.
    const frame = page.frameLocator('iframe[title="Salary slip"]');
    await expect(frame.locator('#slip-name')).toHaveText('Priya Sharma');
    // The pattern is anchored at both ends, so a title changed by the slip's script would not
    // match.
    await expect(frame.locator('#slip-title')).toHaveText(/^Salary Slip \d{4}-\d{2}-\d{2}$/);
    // Read in the app's own window, not in the frame: undefined means that the slip's script has
    // not reached out and set its flag there.
    expect(await page.evaluate(() => (window as { __slipScriptRan?: boolean }).__slipScriptRan)).toBeUndefined();

    // Registered ahead of the press on share for the same reason as the popup wait above.
    const download = page.waitForEvent('download');
    await page.getByTestId('slip-preview-share').click();
    const file = await download;
    // The name is built from the shown user id and a date, here "Salary_emp102_" followed by year,
    // month and day.
    expect(file.suggestedFilename()).toMatch(/^Salary_emp102_\d{4}-\d{2}-\d{2}\.html$/);

    await page.getByTestId('slip-preview-close').click();
    await expect(frame.locator('#slip-name')).toHaveCount(0);
  });

  test('an invalid body is previewed as text, with its alert', async ({ page }) => {
    await openSlipScreen(page, ['1001', 'emp104', 'pass104']);
    await page.getByTestId('slip-open').click();
    await expect(alertDialog(page)).toBeVisible();
    await expect(page.getByTestId('alert-message')).toHaveText('PDF base64 is empty/invalid. Showing preview.');
    // The alert is answered first; the preview of the raw text is then read in the frame behind
    // it.
    await page.getByTestId('alert-button-OK').click();
    const frame = page.frameLocator('iframe[title="Salary slip"]');
    await expect(frame.locator('pre')).toHaveText('#### slip template missing ####');
  });
  test('a refused slip is previewed as text that wraps within the screen', async ({ page, request }) => {
    // Six copies of a 37-character sentence, less the trailing space, give 221 characters, far
    // more than one line holds on the narrow screen set below.
    const Message = 'Salary not processed for this month. '.repeat(6).trim();
    // Has to come after the reset in beforeEach and before the slip is requested, so that the
    // request meets the refusal.
    await setFault(request, 'GetPdfBytes', { kind: 'status', Status: 300, Message });
    // Set before the app is opened, so the screen is laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 800 });
    await openSlipScreen(page, EMPLOYEE);
    await page.getByTestId('slip-open').click();
    const pre = page.frameLocator('iframe[title="Salary slip"]').locator('pre');
    await expect(pre).toContainText(Message);
    // Evaluated in the frame's document, so the width compared against is that of the frame and
    // not of the page. The right edge is rounded up, so 389.2 counts as 390. A scroll width above
    // the client width would mean a line that runs on instead of wrapping.
    const fits = await pre.evaluate(el => {
      const box = el.getBoundingClientRect();
      return { right: Math.ceil(box.right), width: document.documentElement.clientWidth, overflow: el.scrollWidth - el.clientWidth };
    });
    expect(fits.right).toBeLessThanOrEqual(fits.width);
    expect(fits.overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('salary slip of an administrator', () => {
  test('picks an employee with an HTML slip, sees it without its script, and shares it under that employee', async ({ page }) => {
    await openFresh(page);
    await signIn(page, ...ADMIN);
    await tab(page, 'More').click();
    await page.getByRole('button', { name: 'Salary PDF' }).click();
    // Before a choice the screen shows the administrator's own id; choosing an employee must
    // replace it, and the shared file name follows the chosen id, "102" rather than "emp102".
    await expect(page.getByTestId('slip-user-id')).toHaveText('1');
    await chooseOption(page, 'slip-employee', '102');
    await expect(page.getByTestId('slip-user-id')).toHaveText('102');
    await page.getByTestId('slip-open').click();
    const frame = page.frameLocator('iframe[title="Salary slip"]');
    await expect(frame.locator('#slip-name')).toHaveText('Priya Sharma');
    // A negative check passes on any other text, so it counts only because the line before has
    // already found the slip loaded in the frame.
    await expect(frame.locator('#slip-title')).not.toHaveText('SCRIPT RAN');
    const download = page.waitForEvent('download');
    await page.getByTestId('slip-preview-share').click();
    expect((await download).suggestedFilename()).toMatch(/^Salary_102_\d{4}-\d{2}-\d{2}\.html$/);
  });
});

test.describe('salary reports behind their routes', () => {
  // Gives a locator for the card, not its text. Cards are numbered from 0.
  const cardText = (page: Page, i: number) => page.getByTestId(`report-card-${i}`);

  test('the employee salary report shows the own figures', async ({ page }) => {
    await openFresh(page);
    await signIn(page, ...EMPLOYEE);
    await tab(page, 'Report').click();
    // The date is fixed in the route's parameters, so the expected figures do not depend on the
    // day of the run.
    await openRouteByName(page, page.getByTestId('screen-ReportOptionsScreen'), 'SalaryReport', {
      screen: 'SalaryReportScreen',
      params: { todayDate: '2026-03-05' },
    });
    const card = cardText(page, 0);
    await expect(card).toContainText('Ravi Kumar');
    // Label and figure sit in neighbouring elements, and their text is joined without a space,
    // hence "Earning800.5".
    await expect(card).toContainText('Total Earning800.5');
    await expect(card).toContainText('Salary Paid:736');
  });

  test('the administrator pay slip shows the chosen employees, totals to the cent', async ({ page }) => {
    await openFresh(page);
    await signIn(page, ...ADMIN);
    await tab(page, 'Reports').click();
    // Employees travel as one comma-separated string of ids, and the cards follow it: 102 is card
    // 0 and 103 is card 1.
    await openRouteByName(page, page.getByTestId('screen-ReportOptionsScreen'), 'SalaryReport', {
      screen: 'AdminPaySlipReportScreen',
      params: { todayDate: '2026-03-05', employee: '102,103' },
    });
    await expect(page.getByText('Pay Slip Report')).toBeVisible();
    await expect(cardText(page, 0)).toContainText('Priya Sharma');
    await expect(cardText(page, 0)).toContainText('Total Earning475.4');
    // A negative amount must keep its sign.
    await expect(cardText(page, 1)).toContainText('Salary Paid:-50');
  });
});

test.describe('salary option screens behind their routes', () => {
  test('an employee picks a day and opens the salary report of that day', async ({ page }) => {
    await openFresh(page);
    await signIn(page, ...EMPLOYEE);
    await tab(page, 'Report').click();
    // No nested screen is named here, so the route opens on its option tiles, where the day still
    // has to be picked.
    await openRouteByName(page, page.getByTestId('screen-ReportOptionsScreen'), 'SalaryReport');
    // Pressed too early on purpose: without a day the tile must give a toast. After the pick the
    // same tile opens the report.
    await page.getByTestId('tile-1').click();
    await expect(page.getByTestId('toast')).toHaveText('Select Report From Date');
    await page.getByTestId('date-field-0').click();
    await pickInBrowser(page, 'date-picker', '2026-03-05');
    await page.getByTestId('tile-1').click();
    await expect(page.getByTestId('report-card-0')).toContainText('Salary Paid:736');
  });

  test('an administrator chooses employees and opens their pay slips', async ({ page }) => {
    await openFresh(page);
    await signIn(page, ...ADMIN);
    await tab(page, 'Reports').click();
    await openRouteByName(page, page.getByTestId('screen-ReportOptionsScreen'), 'SalaryReport');
    await page.getByTestId('employee-picker').click();
    // Employee 103 is picked before 101, and the cards below must keep that order, Arjun Mehta
    // first, rather than sort by id.
    await page.getByTestId('employee-picker-option-103').click();
    await page.getByTestId('employee-picker-option-101').click();
    await page.getByTestId('employee-picker-done').click();
    await page.getByTestId('date-field-0').click();
    await pickInBrowser(page, 'date-picker', '2026-03-05');
    await page.getByTestId('tile-2').click();
    await expect(page.getByTestId('report-AdminPaySlipReportScreen')).toContainText('Pay Slip Report');
    await expect(page.getByTestId('report-card-0')).toContainText('Arjun Mehta');
    await expect(page.getByTestId('report-card-1')).toContainText('Ravi Kumar');
  });
});

// One signed-in walk through three areas, scanning each screen and dialog while it is open.
// Content is awaited before a scan, since a scan judges only what is on the page at that moment.
test('the payroll screens and their dialogs have no serious accessibility faults', async ({ page }) => {
  await openReportTile(page, ADMIN, 'Holiday Report');
  await expect(page.getByText('Republic Day')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'holiday list');
  await page.getByTestId('holiday-year').click();
  await expectNoSeriousA11yViolations(page, 'year dialog');
  await page.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the walk goes on, or it could cover the next tab.
  await expect(page.getByText('Select Year')).toHaveCount(0);

  await tab(page, 'Reports').click();
  await page.getByRole('button', { name: 'Leave Balance Report', exact: true }).click();
  await page.getByTestId('balance-employee').click();
  await expectNoSeriousA11yViolations(page, 'employee dialog');
  await page.getByTestId('employee-row-101').click();
  // Waits for the employee dialog to leave, so that the scan after loading judges the report
  // alone.
  await expect(page.getByTestId('employee-picker')).toHaveCount(0);
  await page.getByTestId('balance-load').click();
  await expect(page.getByTestId('balance-card')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page, 'leave balance');

  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Salary PDF' }).click();
  await chooseOption(page, 'slip-employee', '102');
  await expectNoSeriousA11yViolations(page, 'salary slip');
  await page.getByTestId('slip-open').click();
  await expect(page.frameLocator('iframe[title="Salary slip"]').locator('#slip-name')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'salary slip preview');
});
