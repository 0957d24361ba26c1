import { expect, test, type Page } from '@playwright/test';
import { alertDialog, openFresh, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => resetService(request));

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true })).first();

async function signInAdmin(page: Page) {
  await openFresh(page);
  await signIn(page, '1001', 'admin', 'admin123');
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
}

test('the dashboard shows the name and the counts worked out from the punches', async ({ page, request }) => {
  // Today's punch of one employee, as the punch screen sends it.
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const res = await request.post('/mobileapi/WebApi/AddGPSPunch', {
    data: {
      Company_Code: '1001',
      EmpId: 'emp101',
      DATEOFFICE: `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} 09:05:30`,
      LONGITUTE: 77.209,
      LATITUTE: 28.6139,
      LOCATION_DETAIL: 'Connaught Place, New Delhi',
      INOUT_TYPE: 'Punch In',
      IMAGE_DATA: '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
    },
  });
  expect((await res.json()).Status).toBe(200);
  await signInAdmin(page);
  await expect(page.getByTestId('dashboard-name')).toHaveText('Asha Verma');
  await expect(page.getByTestId('count-EmployeeCount')).toHaveText('5');
  await expect(page.getByTestId('count-PresentEmployee')).toHaveText('1');
  await expect(page.getByTestId('count-AbsentEmployee')).toHaveText('4');
  await expect(page.getByTestId('dashboard-picture')).toBeVisible();
  await expect(page.getByTestId('count-MachineCount')).toHaveText('4');
  await expect(page.getByTestId('count-ShiftCount')).toHaveText('3');
  await expect(page.getByText('Total Companies')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
});

test('signing out from the More tab leads to the login screen, and a reload does not sign in again', async ({ page }) => {
  await signInAdmin(page);
  await tab(page, 'More').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Give an automatic sign-in time to happen if it were going to.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('admin-dashboard')).toHaveCount(0);
});
