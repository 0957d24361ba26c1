/*
 * Drives the web app mainly from the keyboard and checks what a user of keys or a screen reader
 * meets: where the focus lands, how each stop is named, and whether its focus ring is whole. Tests
 * sign in for themselves, go to a screen by its tab or by a route path, and let it settle before
 * they read the focus. Two tables of screens, one of date fields and one of ring walks, become one
 * test per row. Values read once from the page do not retry, so a waiting expectation or settle
 * has to come before them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { contrast, focusedAsRead, ringFaults, tabStops } from './focus';
import {
  alertDialog,
  expectNamedControls,
  expectNoSeriousA11yViolations,
  openFresh,
  openRoutePath,
  resetService,
  setFault,
  settle,
  signIn,
} from './support';

// The arrow returns the promise, so Playwright waits for the reset before the test body starts.
// Tests below that expect exactly one leave rest on this clean start.
test.beforeEach(async ({ request }) => resetService(request));

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A locator is looked up again at each use, so the same expression follows the focus as it moves.
 */
const focused = (page: Page) => page.locator(':focus');
/**
 * Keeps visible matches only. Playwright refuses to act on a locator that matches two elements,
 * which a hidden copy with the same test ID would cause.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

/**
 * The default password is built from the digits of the user: 'emp104'.slice(3) is '104'. That
 * works for names of the form emp plus number only.
 */
async function signedIn(page: Page, user = 'emp101', password = `pass${user.slice(3)}`) {
  await openFresh(page);
  await signIn(page, '1001', user, password);
  // The first visible tab proves the sign-in went through; settling before that could end while
  // the login page is still up.
  await expect(page.locator('[role="tablist"] [role="tab"]').first()).toBeVisible();
  await settle(page);
}

/**
 * The password has to be given here, because the default would cut 'admin' down to 'in'.
 */
const asAdmin = (page: Page) => signedIn(page, 'admin', 'admin123');

/** Presses the keys one after the other, as a user at the keyboard would. */
async function press(page: Page, ...keys: string[]) {
  // Each key goes to whatever holds the focus at that moment, so the presses are awaited in order:
  // the second key must reach the element the first one moved to.
  for (const key of keys) {
    await page.keyboard.press(key);
  }
}

test('a drop-down list opens on its chosen entry; the arrows move, Space chooses, and the field reads its value once', async ({ page }) => {
  await signedIn(page);
  await tab(page, 'Leave').click();
  const field = page.getByTestId('leave-type');
  // The accessible name joins the label and the current value, and 'Select item' stands in while
  // nothing is chosen.
  await expect(field).toHaveAccessibleName('Leave Type: Select item');
  await field.focus();
  await press(page, 'Enter');
  // Nothing chosen yet: the list opens on its first entry, never on its cover.
  await expect(focused(page)).toHaveAttribute('role', 'option');
  // focusedAsRead gives a plain value that is compared once. The retrying role check above has to
  // pass first, or this could read the field before the list has opened.
  expect(await focusedAsRead(page)).toBe('option "Full Day"');
  // Two steps down from the first entry reach the third, the same one that is found by the test ID
  // ending in 3 further down.
  await press(page, 'ArrowDown', 'ArrowDown');
  expect(await focusedAsRead(page)).toBe('option "Half Day"');
  // The list is one Tab stop: Tab stays on the entry reached.
  await press(page, 'Tab');
  expect(await focusedAsRead(page)).toBe('option "Half Day"');
  await press(page, 'Space');
  // Space both chooses and closes. The focus has to return to the field, or the next key press
  // would have no place to act.
  await expect(page.getByTestId('leave-type-list')).toHaveCount(0);
  await expect(field).toBeFocused();
  await expect(field).toHaveAccessibleName('Leave Type: Half Day');

  // With a value chosen, the list opens on that entry rather than on the first, and marks it as
  // selected.
  await press(page, 'Enter');
  await expect(page.getByTestId('leave-type-option-3')).toBeFocused();
  await expect(page.getByTestId('leave-type-option-3')).toHaveAttribute('aria-selected', 'true');
  await press(page, 'End');
  expect(await focusedAsRead(page)).toBe('option "Quarter"');
  // Home returns from the last entry to the first, and Enter chooses just as Space did.
  await press(page, 'Home', 'Enter');
  await expect(field).toHaveAccessibleName('Leave Type: Full Day');
});

