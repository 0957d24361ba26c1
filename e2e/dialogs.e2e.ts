/*
 * Checks where the keyboard focus goes when dialogs, alerts and screens open and close. The tests
 * open something by key or click, answer it mostly with Enter, and then look at what has the
 * focus: the next key goes there, so a wrong place could delete or approve a record. Checks that
 * nothing happened compare a count taken before or let the page settle first. Alerts must also be
 * named and described, and keep their buttons on screen however long the text.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNamedControls,
  expectNoSeriousA11yViolations,
  openFresh,
  openLeaveApproval,
  openRouteByName,
  resetService,
  setFault,
  settle,
  signIn,
} from './support';

test.beforeEach(async ({ request }) => resetService(request));

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });


/** The test id, else the caption, of the focused element; null when the focus is on the page itself. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, `activeElement` is the body, which counts as no focus. `??` passes
    // over a missing test id alone, while `||` also skips an empty label and goes on to the text,
    // cut to 40 characters.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return null;
    }
    return el.getAttribute('data-testid') ?? (el.getAttribute('aria-label') || (el.textContent ?? '').trim().slice(0, 40));
  });

/** The focused elements the Tab key visits from the focused one, until it comes round. */
async function tabCycle(page: Page, max = 8) {
  // The starting element heads the list and ends the walk when it comes round: Cancel, Exit,
  // Cancel gives two entries. Should it not come round, the default `max` stops the walk after
  // eight presses with nine entries.
  const seen: (string | null)[] = [await focused(page)];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === seen[0]) {
      break;
    }
    seen.push(now);
  }
  return seen;
}

async function openDepartments(page: Page) {
  await openFresh(page);
  await signIn(page, '2002', 'nwadmin', 'nwadmin123');
  await tab(page, 'More').click();
  await page.getByText('Masters', { exact: false }).first().click();
  await page.getByRole('button', { name: 'Department', exact: true }).click();
  await settle(page);
}

test('the delete confirmation opens on "Cancel"; Enter there or Back keeps the record, and the focus goes back to "Delete"', async ({ page }) => {
  await openDepartments(page);
  const cards = page.locator('[data-testid="master-list-DepartmentMaster"] [data-testid^="master-card-"]');
  // Compared at the end, to show that neither way out of the dialog deleted a record.
  const before = await cards.count();
  const del = page.getByTestId('master-delete-0').locator('visible=true');
  await del.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Are you sure you want to Delete?' })).toBeVisible();
  await expect(page.getByTestId('master-delete-cancel')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('master-delete-dialog')).toHaveCount(0);
  await expect(del).toBeFocused();

  // Back closes it with an alert; once that is answered the focus is where the dialog was opened from.
  await page.keyboard.press('Enter');
  // The focus was back on "Delete", so the same key opened the dialog again.
  await expect(page.getByTestId('master-delete-cancel')).toBeFocused();
  // Back is spent on closing the dialog, not on leaving the screen: `del` is still there to get
  // the focus afterwards.
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: 'Modal has been closed.' })).toBeVisible();
  await expect(page.getByTestId('alert-button-OK')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('master-delete-dialog')).toHaveCount(0);
  await expect(del).toBeFocused();
  await expect(cards).toHaveCount(before);
});

test('an alert opens on its default button, is named and described, and Tab visits only its buttons', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await settle(page);
  await page.keyboard.press('Escape');
  const alert = page.getByRole('alertdialog', { name: 'Exit App' });
  await expect(alert).toBeVisible();
  await expect(alert).toHaveAttribute('aria-modal', 'true');
  await expect(alert).toHaveAccessibleDescription('Do you want to exit?');
  await expect(page.getByTestId('alert-button-Cancel')).toBeFocused();
  // Two entries mean that Tab went from Exit back to Cancel and did not leave for the page behind.
  expect(await tabCycle(page)).toEqual(['alert-button-Cancel', 'alert-button-Exit']);
  await expectNamedControls(page, 'the exit question');
  await expectNoSeriousA11yViolations(page, 'the exit question');
  // Enter lands on Cancel, so the app has to be running still.
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('app-exited')).toHaveCount(0);
  await expect(page.getByText('Check In')).toBeVisible();
});

