import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { generateRows } from '../server/fixtures/reportRows';
import { solidPng } from '../server/png';
import {
  alertDialog,
  chooseOptions,
  expectNoSeriousA11yViolations,
  openFresh,
  pickInBrowser,
  resetService,
  setFault,
  signIn,
} from './support';

test.beforeEach(async ({ request }) => resetService(request));

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
const TODAY_CLOCK = TODAY.replace(/-/g, '');

// A real picture, so the report's photo can be seen to load.
const PHOTO = solidPng(16, [200, 40, 40]).toString('base64');

async function punch(request: APIRequestContext, time: string, INOUT_TYPE: 'Punch In' | 'Punch Out') {
  const res = await request.post('/mobileapi/WebApi/AddGPSPunch', {
    data: {
      Company_Code: '1001',
      EmpId: 'emp101',
      DATEOFFICE: `${TODAY_CLOCK} ${time}`,
      LATITUTE: 28.6139,
      LONGITUTE: 77.209,
      LOCATION_DETAIL: 'Connaught Place, New Delhi',
      INOUT_TYPE,
      IMAGE_DATA: PHOTO,
    },
  });
  expect((await res.json()).Status).toBe(200);
}

async function signInAs(page: Page, user: string, password: string, landing: string) {
  await openFresh(page);
  await signIn(page, '1001', user, password);
  await expect(page.getByText(landing).first()).toBeVisible();
}

const openTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true })).first().click();

/** Opens a date field's picker and answers it with the day. */
async function pickDay(page: Page, field: number, day: string) {
  const el = page.getByTestId(`date-field-${field}`).locator('visible=true');
  await el.click();
  await pickInBrowser(page, 'date-picker', day);
}

async function closeAlert(page: Page, title: string, message: string) {
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-OK').click();
}