test('a multi-select list toggles its entries with Space and stays open for the next', async ({ page }) => {
  await asAdmin(page);
  await openRoutePath(page, ['Admin', 'Reports', 'MonthlyReport', 'AdminMonthlyReportOptionScreen']);
  await settle(page);
  await shown(page, 'employee-picker').focus();
  await press(page, 'Enter');
  const options = page.getByTestId('employee-picker-list').getByRole('option');
  await expect(options.first()).toBeFocused();
  // nth counts from 0, so nth(1) is the second entry, one step below the focused first. That the
  // focus is still on it after Space shows the list stayed open.
  await press(page, 'ArrowDown', 'Space');
  await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(options.nth(1)).toBeFocused();
  await press(page, 'Space');
  await expect(options.nth(1)).toHaveAttribute('aria-selected', 'false');
  // The first entry is left selected on purpose: the summary of chosen employees checked at the
  // end needs something to show.
  await press(page, 'ArrowUp', 'Space');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  // From the list, Tab goes on to "DONE", which closes it.
  await press(page, 'Tab');
  await expect(page.getByTestId('employee-picker-done')).toBeFocused();
  await press(page, 'Enter');
  await expect(shown(page, 'employee-picker-chosen')).toBeVisible();
});

test("the approval filter's employee picker has only named stops, each with its whole ring, and Enter in its search takes the employee found", async ({ page }) => {
  await asAdmin(page);
  await tab(page, 'Approvals').click();
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  await settle(page);
  await shown(page, 'filter-employee').focus();
  await press(page, 'Enter');
  await expect(page.getByTestId('employee-picker')).toBeVisible();
  // Walks the Tab order from the search box on. In each stop, `read` is the role with the quoted
  // name, and `ring` lists the faults of its ring, so an empty array means a whole ring.
  const stops = await tabStops(page, page.getByTestId('employee-search'));
  // Only the search, the rows and "Close": nothing without a name, nothing without its ring.
  expect(stops.filter(s => !/^(textbox|button) ".+"$/.test(s.read) || s.ring.length > 0)).toEqual([]);
  expect(stops[0].read).toBe('textbox "Search employee..."');
  expect(stops[1].read).toBe('button "All Employees"');
  expect(stops[stops.length - 1].read).toBe('button "Close"');

  // The walk above moved the focus, so it is put back before typing; keyboard.type writes to the
  // focused element. Enter then takes the match without the focus ever reaching its row.
  await page.getByTestId('employee-search').focus();
  await page.keyboard.type('priya');
  await press(page, 'Enter');
  await expect(page.getByTestId('employee-picker')).toHaveCount(0);
  await expect(shown(page, 'filter-employee')).toHaveAccessibleName('Employee: Priya Sharma');
});

/**
 * In each row `before` is the Tab stop directly ahead of the date field, and `picker` is also the
 * prefix of the dialog's own test IDs, such as 'date-picker-ok'. `open` runs inside the test, with
 * that test's page.
 */
