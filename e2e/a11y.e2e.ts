import { expect, test, type Page } from '@playwright/test';
import { alertDialog, expectNoSeriousA11yViolations, openFresh, resetService, setFault, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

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
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
  await openFresh(page);
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByText('Check In')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Home tab');
  for (const name of ['Leave', 'Report']) {
    await tab(page, name).click();
    await expectNoSeriousA11yViolations(page, `${name} tab`);
  }
  await tab(page, 'Home').click();
  await page.getByText('Check In').click();
  await expect(page.getByTestId('gps-address')).toContainText('Connaught Place');
  await expectNoSeriousA11yViolations(page, 'punch screen');
  await page.getByTestId('mark-attendance').click();
  await expect(page.getByTestId('camera-dialog')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'camera dialog');
  await page.getByTestId('camera-capture').click();
  await expect(alertDialog(page)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'alert');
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
  for (const name of ['DashBoard', 'Approvals', 'Entry', 'Reports', 'More']) {
    await tab(page, name).click();
    await expectNoSeriousA11yViolations(page, `${name} tab`);
  }
});

test('the page is titled "Zelmar", its screens sit in the main landmark, and nothing it asks for is missing', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', r => {
    if (r.status() >= 400) {
      missing.push(`${r.status()} ${r.url()}`);
    }
  });
  await openFresh(page);
  await expect(page.getByRole('main').getByTestId('login-submit')).toBeVisible();
  await signIn(page, '1001', 'emp101', 'pass101');
  await expect(page.getByRole('main').getByText('Check In')).toBeVisible();
  await expect(page).toHaveTitle('Zelmar');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(icon ?? '/favicon.ico')).status()).toBe(200);
  expect(missing).toEqual([]);
});

const namedDialog = async (page: Page, name: string) => {
  const dialog = page.getByRole('dialog', { name, exact: true });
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

  await setFault(request, 'LoginData', { kind: 'delay', ms: 1500, once: true });
  await signIn(page, '1001', 'emp103', 'pass103');
  await namedDialog(page, 'Logging in...');
  await expect(page.getByText('Check In')).toBeVisible();

  await page.getByText('Check In').click();
  await expect(page.getByTestId('gps-address')).toContainText('Connaught Place');
  await page.getByTestId('mark-attendance').click();
  await namedDialog(page, 'Take a photo');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('camera-dialog')).toHaveCount(0);
  await page.getByTestId('header-back').click();

  await tab(page, 'More').click();
  await page.getByText('Register Geo Location').click();
  const alert = await namedDialog(page, 'Register Location');
  for (const caption of ['No', 'Yes']) {
    await expect(alert.getByRole('button', { name: caption, exact: true })).toBeVisible();
  }
  await alert.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await namedDialog(page, 'Log out');
});
