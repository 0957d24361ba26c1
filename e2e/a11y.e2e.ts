/*
 * Drives the app in a real browser and runs accessibility checks on the screens, lists and dialogs
 * it reaches. The fixed scenarios stop at their first violation, while the tree walk, the dialog
 * samples and the stacked-alert test gather failures through `checkAll` and assert an empty list
 * at the end. The walk keeps no list of screens: it asks the page for route names, opens each path
 * and descends wherever a navigator answers. The service is reset before each test, and a path can
 * only be opened inside a tree once sign-in has drawn it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  alertDialog,
  expectNamedControls,
  expectNoSeriousA11yViolations,
  openFresh,
  openLeaveApproval,
  openRoutePath,
  resetService,
  routeNamesAt,
  setFault,
  settle,
  signIn,
} from './support';

// Returning the promise makes Playwright wait for the reset before the test body starts.
test.beforeEach(async ({ request }) => resetService(request));

/**
 * A tab may be exposed as a tab or as a button, so either role is accepted, and `first()` avoids a
 * strict-mode error if both match. The exact name keeps "Report" from also matching "Reports".
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true })).first();

test('the login screen and the base-URL dialog', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'login');
  await page.getByTestId('api-gear').click();
  await expect(page.getByTestId('api-dialog')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'base-URL dialog');
});

test("an employee's tabs, the punch screen, the camera, an alert and the logout dialog", async ({ page, context }) => {
  // Permissions and position are set before the page opens, so no browser prompt interrupts the
  // punch. The address expected further down belongs to these coordinates.
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Home tab');
  // Home has just been checked, and More is left for the end because the logout dialog opens from
  // it.
  for (const name of ['Leave', 'Report']) {
    await tab(page, name).click();
    await expectNoSeriousA11yViolations(page, `${name} tab`);
  }
  await tab(page, 'Home').click();
  await page.getByText('Check In').click();
  // Waiting for the address means the punch screen is checked with its content filled in, not
  // while it is still locating.
  await expect(page.getByTestId('gps-address')).toContainText('Connaught Place');
  await expectNoSeriousA11yViolations(page, 'punch screen');
  await page.getByTestId('mark-attendance').click();
  await expect(page.getByTestId('camera-dialog')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'camera dialog');
  await page.getByTestId('camera-capture').click();
  await expect(alertDialog(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'alert');
  // The alert has to be answered first, since a modal would block the click on the More tab.
  await page.getByTestId('alert-button-OK').click();
  await tab(page, 'More').click();
  await expectNoSeriousA11yViolations(page, 'More tab');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'logout dialog');
});

test("an administrator's tabs", async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  // A violation throws, so the tabs after the failing one are not visited in that run.
  for (const name of ['DashBoard', 'Approvals', 'Entry', 'Reports', 'More']) {
    await tab(page, name).click();
    await expectNoSeriousA11yViolations(page, `${name} tab`);
  }
});

test('the page is titled after the screen shown, its screens sit in the main landmark, and nothing it asks for is missing', async ({ page }) => {
  const missing: string[] = [];
  // The listener is attached before the page opens, so responses to the very first load count too.
  // Each one with a status of 400 or more is kept with its URL, so the final comparison with an
  // empty list prints what was missing.
  page.on('response', r => {
    if (r.status() >= 400) {
      missing.push(`${r.status()} ${r.url()}`);
    }
  });
  await openFresh(page);
  await expect(page.getByRole('main').getByTestId('login-submit')).toBeVisible();
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByRole('main').getByText('Check In')).toBeVisible();
  await expect(page).toHaveTitle('Home · Zelmar');
  // Without an `href` the path falls back to the one browsers request by default. `page.request`
  // does not raise the page's `response` event, so the icon's status is asserted on its own.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(icon ?? '/favicon.ico')).status()).toBe(200);
  expect(missing).toEqual([]);
});

/**
 * Finds a dialog by its exact accessible name, which proves the name and the visibility together,
 * then asserts that it is modal. The returned locator lets the caller look for buttons inside that
 * dialog only.
 */
const namedDialog = async (page: Page, name: string) => {
  // An alert is a dialog of its own kind.
  const dialog = page.getByRole('dialog', { name, exact: true }).or(page.getByRole('alertdialog', { name, exact: true }));
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  return dialog;
};