const DATE_FIELDS = [
  {
    where: 'the Leave tab',
    open: async (page: Page) => {
      await signedIn(page);
      await tab(page, 'Leave').click();
    },
    before: 'leave-type',
    field: 'leave-start',
    picker: 'leave-start-picker',
  },
  {
    where: "the administrator's leave entry",
    open: async (page: Page) => {
      await asAdmin(page);
      await openRoutePath(page, ['Admin', 'Entry', 'AdminLeaveApplication']);
    },
    before: 'leave-type',
    field: 'leave-start',
    picker: 'leave-start-picker',
  },
  {
    where: 'a report option screen',
    open: async (page: Page) => {
      await signedIn(page);
      await openRoutePath(page, ['Dashboard', 'Report', 'MonthlyReport', 'MonthlyReportOptionScreen']);
    },
    before: 'date-field-0',
    field: 'date-field-1',
    picker: 'date-picker',
  },
];

// The loop runs while the file loads and registers one test per row. Playwright rejects equal
// titles within a file, so `where` has to differ between rows.
for (const { where, open, before, field, picker } of DATE_FIELDS) {
  test(`a date field on ${where} opens on Enter, Space or a click, and again after it closed; Tab across it opens nothing`, async ({ page }) => {
    await open(page);
    await settle(page);
    const input = shown(page, field);
    await shown(page, before).focus();
    // The first Tab must land on the field and the second must leave it. Only then is the picker's
    // absence checked, which would catch a dialog that opens on focus alone.
    await press(page, 'Tab');
    await expect(input).toBeFocused();
    await press(page, 'Tab');
    await expect(input).not.toBeFocused();
    await expect(page.getByTestId(picker)).toHaveCount(0);

    // Enter comes twice so that the key that opened the picker first is tried again after the
    // dialog has been closed. Leaving through Cancel keeps the field empty, so each round starts
    // from the same state.
    for (const key of ['Enter', 'Space', 'Enter']) {
      await input.focus();
      await press(page, key);
      await expect(page.getByTestId(`${picker}-input`)).toBeFocused();
      await page.getByTestId(`${picker}-cancel`).focus();
      await press(page, 'Enter');
      await expect(page.getByTestId(picker)).toHaveCount(0);
      await expect(input).toBeFocused();
      // Typing changes nothing: the field shows the chosen day only.
      await expect(input).toHaveValue('');
    }
    // The last opening is by mouse and is confirmed without picking a day. The check is therefore
    // only that some day was filled in, not which one.
    await input.click();
    await expect(page.getByTestId(picker)).toBeVisible();
    await page.getByTestId(`${picker}-ok`).click();
    await expect(input).not.toHaveValue('');
  });
}

/** A leave that emp102 asks for today, as the Leave tab sends it. */
async function leaveOfPriya(request: APIRequestContext) {
  // Built from local date parts, because toISOString would give the UTC day, which can be
  // yesterday or tomorrow. getMonth counts from 0, so March is 2 and becomes '03'.
  const d = new Date();
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const res = await request.post('/mobileapi/WebApi/AddLeaveMaster', {
    data: { Company_Code: '1001', Emp_Id: 'emp102', From_Date: day, To_Date: day, Leave_Reason: 'family', Leave_Id: 1, LeaveType: 'Full Day' },
  });
  // The outcome stands in the Status of the JSON body. Checking it here makes a failed setup stop
  // at its cause instead of later as a missing card.
  expect((await res.json()).Status).toBe(200);
}

