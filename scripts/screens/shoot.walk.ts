/*
 * Walks the running web app in a browser and saves a PNG of each state it reaches, for comparison
 * with another run. For each user in `TREES`, one test reads the route names below a path and
 * descends until a path has none, photographing those leaves. The other tests click their way to
 * dialogs, pickers, lists and cards, staging records first where a list would otherwise lack them.
 * Each test starts from a reset service and a page clock fixed at `NOW`, so pictures do not depend
 * on test order or the time of day.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openFresh, openRoutePath, resetService, routeNamesAt, setFault, settle, signIn } from '../../e2e/support';

// Run: npm run build:web && SHOTS_DIR=/tmp/shots E2E_PORT=8190 npx playwright test -c scripts/screens/screens.config.ts
// then compare two such folders with scripts/screens/compare.sh.
const OUT = process.env.SHOTS_DIR ?? path.join(__dirname, 'shots');

// Fixed so the clock, the dates and the greetings read the same in every run.
const NOW = new Date('2026-12-31T10:30:00');

/**
 * Pictures are keyed by name alone: a second call with the same name overwrites the first picture.
 */
async function shot(page: Page, name: string) {
  await settle(page);
  // Lets a fade or a toast finish before the picture.
  await page.waitForTimeout(400);
  fs.mkdirSync(OUT, { recursive: true });
  // Each run of other characters becomes one underscore, so `a / b` is saved as `a_b.png`. Names
  // that differ only in such characters would share a file.
  await page.screenshot({ path: path.join(OUT, `${name.replace(/[^A-Za-z0-9_-]+/g, '_')}.png`), animations: 'disabled' });
}

/**
 * Having no alert is the normal case and returns at once, because `isVisible` does not wait. Call
 * it after the screen has settled. The count check then waits until the dialog is gone, so it
 * cannot cover the next screen.
 */
async function answerAlert(page: Page) {
  const alert = page.getByTestId('alert-dialog');
  if (await alert.isVisible()) {
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
  }
}

/**
 * The clock is fixed before the page opens, so the first render already reads `NOW`. After sign-in
 * the root route names are polled, with null counted as none, because the callers open routes
 * straight away.
 */
async function start(page: Page, user: string, password: string) {
  await page.clock.setFixedTime(NOW);
  await openFresh(page);
  await signIn(page, '1001', user, password);
  await expect.poll(async () => ((await routeNamesAt(page, [])) ?? []).length).toBeGreaterThan(0);
  await settle(page);
}

// Granting both permissions up front keeps browser prompts from blocking a screen, and the fixed
// position makes any coordinates drawn the same in each run.
test.beforeEach(async ({ request, context }) => {
  await resetService(request);
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
});

test('login and the base-URL dialog', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openFresh(page);
  await settle(page);
  await shot(page, 'login');
  await page.getByTestId('api-gear').click();
  await shot(page, 'login_api-dialog');
});

const TREES = [
  { who: 'employee', user: 'emp101', password: 'pass101' },
  { who: 'admin', user: 'admin', password: 'admin123' },
];

for (const { who, user, password } of TREES) {
  test(`every screen of the ${who} tree`, async ({ page }) => {
    await start(page, user, password);
    const rootRoutes = (await routeNamesAt(page, [])) ?? [];
    // Keeps the root routes, apart from the first, whose nested names can already be read. The
    // result is used directly as one path, for example `['Admin']`.
    const drawn = (
      await Promise.all(rootRoutes.slice(1).map(async r => ((await routeNamesAt(page, [r])) ? r : null)))
    ).filter((r): r is string => r !== null);
    // The signed-in tree goes first and is expanded in full. The other root routes are marked
    // `shared`: one without children is photographed, one with children is passed over.
    const queue: { path: string[]; shared?: boolean }[] = [
      { path: drawn },
      ...rootRoutes.slice(1).filter(r => r !== drawn[0]).map(r => ({ path: [r], shared: true })),
    ];
    while (queue.length > 0) {
      const { path: at, shared } = queue.shift()!;
      await openRoutePath(page, at);
      await settle(page);
      const children = await routeNamesAt(page, at);
      if (children) {
        if (!shared) {
          // Children go to the front, which makes the walk depth-first: `[Admin], [X]` becomes
          // `[Admin, A], [Admin, B], [X]`.
          queue.unshift(...children.map(child => ({ path: [...at, child] })));
        }
        continue;
      }
      await shot(page, `${who}_${at.join('-')}`);
      // Answered only after the picture, so an alert the screen raises is recorded and then
      // cleared before the next path opens.
      await answerAlert(page);
    }
  });
}

for (const { who, user, password } of TREES) {
  test(`the ${who}'s sign-out question`, async ({ page }) => {
    await start(page, user, password);
    // Matches "More" whether it is drawn as a button or as a tab. `first` avoids the strict-mode
    // error if both exist.
    await page.getByRole('button', { name: 'More', exact: true }).or(page.getByRole('tab', { name: 'More', exact: true })).first().click();
    await settle(page);
    await page.getByText(/^\s*Logout$/).locator('visible=true').first().click();
    await shot(page, `${who}_logout-dialog`);
  });
}