test('Enter right after "GPS Punch Saved Successfully." answers it', async ({ page, context }) => {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
  await openFresh(page);
  await signIn(page, '1001', 'emp102', 'pass102');
  await page.getByText('Check In').click();
  // Waits for an address to follow the bare label before the punch is started.
  await expect(page.getByTestId('gps-address')).not.toHaveText('Your Location: ');
  await page.getByTestId('mark-attendance').click();
  await page.getByTestId('camera-capture').click();
  const alert = page.getByRole('alertdialog', { name: 'Success' });
  await expect(alert).toHaveAccessibleDescription('GPS Punch Saved Successfully.');
  // Pressed with no click or focus call before it: the key answers the alert because the alert
  // took the focus itself.
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Check Out')).toBeVisible();
});

/** The administrator's profile, whose update refusal shows the reply's `Message` as it came. */
async function refuseProfileUpdate(page: Page, message: string) {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await tab(page, 'More').click();
  await settle(page);
  await openRouteByName(page, page.getByRole('heading', { name: 'More', exact: true }).locator('visible=true').last(), 'UserProfile');
  await expect(page.getByLabel('Phone No', { exact: true })).not.toHaveValue('');
  await settle(page);
  // Armed last, right before the press, and for one reply, so that it is the update that meets it.
  await setFault(page.request, 'UpdateAdminProfile', { kind: 'status', Status: 300, Message: message, once: true });
  await page.getByRole('button', { name: 'UPDATE' }).click();
}

/**
 * The sentence with its trailing space is 24 characters, so 125 of them make 3,000. `whole` says
 * whether the alert must show all the text; the 3 MB one is expected to be cut, ending in an
 * ellipsis.
 */
const LONG = [
  { size: '3,000 characters', message: 'The update was refused. '.repeat(125), whole: true },
  { size: '3 MB', message: 'x'.repeat(3_000_000), whole: false },
];