test('every dialog is a modal dialog named by its title, its buttons by their captions', async ({ page, context, request }) => {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  await openFresh(page);
  await page.getByTestId('api-gear').click();
  await namedDialog(page, 'Enter your API here:');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('api-dialog')).toHaveCount(0);

  // Holding the login answer back for 1.5 seconds keeps the "Logging in..." dialog up long enough
  // to be inspected. The fault must be set before signing in.
  await setFault(request, 'LoginData', { kind: 'delay', ms: 1500, once: true });
  await signIn(page, '1001', 'emp103', 'pass103');
  await namedDialog(page, 'Logging in...');
  await expect(page.getByText('Check In')).toBeVisible();

  await page.getByText('Check In').click();
  await expect(page.getByTestId('gps-address')).toContainText('Connaught Place');
  await page.getByTestId('mark-attendance').click();
  await namedDialog(page, 'Take a photo');
  // Escape dismisses the camera without a photo, and the wait for the dialog to go keeps the next
  // click from meeting its overlay.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('camera-dialog')).toHaveCount(0);
  await page.getByTestId('header-back').click();

  await tab(page, 'More').click();
  await page.getByText('Register Geo Location').click();
  const alert = await namedDialog(page, 'Register Location');
  // `namedDialog` accepts both dialog roles, so the alert's own role needs a separate assertion.
  await expect(alert).toHaveAttribute('role', 'alertdialog');
  for (const caption of ['No', 'Yes']) {
    await expect(alert.getByRole('button', { name: caption, exact: true })).toBeVisible();
  }
  await alert.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await namedDialog(page, 'Log out');
});