test('the master delete dialog', async ({ page }) => {
  await start(page, 'admin', 'admin123');
  await openRoutePath(page, ['Admin', 'More', 'Masters', 'DepartmentMaster']);
  await settle(page);
  await page.getByTestId('master-delete-0').locator('visible=true').first().click();
  await shot(page, 'admin_master-delete-dialog');
});

test('the remark dialog, empty and filled', async ({ page, request }) => {
  // Built from local date parts, giving `2026-12-31`. `toISOString` would convert to UTC, and in a
  // zone at UTC+11 10:30 would fall on the day before.
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())}`;
  const res = await request.post('/__test__/records', {
    data: { leaves: [{ COMPANY_CODE: '1001', EmpId: 'emp103', From_Date: day, To_Date: day }] },
  });
  expect(res.ok()).toBeTruthy();
  await start(page, 'emp101', 'pass101');
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more-row-Approvals').click();
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  await settle(page);
  await shot(page, 'employee_leave-approval-card');
  await page.getByTestId('leave-card').getByRole('button', { name: 'Reject' }).click();
  await shot(page, 'employee_remark-dialog');
  await page.getByPlaceholder('Enter Remark').fill('short of staff');
  // Taking focus off the field keeps its focused look out of the picture.
  await page.getByPlaceholder('Enter Remark').blur();
  await shot(page, 'employee_remark-dialog-filled');
});

test('the busy send button of the manual punch', async ({ page, request }) => {
  await start(page, 'emp101', 'pass101');
  await openRoutePath(page, ['Dashboard', 'More', 'ReferApp']);
  await settle(page);
  // The first answer is held back for 4000 ms, so the picture taken about 600 ms after the click
  // falls while the request is still open.
  await setFault(request, 'AddManualPunch_user', { kind: 'delay', ms: 4000, once: true });
  await page.getByRole('button', { name: 'Send Punch' }).click();
  await page.waitForTimeout(600);
  fs.mkdirSync(OUT, { recursive: true });
  // Taken directly because `shot` settles the page and waits longer first, which would use up the
  // delay.
  await page.screenshot({ path: path.join(OUT, 'employee_manual-punch-busy.png'), animations: 'disabled' });
});

test('the manual punch approval: its employee picker and a card', async ({ page, request }) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())}`;
  const res = await request.post('/__test__/records', {
    data: { manualPunches: [{ COMPANY_CODE: '1001', EmpId: 'emp103', DATEOFFICE: `${day} 00:10` }] },
  });
  expect(res.ok()).toBeTruthy();
  await start(page, 'emp101', 'pass101');
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByTestId('more-row-Approvals').click();
  await page.getByRole('button', { name: 'Manual Punch Approval' }).click();
  await settle(page);
  await page.getByTestId('manual-employee').click();
  await shot(page, 'employee_manual-approval-picker');
  await page.getByTestId('employee-row-103').click();
  await page.getByTestId('manual-load').click();
  // Without this wait the picture could show the list before the card of emp103's staged punch
  // arrives.
  await expect(page.getByTestId('manual-card')).toBeVisible();
  await shot(page, 'employee_manual-approval-card');
});

test('the approval filter panel and its "All Employees" picker', async ({ page }) => {
  await start(page, 'admin', 'admin123');
  await openRoutePath(page, ['Admin', 'Approvals', 'GPSApproval']);
  await settle(page);
  await shot(page, 'admin_approval-filter');
  await page.getByTestId('filter-employee').click();
  await shot(page, 'admin_approval-filter-picker');
});

test('the holiday year list and the leave balance picker', async ({ page }) => {
  await start(page, 'emp101', 'pass101');
  await openRoutePath(page, ['Dashboard', 'Report', 'HolidayReport']);
  await settle(page);
  await page.getByTestId('holiday-year').click();
  await shot(page, 'employee_holiday-year-list');
  await page.keyboard.press('Escape');
  // The year list must be gone before the next route opens, or it could lie over the leave balance
  // screen.
  await expect(page.getByText('Select Year')).toHaveCount(0);
  await openRoutePath(page, ['Dashboard', 'Report', 'LeaveBalanceReport']);
  await settle(page);
  await page.getByTestId('balance-employee').click();
  await shot(page, 'employee_balance-picker');
});

test('the salary slip preview', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await openFresh(page);
  await signIn(page, '1001', 'emp102', 'pass102');
  await expect.poll(async () => ((await routeNamesAt(page, [])) ?? []).length).toBeGreaterThan(0);
  await openRoutePath(page, ['Dashboard', 'More', 'SalaryPdf']);
  await settle(page);
  await page.getByTestId('slip-open').click();
  // The frame loads separately from the page, so its content is awaited to avoid a picture of an
  // empty preview.
  await expect(page.frameLocator('iframe[title="Salary slip"]').locator('#slip-name')).toBeVisible();
  await shot(page, 'employee_slip-preview');
});