for (const { size, message, whole } of LONG) {
  test(`an alert of ${size} keeps its buttons on screen and scrolls its message`, async ({ page }) => {
    await refuseProfileUpdate(page, message);
    const alert = page.getByRole('alertdialog', { name: 'Failed' });
    await expect(alert).toBeVisible();
    const ok = page.getByTestId('alert-button-OK');
    await expect(ok).toBeInViewport({ ratio: 1 });
    await expect(ok).toBeFocused();
    const text = page.getByTestId('alert-message');
    if (whole) {
      await expect(text).toHaveText(message.trim());
    } else {
      const shown = (await text.textContent()) ?? '';
      expect(shown.endsWith('…')).toBe(true);
      expect(shown.length).toBeLessThan(100_000);
    }
    // What does not fit can be scrolled to, the buttons staying where they are.
    const scroll = page.getByTestId('alert-scroll');
    const { scrollHeight, clientHeight } = await scroll.evaluate(el => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    // Without a real overflow the scrolling below would prove nothing.
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await scroll.evaluate(el => el.scrollTo(0, el.scrollHeight));
    await expect(text).toBeInViewport();
    await expect(ok).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
  });
}

test('"Remark Is Required" over the remark dialog leaves that dialog named, and the focus goes back into it', async ({ page, request }) => {
  const cards = await openLeaveApproval(page, request, 1);
  await cards.first().getByRole('button', { name: 'Reject' }).click();
  const remark = page.getByRole('dialog', { name: 'Enter Remark' });
  await expect(remark).toBeVisible();
  await page.getByTestId('remark-save').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Important!' })).toHaveAccessibleDescription('Remark Is Required');
  // `remark` is found by role and name, and Playwright passes over elements hidden from assistive
  // technology, so finding it under the alert proves it is still exposed and named.
  await expect(remark).toHaveAttribute('role', 'dialog');
  await expectNoSeriousA11yViolations(page, 'an alert over the remark dialog');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The alert was raised from the save button inside the remark dialog, so that is where the focus
  // has to return.
  await expect(page.getByTestId('remark-save')).toBeFocused();
});

/** Whether the focus is on a page control whose caption is one of `captions`. */
const focusOnCaption = (page: Page, captions: string[]) =>
  page.evaluate(names => {
    // The trimmed text must equal a caption, so a card that merely contains "Approve" does not
    // count. The role is read from the attribute, so it has to be written on the element.
    const el = document.activeElement as HTMLElement | null;
    return !!el && el !== document.body && names.includes((el.textContent ?? '').trim()) && el.getAttribute('role') === 'button';
  }, captions);

test('after "Approve" and its alert the focus is on the next application\'s card, not on a decision, and Enter approves nothing', async ({ page, request }) => {
  const cards = await openLeaveApproval(page, request, 2);
  await cards.first().getByRole('button', { name: 'Approve' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toHaveAccessibleDescription('Leave Approved Successfully');
  await settle(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // `cards` is looked up anew at each use: with the approved application gone, `first()` is now
  // the second one.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toBeFocused();
  // This Enter goes to the card. Had the focus moved to the next "Approve", the same key would
  // have approved another leave unseen; settling afterwards gives such a slip time to show.
  await page.keyboard.press('Enter');
  await settle(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  // The next Tab goes on from the card.
  await page.keyboard.press('Tab');
  await expect(cards.first().getByRole('button', { name: 'Approve' })).toBeFocused();
});

test('after a rejection and the list\'s reload the focus is on a card, never on the page or a decision', async ({ page, request }) => {
  const cards = await openLeaveApproval(page, request, 2);
  await cards.first().getByRole('button', { name: 'Reject' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('remark-input')).toBeFocused();
  // Typed at the keyboard, so the text arrives in the remark because its input already has the
  // focus.
  await page.keyboard.type('short of staff');
  await page.getByTestId('remark-save').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
  // The list's reload may replace the card that held the focus, so the page has to come to rest
  // before the focus is judged.
  await settle(page);
  await expect(page.getByTestId('remark-dialog')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toBeFocused();
  expect(await focusOnCaption(page, ['Approve', 'Reject'])).toBe(false);
});

test('after going back a screen, the focus is on the row that opened it', async ({ page }) => {
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await tab(page, 'More').click();
  await settle(page);
  const row = page.getByRole('button', { name: 'Manual Punch', exact: true });
  // Opened from the keyboard, so that the row is what held the focus when the screen changed.
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Remark', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').locator('visible=true').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Remark', { exact: true })).toHaveCount(0);
  await expect(row).toBeFocused();
  // With the browser's Back, too.
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Remark', { exact: true })).toBeVisible();
  // Moves the focus into the screen first, so finding it on the row afterwards is a real return.
  await page.getByLabel('Remark', { exact: true }).focus();
  await page.goBack();
  await expect(page.getByLabel('Remark', { exact: true })).toHaveCount(0);
  await expect(row).toBeFocused();
});

test('a field clicked while the base-URL dialog slides away keeps the focus and every key typed', async ({ page }) => {
  await openFresh(page);
  await page.getByTestId('api-gear').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('api-input')).toBeFocused();
  // The dialog's end is not waited for here; the next click has to land while it is still sliding
  // away.
  await page.getByTestId('api-close').click();
  const company = page.getByTestId('login-company');
  await company.click();
  await page.keyboard.type('1001');
  // Checked after the typing, so the closing has run its course: if it then gave the focus back to
  // the gear, the two checks below would fail.
  await expect(page.getByTestId('api-dialog')).toHaveCount(0);
  await expect(company).toBeFocused();
  await expect(company).toHaveValue('1001');
});
