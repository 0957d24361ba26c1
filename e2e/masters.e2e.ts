/*
 * Takes the master data screens through their whole round: records are added, edited and deleted
 * through the forms, and each answer is read from the alert and then from the list. The tests sign
 * in as a company's administrator and reach a master either by its card or, where there is none,
 * by its route name. Alerts have to be answered in the order in which they are stacked, top first,
 * before the list beneath can be used. Each test starts after a reset of the service, so records
 * deleted in one are there for the next.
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
  signIn,
} from './support';

test.beforeEach(async ({ request }) => resetService(request));

/** Answers the top alert after checking its title and message; a later alert stands above an earlier one. */
async function expectAlert(page: Page, title: string, message: string | RegExp) {
  // One call answers one alert, so two stacked alerts need two calls. A string message has to
  // match the whole text, while a pattern such as /in use/ may match a part of it.
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-OK').click();
}

async function openMasters(page: Page) {
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByText('Masters', { exact: false }).first().click();
  // The Company button marks the menu as ready; openByName also uses it as its starting point.
  await expect(page.getByRole('button', { name: 'Company', exact: true })).toBeVisible();
}

async function openMaster(page: Page, card: string) {
  await openMasters(page);
  await page.getByRole('button', { name: card, exact: true }).click();
}

/** The shift, holiday and machine lists: no control opens them, so they are opened by name. */
async function openByName(page: Page, route: string) {
  await openMasters(page);
  await openRouteByName(page, page.getByRole('button', { name: 'Company', exact: true }), route);
}

/**
 * Takes the last list in document order, so that a list left in the page by an earlier screen is
 * not the one that is read.
 */
const list = (page: Page) => page.locator('[data-testid^="master-list-"]').last();

async function deleteCard(page: Page, text: string) {
  // hasText matches any part of the card's text: 'Audit' would also find 'Audit & Risk'. The text
  // passed in must single out one card.
  const card = list(page).locator('[data-testid^="master-card-"]', { hasText: text });
  await card.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Delete?')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Are you sure you want to Delete?' })).toBeVisible();
  // The confirmation is answered here, but the alert that follows is left to the caller, because
  // its text and number differ from case to case.
  await page.getByTestId('master-delete-yes').click();
}

