import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { alertDialog, openFresh, resetService, serviceState, signIn } from './support';

const OFFICE = { latitude: 28.6139, longitude: 77.209 };
const FAR_AWAY = { latitude: 28.7, longitude: 77.3 };

test.beforeEach(async ({ request }) => resetService(request));

async function at(context: BrowserContext, position: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation(position);
}

async function expectAlert(page: Page, title: string, message?: string) {
  await expect(alertDialog(page)).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) {
    await expect(page.getByTestId('alert-message')).toHaveText(message);
  }
}

async function punch(page: Page) {
  await page.getByText('Check In').click();
  await expect(page.getByTestId('gps-address')).toContainText('Your Location: ');
  await expect(page.getByTestId('gps-address')).not.toHaveText('Your Location: ');
  await page.getByTestId('mark-attendance').click();
  await page.getByTestId('camera-capture').click();
}

test('a punch inside the fence is saved and shows on the Home tab', async ({ page, context, request }) => {
  await at(context, OFFICE);
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await punch(page);
  await expect(page.getByTestId('gps-address')).toContainText('Connaught Place');
  await expectAlert(page, 'Success', 'GPS Punch Saved Successfully.');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByText('Check In')).toBeVisible();

  const state = await serviceState(request);
  const mine = state.punches.filter((p: { EmpId: unknown }) => String(p.EmpId) === 'emp101');
  expect(mine).toHaveLength(1);
  expect(mine[0].INOUT_TYPE).toBe('Punch In');
  expect(mine[0].photoBytes).toBeGreaterThan(1000);
  // "HH:mm" of the punch under "Punch In:".
  const time = String(mine[0].DATEOFFICE).slice(9, 14);
  await expect(page.getByTestId('home-Punch In:')).toHaveText(time);
});

test('a position outside the fence is refused with "Out of Range"', async ({ page, context, request }) => {
  await at(context, FAR_AWAY);
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await punch(page);
  await expectAlert(page, 'Out of Range');
  await expect(page.getByTestId('alert-message')).toContainText('You are outside allowed radius.');
  await expect(page.getByTestId('alert-message')).toContainText('Allowed: 200 m');
  expect((await serviceState(request)).punches).toHaveLength(0);
});

test('an authorised employee punches from anywhere', async ({ page, context, request }) => {
  await at(context, FAR_AWAY);
  await openFresh(page);
  await signIn(page, '1001', 'emp102', 'pass102');
  await punch(page);
  await expectAlert(page, 'Success', 'GPS Punch Saved Successfully.');
  expect((await serviceState(request)).punches).toHaveLength(1);
});

test('an employee allowed to register the office does so from the More menu', async ({ page, context, request }) => {
  await at(context, FAR_AWAY);
  await openFresh(page);
  await signIn(page, '1001', 'emp103', 'pass103');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).or(page.getByRole('tab', { name: 'More', exact: true })).first().click();
  await page.getByText('Register Geo Location').click();
  await expectAlert(page, 'Register Location', 'Do You want to register your current location for GPS punch?');
  await page.getByTestId('alert-button-Yes').click();
  await expectAlert(page, 'Success', 'Location registered successfully!');
  const fences = (await serviceState(request)).fences;
  const fence = fences.find((f: { DCLM_Paycode: unknown }) => String(f.DCLM_Paycode) === 'emp103');
  expect(Number(fence.DCLM_Latitude)).toBeCloseTo(FAR_AWAY.latitude, 5);
});

test('signing out returns to the login screen and a reload does not sign in again', async ({ page, context }) => {
  await at(context, OFFICE);
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).or(page.getByRole('tab', { name: 'More', exact: true })).first().click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByText('Check In')).toHaveCount(0);
});

test('the back key closes the camera and stays on the punch screen', async ({ page, context, request }) => {
  await at(context, OFFICE);
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await page.getByText('Check In').click();
  await expect(page.getByTestId('gps-address')).toContainText('Connaught Place');
  await page.getByTestId('mark-attendance').click();
  await expect(page.getByTestId('camera-dialog')).toBeVisible();
  // A modal answers keys once its effects have run, which is when its focus trap has moved the
  // focus inside; a busy machine can draw it before that, and a key pressed then is lost.
  await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]')))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('camera-dialog')).toHaveCount(0);
  await expect(page.getByTestId('mark-attendance')).toBeVisible();
  expect((await serviceState(request)).punches).toHaveLength(0);
});