test('an employee reads the monthly attendance with the punch made today', async ({ page, request }) => {
  await punch(request, '09:12:00', 'Punch In');
  await signInAs(page, 'emp101', 'pass101', 'Check In');
  await openTab(page, 'Report');
  await page.getByRole('button', { name: 'Monthly Report' }).click();
  await page.getByRole('button', { name: 'Attendance Report' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Select at least 1 Employee');
  await chooseOptions(page, 'employee-picker', ['101']);
  await pickDay(page, 0, TODAY);
  await pickDay(page, 1, TODAY);
  await page.getByRole('button', { name: 'Attendance Report' }).click();
  const card = page.getByTestId('report-card-0');
  await expect(card).toContainText(TODAY);
  await expect(card).toContainText('09:12');
  // A check-in of today with no check-out yet is present; the day is not over.
  await expect(card).toContainText('StatusP');
  await expect(card).toContainText('Ravi Kumar');
});

test.describe('the administrator', () => {
  test.beforeEach(async ({ page, request }) => {
    await punch(request, '09:12:00', 'Punch In');
    await signInAs(page, 'admin', 'admin123', 'Reports');
    await openTab(page, 'Reports');
  });

  test("reads today's daily attendance with the punch", async ({ page }) => {
    await page.getByRole('button', { name: 'Daily Report' }).click();
    await pickDay(page, 0, TODAY);
    await page.getByRole('button', { name: 'Attendance Report' }).click();
    const card = page.getByTestId('report-card-0');
    await expect(card).toContainText('Ravi Kumar');
    await expect(card).toContainText('09:12');
  });

  test('reads the monthly summary of two chosen employees', async ({ page }) => {
    await page.getByRole('button', { name: 'Monthly Report' }).click();
    await chooseOptions(page, 'employee-picker', ['101', '102']);
    await pickDay(page, 0, TODAY);
    await pickDay(page, 1, TODAY);
    await page.getByRole('button', { name: 'Summary Report' }).click();
    await expect(page.getByTestId('report-card-0')).toContainText('Ravi Kumar');
    await expect(page.getByTestId('report-card-1')).toContainText('Priya Sharma');
    await expect(page.getByTestId('report-card-2')).toHaveCount(0);
  });

  test('reads the GPS report with the punch photo', async ({ page }) => {
    await page.getByRole('button', { name: 'GPS Report' }).click();
    await pickDay(page, 0, TODAY);
    await pickDay(page, 1, TODAY);
    await page.getByRole('button', { name: 'GPS Report' }).click();
    const card = page.getByTestId('report-card-0');
    await expect(card).toContainText('Punch In');
    await expect(card).toContainText('Connaught Place, New Delhi');
    const photo = card.locator('img');
    await expect(photo).toHaveAttribute('src', /UserGPSPunchImages\/1001\//);
    await expect.poll(() => photo.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('a 10,000-row monthly attendance scrolls by keyboard to its last card, every value whole', async ({ page, request }) => {
    const rows = generateRows(10000);
    // The last row's values are long enough to wrap over several lines.
    const long = 'Accounts, Finance and Payroll Operations of the Northern Region Head Office';
    Object.assign(rows[9999], { Name: 'Employee 10000 with a name that runs on well past one line', Department_Name: long });
    await setFault(request, 'GetMonthlyAttendanceReport', { kind: 'status', Status: 200, Message: '', Data: rows });
    await page.getByRole('button', { name: 'Monthly Report' }).click();
    await pickDay(page, 0, TODAY);
    await pickDay(page, 1, TODAY);
    await page.getByRole('button', { name: 'Attendance Report' }).click();
    await expect(page.getByTestId('report-card-0')).toContainText('Employee 1');
    const list = page.getByTestId('report-list');
    await list.focus();
    const last = page.getByTestId('report-card-9999');
    await expect
      .poll(
        async () => {
          await page.keyboard.press('End');
          // Wholly inside the list's view, once the list has laid out its end.
          return page.evaluate(() => {
            const card = document.querySelector('[data-testid="report-card-9999"]');
            const view = document.querySelector('[data-testid="report-list"]');
            if (!card || !view) {
              return false;
            }
            const c = card.getBoundingClientRect();
            const v = view.getBoundingClientRect();
            return c.height > 0 && c.top >= v.top && c.bottom <= v.bottom;
          });
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // The cards before it stand above it, in the reply's order.
    const tops = await Promise.all(
      [9997, 9998, 9999].map(i => page.getByTestId(`report-card-${i}`).evaluate(el => el.getBoundingClientRect().top)),
    );
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(new Set(tops).size).toBe(3);
    // Every line of the last card in order, and each value drawn whole inside its card.
    const lines = await last.evaluate(card => {
      const box = card.getBoundingClientRect();
      return [...card.children].map(line => {
        const [label, value] = [...line.children] as HTMLElement[];
        const r = value.getBoundingClientRect();
        return {
          label: label.textContent,
          value: value.textContent,
          whole: value.scrollHeight <= value.clientHeight + 1 && value.scrollWidth <= value.clientWidth + 1 && r.top >= box.top && r.bottom <= box.bottom,
        };
      });
    });
    expect(lines.map(l => [l.label, l.value])).toEqual([
      ['Name ', 'Employee 10000 with a name that runs on well past one line'],
      ['Pay Code ', '10999'],
      ['Card No.', 'C10999'],
      ['Department Name', long],
      ['Company Name', 'Zelmar Demo Ltd'],
      ['Date ', rows[9999].DateOffice],
      ['Shift ', 'GEN'],
      ['IN ', '09:30'],
      ['Out ', '18:00'],
      ['Hours Worked', '08:30'],
      ['Late Arrival', ''],
      ['Early Departure ', ''],
      ['Status', 'P'],
    ]);
    expect(lines.every(l => l.whole)).toBe(true);
    // The long department wraps rather than running out of the card.
    const department = await last.evaluate(card => (card.children[3].children[1] as HTMLElement).getBoundingClientRect().height);
    const payCode = await last.evaluate(card => (card.children[1].children[1] as HTMLElement).getBoundingClientRect().height);
    expect(department).toBeGreaterThan(2 * payCode);
  });

  test('a report whose endpoint fails shows the error, not an empty list', async ({ page, request }) => {
    await setFault(request, 'GetDailyReport', { kind: 'http', httpStatus: 503, body: { Message: 'Service down' } });
    await page.getByRole('button', { name: 'Daily Report' }).click();
    await pickDay(page, 0, TODAY);
    await page.getByRole('button', { name: 'Attendance Report' }).click();
    await closeAlert(page, 'Error', 'Service down');
    await expect(page.getByTestId('report-failure')).toHaveText('Service down');
  });
});

test('the report menu, an option screen and a report pass the accessibility checks', async ({ page }) => {
  await signInAs(page, 'admin', 'admin123', 'Reports');
  await openTab(page, 'Reports');
  await expectNoSeriousA11yViolations(page, 'report menu');
  await page.getByRole('button', { name: 'Monthly Report' }).click();
  await expectNoSeriousA11yViolations(page, 'monthly option screen');
  await pickDay(page, 0, TODAY);
  await pickDay(page, 1, TODAY);
  await page.getByRole('button', { name: 'Attendance Report' }).click();
  await expect(page.getByTestId('report-card-0')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'monthly attendance report');
});