test('a department is added, renamed, listed and deleted; the last one deleted clears the list', async ({ page }) => {
  await openFresh(page);
  // This company has one department and three employees, few enough for the test to empty both
  // lists.
  await signIn(page, '2002', 'nwadmin', 'nwadmin123');
  await openMaster(page, 'Department');
  await expect(list(page).getByText('Department Master')).toBeVisible();
  await expect(list(page).getByText('Warehouse')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the department list');

  // Still used by an employee: the service refuses and the row stays.
  await deleteCard(page, 'Warehouse');
  await expectAlert(page, 'Important!', /in use/);
  await expect(list(page).getByText('Warehouse')).toBeVisible();

  await page.getByText('Add Department').click();
  await page.getByLabel('Department Name').fill('Audit');
  await page.getByTestId('master-save').click();
  await expectAlert(page, 'Success!', 'Department Saved Successfully');
  const audit = list(page).locator('[data-testid^="master-card-"]', { hasText: 'Audit' });
  await expect(audit).toBeVisible();

  await audit.getByText('Edit', { exact: true }).click();
  await expect(page.getByLabel('Department Name')).toHaveValue('Audit');
  // fill replaces the old value as a whole. The ampersand checks that a special character comes
  // back into the list as typed.
  await page.getByLabel('Department Name').fill('Audit & Risk');
  await page.getByTestId('master-save').click();
  await expectAlert(page, 'Success!', 'Department Updated Successfully');
  await expect(list(page).getByText('Audit & Risk')).toBeVisible();

  await deleteCard(page, 'Audit & Risk');
  // The title of a delete has a space before the exclamation mark and that of a save has none. The
  // comparison is exact, so the two cannot be swapped.
  await expectAlert(page, 'Success !', 'Department Deleted Successfylly');
  await expect(list(page).getByText('Audit & Risk')).toHaveCount(0);

  // Free the last department of its three employees, then delete it too.
  await page.getByTestId('header-back').last().click();
  await page.getByRole('button', { name: 'Employee', exact: true }).click();
  // After each of these two, an employee is still listed, so one alert follows. The third empties
  // the list and brings two, which is why it stands outside the loop.
  for (const name of ['Farah Khan', 'Kiran Das']) {
    await deleteCard(page, name);
    await expectAlert(page, 'Success !', 'Employee Deleted Successfully');
  }
  await deleteCard(page, 'Meera Iyer');
  // The reload's alert comes after the delete's and stands above it.
  await expectAlert(page, 'Important!', 'No Employee Found');
  await expectAlert(page, 'Success !', 'Employee Deleted Successfully');
  await page.getByTestId('header-back').last().click();
  await page.getByRole('button', { name: 'Department', exact: true }).click();
  await deleteCard(page, 'Warehouse');
  await expectAlert(page, 'Important!', 'No Department Found');
  await expectAlert(page, 'Success !', 'Department Deleted Successfylly');
  // The emptied list must drop its last card and still offer the button for a new one.
  await expect(list(page).locator('[data-testid^="master-card-"]')).toHaveCount(0);
  await expect(list(page).getByText('Add Department')).toBeVisible();
});

test.describe('fourteen hours east of UTC', () => {
  // Applies to the browser's clock only. Any step that turned the picked local midnight into a UTC
  // day would move it back by one.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('an employee added with a picked date of joining lists with that day', async ({ page }) => {
    await openFresh(page);
    await signIn(page, '1001', 'admin', 'admin123');
    await openMaster(page, 'Employee');
    await expect(list(page).getByText('Asha Verma')).toBeVisible();
    await page.getByText('Add Employee').click();

    await page.getByLabel('Card No').fill('00000300');
    await page.getByLabel('Pay Code').fill('emp300');
    await page.getByLabel('Employee Name').fill('Meera Iyer');
    // `as const` keeps each pair a tuple, so `key` is typed as a number and not as string or
    // number.
    for (const [name, key] of [
      ['company', 2], ['branch', 2], ['department', 3], ['category', 2],
      ['grade', 2], ['section', 2], ['designation', 2], ['policy', 2],
    ] as const) {
      await chooseOption(page, `employee-${name}`, key);
    }
    await expectNoSeriousA11yViolations(page, 'the employee form');
    await page.getByLabel('Date Of Joining').click();
    // The first moment of 1 January 2027 here is still 31 December 2026 in UTC.
    await pickInBrowser(page, 'employee-doj-picker', '2027-01-01');
    await expect(page.getByLabel('Date Of Joining')).toHaveText('2027-01-01');
    await page.getByTestId('master-save').click();
    await expectAlert(page, 'Success!', 'Employee Saved Successfully');

    const card = list(page).locator('[data-testid^="master-card-"]', { hasText: 'Meera Iyer' });
    await expect(card).toContainText('emp300');
    await card.getByText('Edit', { exact: true }).click();
    // The day is read again from the edit form, so a shift on the way to the service or back would
    // show too, not only one in the picker.
    await expect(page.getByLabel('Date Of Joining')).toHaveText('2027-01-01');
    await expect(page.getByLabel('Employee Name')).toHaveValue('Meera Iyer');
  });
});