test('Enter submits as the button beside the field does: the password signs in, the API address saves, the remark rejects', async ({ page, request }) => {
  await openFresh(page);
  await page.getByTestId('api-gear').click();
  const address = page.getByTestId('api-input');
  await expect(address).toHaveAccessibleName('API address');
  // Refused as "Save" refuses it: the dialog stays, the focus with the field.
  await address.fill('');
  await address.press('Enter');
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(address).toBeFocused();
  await address.fill('http://127.0.0.1:1/elsewhere/');
  await address.press('Enter');
  // A non-empty address is accepted and closes the dialog; opening it again shows that the value
  // was kept.
  await expect(page.getByTestId('api-dialog')).toHaveCount(0);
  await page.getByTestId('api-gear').click();
  await expect(address).toHaveValue(/^http:\/\/127\.0\.0\.1:1\/elsewhere/);
  // The address saved would take the sign-in elsewhere.
  await openFresh(page);

  // The leave is created before the sign-in, so it already exists when the administrator opens the
  // approvals.
  await leaveOfPriya(request);
  await page.getByTestId('login-company').fill('1001');
  await page.getByTestId('login-username').fill('admin');
  await page.getByTestId('login-password').fill('admin123');
  await page.getByTestId('login-password').press('Enter');
  await expect(tab(page, 'DashBoard')).toBeVisible();
  await settle(page);

  await tab(page, 'Approvals').click();
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  const card = page.getByTestId('leave-card');
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Reject leave of Priya Sharma', exact: true }).click();
  await page.getByTestId('remark-input').fill('not this week');
  await page.getByTestId('remark-input').press('Enter');
  await expect(page.getByTestId('alert-message')).toHaveText('Leave Rejected Successfully');
  // Reads the service's own state rather than trusting the alert. Comparing the whole list proves
  // that there is one leave and that Enter in the remark field really rejected it.
  expect((await (await request.get('/__test__/state')).json()).leaves.map((l: { state: string }) => l.state)).toEqual(['Rejected']);
});

test('card buttons name the record they act on', async ({ page, request }) => {
  await leaveOfPriya(request);
  await asAdmin(page);
  await tab(page, 'Approvals').click();
  await page.getByRole('button', { name: 'Leave Approval' }).click();
  const leave = page.getByTestId('leave-card');
  await expect(leave).toHaveCount(1);
  await expect(leave.getByRole('button')).toHaveText(['Approve', 'Reject']);
  // The visible texts stay short while aria-label adds whose leave it is. evaluateAll does not
  // wait for elements, so the count and text checks above have to come first.
  expect(await leave.getByRole('button').evaluateAll(els => els.map(el => el.getAttribute('aria-label')))).toEqual([
    'Approve leave of Priya Sharma',
    'Reject leave of Priya Sharma',
  ]);

  await openRoutePath(page, ['Admin', 'More', 'Masters', 'DepartmentMaster']);
  const cards = page.locator('[data-testid^="master-card-"]').locator('visible=true');
  await expect(cards.first()).toBeVisible();
  // Runs in the page and pairs the second text element of each card, taken as the department name,
  // with the labels of its buttons. A card without that element gives '', which then fails against
  // its labels.
  const names = await cards.evaluateAll(els =>
    els.map(card => [
      card.querySelectorAll('[dir="auto"]')[1]?.textContent ?? '',
      Array.from(card.querySelectorAll('[role="button"], button')).map(b => b.getAttribute('aria-label')),
    ]),
  );
  // Without this an empty list would pass, since the loop below would have nothing to compare.
  expect(names.length).toBeGreaterThan(1);
  for (const [department, buttons] of names) {
    expect(buttons).toEqual([`Edit ${department}`, `Delete ${department}`]);
  }
});