/** Runs every check on the page as it is now; a failure is kept, so one walk reports them all. */
async function checkAll(page: Page, where: string, failures: string[]) {
  // Each check has its own `try`, so a failure of the first does not skip the second, and one call
  // can add up to two entries.
  for (const check of [expectNoSeriousA11yViolations, expectNamedControls]) {
    try {
      await check(page, where);
    } catch (e) {
      failures.push(`${where}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** Answers an alert a screen raised on opening with its first button, the one that changes nothing. */
async function answerAlert(page: Page) {
  const alert = alertDialog(page);
  // `isVisible` answers at once without waiting, so callers let the page settle before this point.
  // With no alert up, nothing is clicked.
  if (await alert.isVisible()) {
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
  }
}

/**
 * Opens the screen's first control that opens a list or a dialog, checks what
 * opened, and closes it again with the Escape key.
 */
async function checkFirstPopup(page: Page, where: string, failures: string[]) {
  // Screens beneath the shown one stay drawn; only a control the pointer reaches counts.
  const found = await page.getByRole('main').evaluate(main => {
    // Runs inside the page and takes the first match in document order. Disabled openers are left
    // out because clicking them would open nothing.
    for (const el of Array.from(main.querySelectorAll('[aria-haspopup]:not([aria-disabled="true"])'))) {
      const box = el.getBoundingClientRect();
      // Tests the centre of the control: a box at (20, 300) sized 100 by 40 is probed at (70,
      // 320). A zero-width box gives false, and a point outside the viewport gives null, so hidden
      // and scrolled-away controls are both passed over.
      const hit = box.width > 0 && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The topmost element is often an icon or text within the control, so a descendant counts as
      // a hit as well.
      if (hit && el.contains(hit)) {
        // `evaluate` hands back only a boolean here, so the mark is how the locator outside finds
        // this same element again.
        el.setAttribute('data-a11y-walk', 'opener');
        return true;
      }
    }
    return false;
  });
  // A screen without a reachable opener is no failure; it has no popup to check.
  if (!found) {
    return;
  }
  const opener = page.locator('[data-a11y-walk="opener"]');
  const name = (await opener.getAttribute('aria-label')) ?? 'a control';
  await opener.click({ timeout: 5_000 });
  // The mark is removed because screens beneath stay drawn: a leftover one would make the locator
  // match two elements on a later screen.
  await opener.evaluate(el => el.removeAttribute('data-a11y-walk'));
  await settle(page);
  await checkAll(page, `${where}, ${name} opened`, failures);
  await page.keyboard.press('Escape');
  // The walk goes on only when no modal is left, so the next screen is not checked with this popup
  // over it.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

const TREES = [
  { who: 'an employee', user: 'emp101', password: 'pass101' },
  { who: 'the administrator', user: 'admin', password: 'admin123' },
];

for (const { who, user, password } of TREES) {
  test(`every screen of ${who}'s tree, and a list or dialog of each, pass the accessibility checks`, async ({ page, context }) => {
    // The whole tree is walked in one test, so it gets ten minutes.
    test.setTimeout(600_000);
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
    await openFresh(page);
    // The empty path asks for the root navigator's route names, read while the login screen is
    // still showing.
    const startRoutes = await routeNamesAt(page, []);
    await signIn(page, '1001', user, password);
    const rootRoutes = startRoutes ?? [];
    // The tree signed in to is the root route besides the first that has drawn a navigator.
    const drawnTrees = async () =>
      (await Promise.all(rootRoutes.slice(1).map(async r => ((await routeNamesAt(page, [r])) ? r : null)))).filter(
        (r): r is string => r !== null,
      );
    // Signing in takes time, so this polls until exactly one candidate has drawn its navigator.
    // The one-element array read next then serves directly as the path to start from.
    await expect.poll(drawnTrees).toHaveLength(1);
    const landed = await drawnTrees();
    await settle(page);

    const failures: string[] = [];
    const visited: string[] = [];
    // The other root routes are shared screens unless they turn out to be another tree.
    const queue: { path: string[]; shared?: boolean }[] = [
      { path: landed },
      ...rootRoutes.slice(1).filter(r => r !== landed[0]).map(r => ({ path: [r], shared: true })),
    ];
    // Walks depth first. With `['Dashboard']` taken off the queue, its children, such as
    // `['Dashboard', 'Report']`, go to the front and are finished before the shared root routes.
    while (queue.length > 0) {
      const { path, shared } = queue.shift()!;
      await openRoutePath(page, path);
      await settle(page);
      // The path must be opened before this question, as a navigator has names to give only once
      // drawn. Null marks a plain screen, which is then checked.
      const children = await routeNamesAt(page, path);
      if (children) {
        // A shared route with children is another user's tree, so its children are not queued.
        // Either way a navigator is not itself counted as a screen.
        if (!shared) {
          queue.unshift(...children.map(child => ({ path: [...path, child] })));
        }
        continue;
      }
      const where = path.join(' > ');
      visited.push(where);
      console.log(`${who}: ${where}`);
      // The order matters: the screen is first checked as it opened, with any alert still up. The
      // alert is then answered so that it does not cover the opener, and again in case closing the
      // popup raised another.
      await checkAll(page, where, failures);
      await answerAlert(page);
      await checkFirstPopup(page, where, failures);
      await answerAlert(page);
    }
    console.log(`${who}: ${visited.length} screens checked`);
    expect(failures).toEqual([]);
  });
}

// Dialogs a screen control opens besides the drop-downs the walk tries: one of each kind.
const DIALOG_SAMPLES = [
  { kind: 'a date picker', user: 'emp101', password: 'pass101', path: ['Dashboard', 'Report', 'DailyReport', 'DailyReportOptionScreen'], opener: 'date-field-0' },
  { kind: 'the year list', user: 'emp101', password: 'pass101', path: ['Dashboard', 'Report', 'HolidayReport'], opener: 'holiday-year' },
  { kind: 'a delete confirmation', user: 'admin', password: 'admin123', path: ['Admin', 'More', 'Masters', 'DepartmentMaster'], opener: 'master-delete-0' },
];

for (const { kind, user, password, path, opener } of DIALOG_SAMPLES) {
  test(`${kind} is a named modal dialog that passes the accessibility checks`, async ({ page }) => {
    await openFresh(page);
    await signIn(page, '1001', user, password);
    // Waits until the first route of the path, for example `['Dashboard']`, has drawn its
    // navigator; before that there is no tree to open the path in.
    await expect.poll(() => routeNamesAt(page, path.slice(0, 1))).not.toBeNull();
    await settle(page);
    await openRoutePath(page, path);
    await settle(page);
    // Covered screens may hold the same test id, so only visible matches are considered.
    await page.getByTestId(opener).locator('visible=true').first().click();
    const dialog = page.locator('[role="dialog"]');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const failures: string[] = [];
    await checkAll(page, kind, failures);
    expect(failures).toEqual([]);
    // Takes the label if there is one, otherwise the text of the element that labels the dialog,
    // otherwise an empty string, which the next assertion rejects.
    const title = await dialog.evaluate(
      el => el.getAttribute('aria-label') ?? document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
    );
    expect(title).not.toBe('');
    // Escape closes it; a confirmation may answer with an alert of its own.
    await page.keyboard.press('Escape');
    // Looks for the old title rather than for any dialog, so an alert that follows under another
    // name does not fail the test.
    await expect(page.getByRole('dialog', { name: title, exact: true })).toHaveCount(0);
  });
}

test('an alert stacked over a dialog leaves the dialog beneath it a named modal dialog', async ({ page, request }) => {
  const cards = await openLeaveApproval(page, request, 1);
  await cards.first().getByRole('button', { name: 'Reject' }).click();
  await namedDialog(page, 'Enter Remark');
  // Saving with no remark typed raises the alert while the remark dialog stays open, which gives
  // the stack this test needs.
  await page.getByTestId('remark-save').click();
  await expect(page.getByRole('alertdialog', { name: 'Important!' })).toBeVisible();
  // Both layers must still be marked modal at the same time.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(2);
  const failures: string[] = [];
  await checkAll(page, '"Remark Is Required" over the remark dialog', failures);
  expect(failures).toEqual([]);
});