test('the shift, holiday and machine masters add through their forms behind their routes', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');

  await openByName(page, 'ShiftMaster');
  await expect(list(page).getByText('General')).toBeVisible();
  await page.getByText('Add Shift').click();
  await page.getByLabel('Shift Code').fill('NITE');
  // The field keeps three characters, so the fourth one typed is dropped.
  await expect(page.getByLabel('Shift Code')).toHaveValue('NIT');
  await page.getByLabel('Shift Name').fill('Night');
  // The shift runs over midnight, so its end is a smaller time than its start, and the form has to
  // accept that.
  for (const [field, time] of [['SHIFTSTARTTIME', '22:00'], ['SHIFTENDTIME', '06:00']] as const) {
    await page.getByTestId(`shift-${field}`).click();
    await pickInBrowser(page, `shift-${field}-picker`, time);
  }
  await page.getByTestId('master-save').click();
  // The first save is refused for want of a lunch time. The form stays open with its values, so
  // the steps below only add what is missing.
  await expectAlert(page, 'Alert!', 'Please Select Lunch Start Time');
  await page.getByRole('checkbox', { name: 'BREAK 1' }).click();
  await expect(page.getByRole('checkbox', { name: 'BREAK 1' })).toHaveAttribute('aria-checked', 'true');
  // Lunch falls after midnight, still between 22:00 and 06:00.
  for (const [field, time] of [['LUNCHSTARTTIME', '01:00'], ['LUNCHENDTIME', '01:30']] as const) {
    await page.getByTestId(`shift-${field}`).click();
    await pickInBrowser(page, `shift-${field}-picker`, time);
  }
  await chooseOption(page, 'shift-weekday', 'Wednesday');
  await expectNoSeriousA11yViolations(page, 'the shift form');
  await page.getByTestId('master-save').click();
  await expectAlert(page, 'Success!', 'Shift Saved Successfully');
  await expect(list(page).getByText('Night')).toBeVisible();
  await page.getByTestId('header-back').last().click();

  // The back button has already led to the masters menu, so the route is opened from there without
  // going through the More tab again.
  await openRouteByName(page, page.getByRole('button', { name: 'Company', exact: true }), 'HolidayMaster');
  // The yearly holidays stand in the list once for each year laid out.
  await expect(list(page).getByText('Republic Day').first()).toBeVisible();
  // Holidays offer no Edit, so this list is checked for adding only.
  await expect(list(page).getByText('Edit', { exact: true })).toHaveCount(0);
  await page.getByText('Add Holiday').click();
  await page.getByTestId('holiday-company').click();
  // The company list takes several entries and stays open after each click; it needs its own
  // "done" before the next field can be reached.
  await page.getByTestId('holiday-company-option-1').click();
  await page.getByTestId('holiday-company-option-2').click();
  await page.getByTestId('holiday-company-done').click();
  await chooseOption(page, 'holiday-branch', 2);
  await page.getByTestId('holiday-branch-done').click();
  await page.getByLabel('Holiday Name').fill('Founders Day');
  for (const [day, text] of [['from', '2031-11-08'], ['to', '2031-11-09']] as const) {
    await page.getByTestId(`holiday-${day}`).click();
    await pickInBrowser(page, `holiday-${day}-picker`, text);
  }
  // The form shows the day in the manner of toDateString, while the list further down shows the
  // same day as 2031-11-08.
  await expect(page.getByTestId('holiday-from')).toHaveText('Sat Nov 08 2031');
  await page.getByTestId('master-save').click();
  await expectAlert(page, 'Success!', 'Holiday Saved Successfully');
  await expect(list(page).getByText('2031-11-08')).toBeVisible();
  await page.getByTestId('header-back').last().click();

  await openRouteByName(page, page.getByRole('button', { name: 'Company', exact: true }), 'MachineMaster');
  await page.getByText('Add Machine').click();
  // A new machine starts with a time zone already filled in, so the test does not choose one.
  await expect(page.getByTestId('machine-time-zone')).toContainText('(GMT+05:30) Chennai, Kolkata, Mumbai, New Delhi');
  await page.getByLabel('Machine IP').fill('10.0.0.9');
  await page.getByLabel('Machine Name').fill('Back gate');
  await chooseOption(page, 'machine-model', 'ZK-K40');
  await page.getByLabel('Serial No').fill('ZLM-NEW-9');
  await page.getByLabel('Port No').fill('4370');
  await chooseOption(page, 'machine-used-for', 3);
  await page.getByLabel('Machine Location').fill('Gate');
  await page.getByTestId('master-save').click();
  await expectAlert(page, 'Success!', 'Machine Saved Successfully');
  await expect(list(page).getByText('ZLM-NEW-9')).toBeVisible();
});