test('calendar days read their date, status and chosen state, and the day panel is announced', async ({ page }) => {
  // Last month: every day of it has its record (the demo's history runs up to today).
  const now = new Date();
  // In January the month becomes -1, which Date turns into December of the year before. Fixing the
  // day at 1 avoids an overflow into the next month when today is the 31st.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const month = first.toLocaleString('en-GB', { month: 'long' });
  const iso = (d: number) => `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  await signedIn(page, 'emp104');
  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Calender' }).click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId('calendar-month')).toHaveText(`${month}-${first.getFullYear()}`);
  const day = (d: number) => page.getByTestId(`calendar-day-${iso(d)}`);
  // The status is left open as any text without a comma. The `$` matters in the next check: a name
  // ending in ', selected' would not match there, so day 8 is proven to be unselected at first.
  await expect(day(1)).toHaveAccessibleName(new RegExp(`^1 ${month}, [^,]+, selected$`));
  await expect(day(8)).toHaveAccessibleName(new RegExp(`^8 ${month}, [^,]+$`));
  await day(8).focus();
  await press(page, 'Enter');
  await expect(day(8)).toHaveAccessibleName(new RegExp(`^8 ${month}, [^,]+, selected$`));
  await expect(day(1)).not.toHaveAccessibleName(/selected/);
  const panel = page.getByRole('region', { name: 'Day details' });
  await expect(panel).toHaveAttribute('aria-live', 'polite');
  // The panel writes the day first. Characters 5 and 6 of the ISO date are the month, so in April
  // slice(5, 7) gives '04' and the text starts with 08-04.
  await expect(panel).toContainText(`08-${iso(1).slice(5, 7)}-${first.getFullYear()}`);
});

test('a screen opened by a key press names the page and takes the focus to its heading; a chosen tab keeps it', async ({ page }) => {
  await openFresh(page);
  await expect(page).toHaveTitle('Login · Zelmar');
  await page.getByTestId('login-company').fill('1001');
  await page.getByTestId('login-username').fill('emp101');
  await page.getByTestId('login-password').fill('pass101');
  await page.getByTestId('login-password').press('Enter');
  await expect(page).toHaveTitle('Home · Zelmar');
  await expect(focused(page)).toHaveText('Home');
  await expect(focused(page)).toHaveRole('heading');
  await settle(page);

  // Choosing a tab changes the title as well, but the focus must stay on the tab rather than jump
  // to a heading, so the user can go on along the tab bar.
  await tab(page, 'More').focus();
  await press(page, 'Enter');
  await expect(page).toHaveTitle('More · Zelmar');
  await expect(tab(page, 'More')).toBeFocused();

  // Each press below opens a screen with its loading overlay up: the heading gets the focus once it is gone.
  for (const [row, heading] of [
    [/^Approvals$/, 'Approvals'],
    [/^Leave Approval/, 'Leave Approval'],
  ] as const) {
    await page.getByRole('button', { name: row }).locator('visible=true').focus();
    await press(page, 'Enter');
    await expect(page).toHaveTitle(`${heading} · Zelmar`);
    await expect(focused(page)).toHaveRole('heading');
    await expect(focused(page)).toHaveText(heading);
    await settle(page);
    // Checked again after settling, because something that finishes loading later could still take
    // the focus away from the heading.
    await expect(focused(page)).toHaveText(heading);
  }
  // Escape goes back one screen, from Leave Approval to Approvals.
  await press(page, 'Escape');
  await expect(page).toHaveTitle('Approvals · Zelmar');
});

/**
 * Each `open` signs in and leaves the page on the screen to be walked; the loop below does the
 * final settling. Rows with a dialog or a list open it first and wait for it, so that the walk
 * covers it.
 */
const RING_WALKS = [
  { where: 'the employee Home tab and its tab bar', open: (page: Page) => signedIn(page) },
  {
    where: "the employee's More menu",
    open: async (page: Page) => {
      await signedIn(page);
      await tab(page, 'More').click();
    },
  },
  {
    where: "the administrator's More menu",
    open: async (page: Page) => {
      await asAdmin(page);
      await tab(page, 'More').click();
    },
  },
  {
    where: "the holiday list's year dialog",
    open: async (page: Page) => {
      await signedIn(page);
      await openRoutePath(page, ['Dashboard', 'Report', 'HolidayReport']);
      await settle(page);
      await page.getByTestId('holiday-year').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    where: 'the privacy page',
    open: async (page: Page) => {
      await signedIn(page);
      await openRoutePath(page, ['Dashboard', 'More', 'PrivacyPolicy']);
    },
  },
  {
    where: 'a one-entry employee list',
    open: async (page: Page) => {
      await signedIn(page);
      await openRoutePath(page, ['Dashboard', 'Report', 'DailyReport', 'DailyReportOptionScreen']);
      await settle(page);
      await shown(page, 'employee-picker').click();
      await expect(page.getByTestId('employee-picker-list').getByRole('option')).toHaveCount(1);
    },
  },
];

for (const { where, open } of RING_WALKS) {
  test(`every Tab stop on ${where} shows its whole ring, within the window`, async ({ page }) => {
    await open(page);
    await settle(page);
    const stops = await tabStops(page);
    expect(stops.filter(s => s.ring.length > 0)).toEqual([]);
  });
}

test('the report card list and the privacy frame are Tab stops that are named and ringed', async ({ page }) => {
  await signedIn(page);
  await openRoutePath(page, ['Dashboard', 'More', 'PrivacyPolicy']);
  await settle(page);
  await page.getByTitle('Privacy').focus();
  // ringFaults gives a single reading, so it is polled until the ring has been drawn in full.
  await expect.poll(() => ringFaults(page)).toEqual([]);

  await openRoutePath(page, ['Dashboard', 'Report', 'DailyReport', 'DailyReportOptionScreen']);
  await settle(page);
  await shown(page, 'employee-picker').click();
  await page.getByTestId('employee-picker-list').getByRole('option').first().click();
  await page.getByTestId('employee-picker-done').click();
  await shown(page, 'date-field-0').click();
  await page.getByTestId('date-picker-ok').click();
  await page.getByRole('button', { name: 'Attendance Report' }).locator('visible=true').click();
  const cards = page.getByRole('region', { name: 'Report cards' });
  await expect(cards).toBeVisible();
  await settle(page);
  await expectNamedControls(page, 'the daily report');
  await expectNoSeriousA11yViolations(page, 'the daily report');
  await cards.focus();
  // Stepping back and forward again brings the focus in by keyboard. After the mouse clicks above,
  // a focus set by script may not count as keyboard focus for the browser, and it would not prove
  // that Tab reaches the region.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(cards).toBeFocused();
  expect(await ringFaults(page)).toEqual([]);
});

test('a spinner is read as its named progress bar alone, without its drawing', async ({ page, request }) => {
  await signedIn(page);
  // Set after the sign-in and before the route opens, so the delay meets the request of this
  // screen. Three seconds keep the spinner up long enough to be read.
  await setFault(request, 'GetHoliday', { kind: 'delay', ms: 3000, once: true });
  await openRoutePath(page, ['Dashboard', 'Report', 'HolidayReport']);
  const spinner = page.getByTestId('holiday-loading');
  await expect(spinner).toBeVisible();
  // The snapshot must be this one line; a drawing exposed to screen readers would add another.
  expect((await spinner.ariaSnapshot()).trim()).toBe('- progressbar "Loading"');
  await expect(spinner.locator('svg')).toHaveAttribute('aria-hidden', 'true');
});

test('the punch screen writes its address in a grey that reads 4.5:1', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  await signedIn(page);
  await page.getByText('Check In').click();
  const address = page.getByTestId('gps-address');
  await expect(address).toContainText('Connaught Place');
  const colours = await address.evaluate(el => {
    let ground = 'rgb(255, 255, 255)';
    // Climbs from the address to the nearest ancestor with a background that is not fully
    // transparent, as that is the colour behind the text. If none has one, white stands.
    for (let up: HTMLElement | null = el as HTMLElement; up; up = up.parentElement) {
      const bg = getComputedStyle(up).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)') {
        ground = bg;
        break;
      }
    }
    return { text: getComputedStyle(el).color, ground, size: parseFloat(getComputedStyle(el).fontSize) };
  });
  expect(colours.ground).toBe('rgb(255, 255, 255)');
  // Text below 18 px is normal-sized under WCAG, so the 4.5:1 limit applies and not the lower one
  // for large text.
  expect(colours.size).toBeLessThan(18);
  expect(contrast(colours.text, colours.ground)).toBeGreaterThanOrEqual(4.5);
  await expect(alertDialog(page)).toHaveCount(0);
});
